/*
 * Checks the phones' alert service by capturing the dialogs it opens, and checks the capture
 * helper itself, since a helper that pressed stale buttons would make other tests pass wrongly.
 */
import { captureAlerts } from '../../../jest/alerts';
import { alerts } from './index';

// Puts back whatever was spied on, so one test's capture does not carry into the next.
afterEach(() => jest.restoreAllMocks());

it.each([
  { cancelable: false, shownCancelable: false },
  { cancelable: undefined, shownCancelable: false },
  { cancelable: true, shownCancelable: true },
])('hands the dialog to the phone with cancelable $cancelable', ({ cancelable, shownCancelable }) => {
  const shown = captureAlerts();
  const onPress = jest.fn();
  alerts.showAlert('Sem conexão com a Internet', 'Verifique', [{ text: 'Tentar novamente', onPress }], {
    cancelable,
  });

  // The option is always passed on as a boolean: undefined arrives as false.
  expect(shown.last()).toEqual({
    title: 'Sem conexão com a Internet',
    message: 'Verifique',
    buttons: [{ text: 'Tentar novamente', onPress }],
    options: { cancelable: shownCancelable },
  });
  shown.press('Tentar novamente');
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('the capture presses only a button the last alert offers', () => {
  const shown = captureAlerts();
  alerts.showAlert('', 'Primeira', [{ text: 'Fechar' }]);
  alerts.showAlert('', 'Segunda', [{ text: 'OK' }]);

  expect(shown.all().map((alert) => alert.message)).toEqual(['Primeira', 'Segunda']);
  // "Fechar" belonged to the first alert, so the error lists only the second's "OK".
  expect(() => shown.press('Fechar')).toThrow('No alert button "Fechar" (OK)');
});
