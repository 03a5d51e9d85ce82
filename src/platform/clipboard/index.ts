import type { ClipboardService } from './types';
import { copyInBrowser } from './webClipboard';

export const clipboard = {
  setText(text: string): Promise<void> {
    return copyInBrowser(text, globalThis.navigator?.clipboard, globalThis.document);
  },
} satisfies ClipboardService;
