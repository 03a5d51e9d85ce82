import { assertOpenableUrl } from './openableUrl';
import type { UrlOpenerService } from './types';

export const urlOpener = {
  async openUrl(url: string): Promise<void> {
    assertOpenableUrl(url);
    // A new tab that cannot reach back into the app's page.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpenerService;
