import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../appStore';
import { RETRY_TEXT } from '../components/LoadError';
import { lazyScreen } from './lazyScreen';

function Product({ id }: { id: string }) {
  return <Text>{`Produto ${id}`}</Text>;
}

const draw = (Screen: (props: { id: string }) => React.ReactElement) =>
  render(
    <Provider store={createAppStore()}>
      <Screen id="7" />
    </Provider>,
  );

describe('lazyScreen', () => {
  it('waits for a chunk not yet here, then draws the screen with its props', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Product));
    draw(Screen);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Produto 7')).toBeOnTheScreen();
  });

  it('draws a preloaded screen in its first frame, fetching its chunk once', async () => {
    const load = jest.fn(() => Promise.resolve(Product));
    const Screen = lazyScreen(load);
    await Screen.preload();
    draw(Screen);
    expect(screen.getByText('Produto 7')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the chunk could not be fetched, and draws it once it comes', async () => {
    const load = jest
      .fn<Promise<typeof Product>, []>()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue(Product);
    const Screen = lazyScreen(load);
    draw(Screen);
    fireEvent.press(await screen.findByRole('button', { name: RETRY_TEXT }));
    expect(await screen.findByText('Produto 7')).toBeOnTheScreen();
  });
});
