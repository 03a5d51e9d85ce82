/*
 * Exercises the page list by feeding it finished loads in the order a frame would report them.
 */
import { createFrameHistory } from './frameHistory';

describe('frame history', () => {
  it('can go back once a second page has loaded, and not after going back to the first', () => {
    const history = createFrameHistory();
    expect(history.loaded('https://loja.example/moda')).toBe(false);
    expect(history.loaded('https://loja.example/moda?page=2')).toBe(true);
    // Only sets a flag; the next load drops the last page, so two entries become one and the
    // result is false.
    history.goingBack();
    expect(history.loaded('https://loja.example/moda')).toBe(false);
  });

  it('counts a page that loads again (a reload) once', () => {
    const history = createFrameHistory();
    history.loaded('https://loja.example/moda');
    // An address equal to the last entry is not added, so the list stays at one.
    expect(history.loaded('https://loja.example/moda')).toBe(false);
  });

  it('starts again with a new address', () => {
    const history = createFrameHistory();
    history.loaded('https://loja.example/a');
    history.loaded('https://loja.example/b');
    history.reset();
    expect(history.canGoBack()).toBe(false);
  });
});
