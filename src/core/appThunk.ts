import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './store';

/** An asynchronous action: called with dispatch and a reader of the whole state; returns R. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
