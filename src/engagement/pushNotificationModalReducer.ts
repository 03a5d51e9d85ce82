/*
 * Keeps whether the in-app window is open and which notification it shows. The show and hide
 * thunks dispatch plain actions, and the reducer answers each with a whole new state, so nothing
 * of an earlier notification is left behind.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { AppThunk } from '../core/appThunk';
import type { PushNotification } from './pushNotification';

// The in-app notification window: the remote notification it shows, until its button is pressed.
export type PushNotificationModalState = { show: boolean; payload: PushNotification | Record<string, never> };

const showPushNotificationModal = createAction<PushNotification>('SHOW_PUSH_NOTIFICATION_MODAL');
const hidePushNotificationModal = createAction('HIDE_PUSH_NOTIFICATION_MODAL');

/**
 * Hidden always goes with an empty payload, at the start and after hiding; the window tests for
 * data in the payload before reading it.
 */
export const pushNotificationModalReducer = createReducer<PushNotificationModalState>(
  { show: false, payload: {} },
  (builder) =>
    builder
      // A second notification replaces the one shown.
      .addCase(showPushNotificationModal, (_state, action) => ({ show: true, payload: action.payload }))
      .addCase(hidePushNotificationModal, () => ({ show: false, payload: {} })),
);

export const pushNotificationModalActions = {
  show:
    (notification: PushNotification): AppThunk =>
    (dispatch) => {
      dispatch(showPushNotificationModal(notification));
    },
  hide: (): AppThunk => (dispatch) => {
    dispatch(hidePushNotificationModal());
  },
};
