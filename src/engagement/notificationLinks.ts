// What an opened notification does: the window, or the link action of its data. Everything
// here reads outside data through the one link-action module, so a garbled notification
// (an unknown route, an empty id, a value that is no text) does nothing.
import { isRecord } from '../core/values';
import { menuLinkAction, type LinkAction } from '../navigation/linkActions';
import type { PushNotification } from './pushNotification';

/** The title a category opened by a notification gets. */
const CATEGORY_TITLE = 'Produtos';

export function notificationLinkAction(data: PushNotification['data']): LinkAction | undefined {
  return menuLinkAction(data, CATEGORY_TITLE);
}

/** The window's button: only with both an action and a link, and never the cart. */
export function windowButtonLinkAction(data: PushNotification['data']): LinkAction | undefined {
  const { action, link } = data;
  if (action === undefined || link === undefined || action === 'goToCart') return undefined;
  return notificationLinkAction(data);
}

function oneSignalAction(key: string): string | undefined {
  switch (key) {
    case 'categoria':
      return 'goToCategory';
    case 'produto':
      return 'goToProduct';
    case 'link':
      return 'goToUrl';
    default:
      return undefined;
  }
}

/** A OneSignal click: only the first key of its additional data counts. */
export function oneSignalLinkAction(additionalData: unknown): LinkAction | undefined {
  if (!isRecord(additionalData)) return undefined;
  const [key] = Object.keys(additionalData);
  if (key === undefined) return undefined;
  const action = oneSignalAction(key);
  return action === undefined
    ? undefined
    : menuLinkAction({ action, link: additionalData[key] }, CATEGORY_TITLE);
}
