/*
 * Hands the content to shareInBrowser together with the browser's own share function, if there is
 * one, and the clipboard as the fallback.
 */
import { clipboard } from '../clipboard';
import type { ShareContent, ShareOutcome, ShareService } from './types';
import { shareInBrowser } from './webShare';

export const share = {
  share(content: ShareContent): Promise<ShareOutcome> {
    const browser = globalThis.navigator;
    // Bound because navigator.share throws when called detached from its navigator.
    const browserShare = typeof browser?.share === 'function' ? browser.share.bind(browser) : undefined;
    return shareInBrowser(content, browserShare, (text) => clipboard.setText(text));
  },
} satisfies ShareService;
