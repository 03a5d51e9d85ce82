// Letters and digits of any script; labels may hold inner hyphens.
const HOST_LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const WEB_ADDRESS = new RegExp(
  `^https?://${HOST_LABEL}(?:\\.${HOST_LABEL})*(?::\\d{1,5})?(?:[/?#][^\\s\\p{Cc}]*)?$`,
  'iu',
);

/**
 * The web-address check of every address the store hands us to open or load: an absolute http
 * or https address with a host and nothing that could smuggle in another scheme, credentials or spaces.
 */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}
