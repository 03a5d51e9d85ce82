import { Platform, Share } from 'react-native';

import { sharedText } from './shareText';
import type { ShareContent, ShareOutcome, ShareService } from './types';

export const share = {
  async share(content: ShareContent): Promise<ShareOutcome> {
    // iOS shows the address as a link of its own; Android takes the message only.
    const result =
      Platform.OS === 'ios' && content.url
        ? await Share.share({ message: content.message, url: content.url, title: content.title })
        : await Share.share({ message: sharedText(content), title: content.title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareService;
