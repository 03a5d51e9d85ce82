// The pages an iframe has shown, so the web adapter can tell whether it can go back: the
// browser keeps the frame's own history to itself.
export type FrameHistory = {
  /** Records a finished load; returns whether there is a page to go back to. */
  loaded(url: string): boolean;
  /** Marks the next load as the result of going back. */
  goingBack(): void;
  canGoBack(): boolean;
  /** The page before the one shown, the one going back returns to. */
  previous(): string | undefined;
  /** A new address given to the frame starts a new history. */
  reset(): void;
};

export function createFrameHistory(): FrameHistory {
  let pages: string[] = [];
  let back = false;
  return {
    loaded(url) {
      if (back && pages.length > 1) {
        pages.pop();
        pages[pages.length - 1] = url;
      } else if (pages[pages.length - 1] !== url) {
        pages.push(url);
      }
      back = false;
      return pages.length > 1;
    },
    goingBack() {
      back = true;
    },
    canGoBack: () => pages.length > 1,
    previous: () => (pages.length > 1 ? pages[pages.length - 2] : undefined),
    reset() {
      pages = [];
      back = false;
    },
  };
}
