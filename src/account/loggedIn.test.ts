/*
 * Checks that only a non-empty string counts as logged in, even a lone space.
 */
import { isLoggedIn } from './loggedIn';

describe('isLoggedIn', () => {
  it.each([
    ['42', true],
    [' ', true],
    ['', false],
    [undefined, false],
    [42, false],
    [null, false],
  ])('the id %p means logged in: %p', (id, expected) => {
    expect(isLoggedIn(id)).toBe(expected);
  });
});
