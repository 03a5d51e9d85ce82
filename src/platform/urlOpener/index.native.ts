/*
 * Checks the address before Linking gets it; a refusal rejects the promise rather than throwing.
 */
import { Linking } from 'react-native';

import { assertOpenableUrl } from './openableUrl';
import type { UrlOpenerService } from './types';

export const urlOpener = {
  async openUrl(url: string): Promise<void> {
    assertOpenableUrl(url);
    await Linking.openURL(url);
  },
} satisfies UrlOpenerService;
