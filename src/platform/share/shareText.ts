import type { ShareContent } from './types';

/** The message with the address on a line of its own, for receivers that take one text only. */
export function sharedText(content: ShareContent): string {
  if (!content.url) return content.message;
  return content.message === '' ? content.url : `${content.message}\n${content.url}`;
}
