// The three alerts that block the start; only their one button closes them.
import { alerts } from '../../platform/alerts';

const BLOCKING = { cancelable: false } as const;

export const UNAVAILABLE_MESSAGE =
  'No momento não é possível acessar este aplicativo. Por favor, tente novamente mais tarde.';

export function showUnavailableAlert(onClose: () => void): void {
  alerts.showAlert('', UNAVAILABLE_MESSAGE, [{ text: 'Fechar', onPress: onClose }], BLOCKING);
}

/** The unavailable alert where the app cannot be closed (a browser tab): its button tries again. */
export function showUnavailableRetryAlert(onRetry: () => void): void {
  alerts.showAlert('', UNAVAILABLE_MESSAGE, [{ text: 'Tentar novamente', onPress: onRetry }], BLOCKING);
}

export function showNoConnectionAlert(onRetry: () => void): void {
  alerts.showAlert(
    'Sem conexão com a Internet',
    'Verifique se o seu celular está conectado à Internet e aperte o botão abaixo para tentar novamente.',
    [{ text: 'Tentar novamente', onPress: onRetry }],
    BLOCKING,
  );
}

export function showUpdateAlert(message: string, onUpdate: () => void): void {
  alerts.showAlert('Atualização disponível', message, [{ text: 'Atualizar', onPress: onUpdate }], BLOCKING);
}
