// Props for a control that acts as soon as it is touched (onPressIn). In a browser a press
// otherwise counts as started only after a moment, and a quick click that ends sooner never
// starts one; the prop is the web's own, unknown to the phone's typings.
export const PRESS_AT_ONCE: Record<string, unknown> = { delayPressIn: 0 };
