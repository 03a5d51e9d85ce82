import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions, AlertsService } from './types';

export { WebAlertHost as AlertHost } from './WebAlertHost';

// React Native Web's Alert shows nothing, so the web queues the dialog for the host.
export const alerts = {
  showAlert(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void {
    enqueueAlert(title, message, buttons, options);
  },
} satisfies AlertsService;
