import { createReducer } from '@reduxjs/toolkit';

// The in-app notification window; driven by the notifications feature.
export type PushNotificationModalState = { show: boolean; payload: Record<string, unknown> };

export const pushNotificationModalReducer = createReducer<PushNotificationModalState>(
  { show: false, payload: {} },
  () => undefined,
);
