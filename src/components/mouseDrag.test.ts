/**
 * @jest-environment jsdom
 */
import { followMouseDrag } from './mouseDrag';

type Pointer = { x: number; type?: string; button?: number };

/**
 * The defaults make a primary mouse press, the one kind of pointerdown that starts a drag. The
 * event has to bubble, because it is dispatched on the card while the listener sits on the strip
 * around it.
 */
function pointer(name: string, { x, type = 'mouse', button = 0 }: Pointer): Event {
  const event = new MouseEvent(name, { bubbles: true, cancelable: true, clientX: x, button });
  // The test browser has no PointerEvent; the strip reads only these fields.
  Object.defineProperty(event, 'pointerType', { value: type });
  return event;
}

/** A strip holding one card, with a press counter on the card as the app's click handler. */
function strip() {
  const node = document.createElement('div');
  const card = document.createElement('a');
  node.appendChild(card);
  document.body.appendChild(node);
  let left = 300;
  // A plain variable stands behind scrollLeft, so a written position is kept as it is, with no
  // clamping to a scroll range.
  Object.defineProperty(node, 'scrollLeft', {
    get: () => left,
    set: (value: number) => {
      left = value;
    },
  });
  const presses = jest.fn();
  // This counter listens in the bubble phase, after the strip's capturing click listener. A click
  // the strip stops therefore never arrives here, and one it lets through counts once.
  document.addEventListener('click', presses);
  const released = jest.fn();
  const stop = followMouseDrag(node, released);
  // Moves and the release go to the window, where followMouseDrag listens for them. Each move is
  // measured from the press, not from the move before: 500 to 380 passes 440, giving 300 + 60 =
  // 360, and ends at 300 + 120 = 420.
  const drag = (from: number, to: number, type?: string) => {
    card.dispatchEvent(pointer('pointerdown', { x: from, type }));
    window.dispatchEvent(pointer('pointermove', { x: (from + to) / 2, type }));
    window.dispatchEvent(pointer('pointermove', { x: to, type }));
    window.dispatchEvent(pointer('pointerup', { x: to, type }));
  };
  const click = () => card.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  const cleanUp = () => {
    stop();
    document.removeEventListener('click', presses);
    node.remove();
  };
  return { node, card, presses, released, drag, click, cleanUp, left: () => left };
}

describe('followMouseDrag', () => {
  // Fake timers hold back the zero-delay timeout set on release, so a click dispatched straight
  // after a drag still finds it marked as moved.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('scrolls the strip with the mouse and drops the click that ends the drag', () => {
    const row = strip();
    row.drag(500, 380);
    expect(row.left()).toBe(420);
    expect(row.released).toHaveBeenCalledWith(420);
    expect(row.node.style.userSelect).toBe('');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    row.card.dispatchEvent(click);
    expect(row.presses).not.toHaveBeenCalled();
    expect(click.defaultPrevented).toBe(true);
    // The next press is a press again.
    row.click();
    // The dropped click cleared the mark itself, so this one passes although the timeout has not
    // run.
    expect(row.presses).toHaveBeenCalledTimes(1);
    row.cleanUp();
  });

  // In the first row the two moves are 1.5 and 3 pixels, both under the threshold of 5, so no drag
  // begins. In the second the distance is ample, but a touch pointerdown is ignored and the moves
  // find no start.
  it.each`
    case                                | from   | to     | type       | left
    ${'a press that hardly moves'}      | ${500} | ${497} | ${'mouse'} | ${300}
    ${'a finger, which scrolls itself'} | ${500} | ${300} | ${'touch'} | ${300}
  `(
    'leaves $case to the card',
    ({ from, to, type, left }: { from: number; to: number; type: string; left: number }) => {
      const row = strip();
      row.drag(from, to, type);
      row.click();
      expect(row.left()).toBe(left);
      expect(row.presses).toHaveBeenCalledTimes(1);
      expect(row.released).not.toHaveBeenCalled();
      row.cleanUp();
    },
  );

  it('does not drop a later click when the drag was let go outside the strip', () => {
    const row = strip();
    // No click follows a release outside the strip.
    row.drag(500, 100);
    // Runs the timeout that forgets the drag; without it the click below would be taken for the
    // drag's own and swallowed.
    jest.runAllTimers();
    row.click();
    expect(row.presses).toHaveBeenCalledTimes(1);
    row.cleanUp();
  });

  it("keeps the browser from dragging a card's link or picture away", () => {
    const row = strip();
    const start = new Event('dragstart', { bubbles: true, cancelable: true });
    row.card.dispatchEvent(start);
    expect(start.defaultPrevented).toBe(true);
    row.cleanUp();
  });

  it('lets the strip go when undone', () => {
    const row = strip();
    row.cleanUp();
    // The card is still inside its detached strip, so the pointerdown does bubble to it; the
    // position stays at 300 because the listeners are gone.
    row.drag(500, 300);
    expect(row.left()).toBe(300);
  });
});
