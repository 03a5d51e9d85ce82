/*
 * Renders LoadError once without a message and once with one, checks the text shown, then presses
 * the retry button and expects a single call of the handler. The Provider is needed because the
 * button inside reads its colours from the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../appStore';
import { LOAD_FAILED_MESSAGE, LoadError } from './LoadError';

describe('LoadError', () => {
  it.each([
    ['the general text', undefined, LOAD_FAILED_MESSAGE],
    [
      'the screen’s own text',
      'Não foi possível carregar seus pedidos.',
      'Não foi possível carregar seus pedidos.',
    ],
  ])('shows %s and retries on "Tentar novamente"', (_name, message, shown) => {
    const retry = jest.fn();
    render(
      <Provider store={createAppStore()}>
        <LoadError message={message} onRetry={retry} />
      </Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
