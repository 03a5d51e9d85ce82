/*
 * Checks that only the secret value gives way to REDACTED: an address token ends at "&", so
 * "page=2" stays.
 */
import { redactSecrets } from './devLog';

describe('redactSecrets', () => {
  it.each([
    [
      'https://loja.tray/web_api/products?access_token=abc123&page=2',
      'https://loja.tray/web_api/products?access_token=REDACTED&page=2',
    ],
    ['Authorization: Bearer eyJhbGciOi', 'Authorization: Bearer REDACTED'],
    ['{"password":"x"} password=hunter2', '{"password":"x"} password=REDACTED'],
  ])('%s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});
