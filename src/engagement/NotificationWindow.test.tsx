import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../appStore';
import { NotificationWindow } from './NotificationWindow';
import { pushNotificationModalActions } from './pushNotificationModalReducer';
import type { NotificationNavigation } from './pushNotificationsHelper';

it('draws nothing until a notification is to be shown, then fetches and shows the window', async () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NotificationWindow navigation={{} as NotificationNavigation} />
    </Provider>,
  );
  expect(screen.toJSON()).toBeNull();
  act(() => {
    store.dispatch(
      pushNotificationModalActions.show({
        notification: { title: 'Frete grátis hoje' },
        data: { showPushModal: 'true' },
      }),
    );
  });
  expect(await screen.findByText('Frete grátis hoje')).toBeTruthy();
});
