import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../appStore';
import type { PushNotification } from './pushNotification';
import { pictureHeight, PushNotificationModal } from './PushNotificationModal';
import { pushNotificationModalActions } from './pushNotificationModalReducer';
import type { NotificationNavigation } from './pushNotificationsHelper';

type Call = [string, ...unknown[]];

function notification(
  data: PushNotification['data'],
  texts: PushNotification['notification'] = {},
): PushNotification {
  return { notification: texts, data: { showPushModal: 'true', ...data } };
}

function renderWindow() {
  const store = createAppStore();
  const calls: Call[] = [];
  const navigation = {
    push: (...args: unknown[]) => void calls.push(['push', ...args]),
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    popToTop: () => void calls.push(['popToTop']),
    currentTab: () => 'HomeStack',
  } as NotificationNavigation;
  render(
    <Provider store={store}>
      <PushNotificationModal navigation={navigation} />
    </Provider>,
  );
  const show = (shown: PushNotification) =>
    act(() => void store.dispatch(pushNotificationModalActions.show(shown)));
  return { store, calls, show };
}

it.each`
  imageWidth   | imageHeight  | ratio
  ${'600'}     | ${'300'}     | ${0.5}
  ${'300'}     | ${'600'}     | ${2}
  ${undefined} | ${undefined} | ${1}
  ${'600'}     | ${undefined} | ${0.5}
  ${'0'}       | ${'300'}     | ${1}
  ${'largo'}   | ${'-5'}      | ${1}
`(
  'a picture of $imageWidth × $imageHeight is $ratio times as high as wide',
  ({ imageWidth, imageHeight, ratio }) => {
    const data: PushNotification['data'] = {};
    if (imageWidth !== undefined) data.imageWidth = imageWidth;
    if (imageHeight !== undefined) data.imageHeight = imageHeight;
    expect(pictureHeight(320, data)).toBeCloseTo(320 * ratio);
  },
);

it('draws nothing until a notification is shown, then its picture, texts and button', () => {
  const { show } = renderWindow();
  expect(screen.queryByTestId('push-notification-modal')).toBeNull();
  show(
    notification(
      {
        imageUrl: 'https://loja.com.br/natal.png',
        imageWidth: '600',
        imageHeight: '300',
        pushModalButtonText: 'Ver oferta',
      },
      { title: 'Natal', body: 'Tudo com 20% de desconto' },
    ),
  );
  const picture = screen.getByTestId('push-notification-picture');
  const { width, height } = picture.props.style as { width: number; height: number };
  expect(height).toBeCloseTo(width / 2);
  expect(screen.getByText('Natal')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('Tudo com 20% de desconto')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ver oferta' })).toBeTruthy();
});

it('without picture, title or body shows only the "OK" button', () => {
  const { show } = renderWindow();
  show(notification({}));
  expect(screen.queryByTestId('push-notification-picture')).toBeNull();
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
});

it.each`
  what                          | data                                           | calls
  ${'a product'}                | ${{ action: 'goToProduct', link: '1001' }}     | ${[['push', 'Product', { productId: '1001' }]]}
  ${'a category'}               | ${{ action: 'goToCategory', link: '400' }}     | ${[['push', 'ProductList', { categoryId: '400', categoryName: 'Produtos' }]]}
  ${'an action without a link'} | ${{ action: 'goToProduct' }}                   | ${[]}
  ${'the cart'}                 | ${{ action: 'goToCart', link: 'x' }}           | ${[]}
  ${'an unknown route'}         | ${{ action: 'goToScreen', link: 'Admin' }}     | ${[]}
  ${'a tab'}                    | ${{ action: 'goToScreen', link: 'HomeStack' }} | ${[['popToTop'], ['navigate', 'HomeStack']]}
`('the button with $what navigates as told and closes the window', ({ data, calls }) => {
  const { store, calls: made, show } = renderWindow();
  show(notification(data));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(made).toEqual(calls);
  expect(store.getState().PushNotificationModalReducer).toEqual({ show: false, payload: {} });
  expect(screen.queryByTestId('push-notification-modal')).toBeNull();
});

it('a second notification replaces the one shown', () => {
  const { calls, show } = renderWindow();
  show(notification({ action: 'goToProduct', link: '1' }, { title: 'Primeira' }));
  show(notification({ action: 'goToProduct', link: '2' }, { title: 'Segunda' }));
  expect(screen.queryByText('Primeira')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(calls).toEqual([['push', 'Product', { productId: '2' }]]);
});
