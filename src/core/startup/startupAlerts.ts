// The three alerts that block the start; only their one button closes them.
import { alerts } from '../../platform/alerts';
import type { AlertButton } from '../../platform/alerts/types';
import { lastHomePicture } from '../../platform/lastHomePicture';

/** Over the app itself: the page's picture of the last home must not hide it. */
function showBlocking(title: string, message: string, button: AlertButton): void {
  lastHomePicture.dismiss();
  alerts.showAlert(title, message, [button], { cancelable: false });
}

export const UNAVAILABLE_MESSAGE =
  'No momento não é possível acessar este aplicativo. Por favor, tente novamente mais tarde.';

export function showUnavailableAlert(onClose: () => void): void {
  showBlocking('', UNAVAILABLE_MESSAGE, { text: 'Fechar', onPress: onClose });
}

/** The unavailable alert where the app cannot be closed (a browser tab): its button tries again. */
export function showUnavailableRetryAlert(onRetry: () => void): void {
  showBlocking('', UNAVAILABLE_MESSAGE, { text: 'Tentar novamente', onPress: onRetry });
}

export function showNoConnectionAlert(onRetry: () => void): void {
  showBlocking(
    'Sem conexão com a Internet',
    'Verifique se o seu celular está conectado à Internet e aperte o botão abaixo para tentar novamente.',
    { text: 'Tentar novamente', onPress: onRetry },
  );
}

export function showUpdateAlert(message: string, onUpdate: () => void): void {
  showBlocking('Atualização disponível', message, { text: 'Atualizar', onPress: onUpdate });
}
