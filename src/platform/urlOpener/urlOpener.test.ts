/*
 * Checks that accepted addresses reach Linking unchanged, that refused ones never do, and that
 * Linking's own failure reaches the caller.
 */
import { Linking } from 'react-native';

import { urlOpener } from './index';

// Linking.openURL is the preset's own mock, whose calls outlive a restore.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

it.each([
  'https://loja.example/app',
  'whatsapp://send?phone=5511999999999',
  'tel:+551130000000',
  'mailto:a@b.c',
])('hands %s to the system', async (url) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await urlOpener.openUrl(url);
  expect(open).toHaveBeenCalledWith(url);
});

// The second address has a leading space and mixed case: the check skips the space and lowercases
// the scheme, giving 'javascript:'. The empty one has no scheme and is refused by the blank test.
it.each([
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script></script>',
  'file:///etc/passwd',
  '',
])('refuses %j without reaching the system', async (url) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await expect(urlOpener.openUrl(url)).rejects.toThrow('Refused to open this address');
  expect(open).not.toHaveBeenCalled();
});

it('passes on the system refusing an address', async () => {
  // The market scheme is not on the refused list, so this error can only come from Linking.
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles this address'));
  await expect(urlOpener.openUrl('market://details?id=x')).rejects.toThrow('No app handles this address');
});
