// The browser's share sheet where it has one (phones' browsers), else the text is copied.
import { sharedText } from './shareText';
import type { ShareContent, ShareOutcome } from './types';

type BrowserShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

export async function shareInBrowser(
  content: ShareContent,
  browserShare: BrowserShare | undefined,
  copy: (text: string) => Promise<void>,
): Promise<ShareOutcome> {
  if (browserShare) {
    try {
      await browserShare({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      // The customer closed the sheet; any other refusal falls back to copying.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  await copy(sharedText(content));
  return 'copied';
}
