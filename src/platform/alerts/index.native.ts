import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, AlertsService } from './types';

export const alerts = {
  showAlert(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable === true });
  },
} satisfies AlertsService;

/** The phones draw their own dialogs; the web needs a host in the tree. */
export function AlertHost(): null {
  return null;
}
