/*
 * Renders the web's alert host against the real queue and checks what the customer sees and can
 * press. Alerts enter through the queue, the host draws its head, and a button or a permitted
 * backdrop tap removes that head so the next one appears. The queue lives at module level, so it
 * is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearAlerts, currentAlert, enqueueAlert } from './alertQueue';
import type { AlertButton } from './types';
import { WebAlertHost } from './WebAlertHost';

// Clearing notifies subscribers, and a mounted host would re-render, hence the `act`.
beforeEach(() => act(() => clearAlerts()));

function show(title: string, buttons?: AlertButton[], cancelable?: boolean) {
  act(() => enqueueAlert(title, `Mensagem de ${title}`, buttons, { cancelable }));
}

/**
 * Labels come back in drawing order, which lets a test check which button stands first.
 */
const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

it('shows queued alerts one at a time, the next once the first is answered', () => {
  render(<WebAlertHost />);
  show('Primeiro');
  show('Segundo');
  expect(screen.getByText('Primeiro')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.queryByText('Segundo')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Primeiro')).toBeNull();
  expect(screen.getByText('Mensagem de Segundo')).toBeTruthy();

  // Neither alert was given buttons, so both fall back to the single "OK"; this press answers the
  // second and empties the queue, and the host then draws nothing.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('button')).toBeNull();
});

// The handler records the head of the queue while it runs. It sees undefined because the dismissal
// is published before `onPress` is called, and the alert it enqueues then becomes the head at once
// instead of waiting behind the old one.
it('closes the alert before calling the pressed button, so the button may show the next one', () => {
  const seenWhilePressed: (string | undefined)[] = [];
  const retry = jest.fn(() => {
    seenWhilePressed.push(currentAlert()?.title);
    enqueueAlert('Sem conexão', 'De novo', [{ text: 'Tentar novamente' }]);
  });
  render(<WebAlertHost />);
  show('Sem conexão', [{ text: 'Tentar novamente', onPress: retry }]);

  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(seenWhilePressed).toEqual([undefined]);
  expect(screen.getByText('De novo')).toBeTruthy();
});

// Leaving `cancelable` out counts as false, since the queue accepts only an explicit true.
it.each([
  { cancelable: false, closes: false },
  { cancelable: undefined, closes: false },
  { cancelable: true, closes: true },
])('a tap on the backdrop with cancelable $cancelable closes it: $closes', ({ cancelable, closes }) => {
  const onPress = jest.fn();
  render(<WebAlertHost />);
  show('Atualização disponível', [{ text: 'Atualizar', onPress }], cancelable);

  // The card is modal, so the backdrop behind it is hidden from assistive technology.
  fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
  expect(screen.queryByText('Atualização disponível') === null).toBe(closes);
  // Closing by the backdrop is not an answer: even when the alert goes away, no button's handler
  // runs.
  expect(onPress).not.toHaveBeenCalled();
});

it('draws the cancel button first and leaves out an empty title', () => {
  render(<WebAlertHost />);
  act(() =>
    enqueueAlert('', 'Excluir o endereço?', [
      { text: 'Excluir', style: 'destructive' },
      { text: 'Cancelar', style: 'cancel' },
    ]),
  );

  expect(screen.getByTestId('alert-card')).toHaveProp('accessibilityRole', 'alert');
  // The caller passed the destructive button first; the host moves cancel buttons ahead of the
  // others and keeps the order within each group.
  expect(buttonLabels()).toEqual(['Cancelar', 'Excluir']);
  expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
    'Excluir o endereço?',
    'Cancelar',
    'Excluir',
  ]);
});
