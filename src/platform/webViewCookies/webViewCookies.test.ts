/*
 * Checks which cookie jars clearAll clears, as recorded by a double.
 */
import { clearedJars, resetCookies } from '../../../jest/doubles/reactNativeCookies';
import { webViewCookies } from '.';

afterEach(() => resetCookies());

it("clears the web views' and the app's cookie jars on a phone", async () => {
  await webViewCookies.clearAll();
  // Order and count matter: a swapped, missing or repeated clear fails.
  expect(clearedJars()).toEqual([true, false]);
});
