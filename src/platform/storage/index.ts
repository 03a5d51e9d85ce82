/*
 * Gives localStorage as a function, so it is read per call, not at import.
 */
import type { KeyValueStorage } from './types';
import { createWebStorage } from './webStorage';

export const storage = createWebStorage(() => window.localStorage) satisfies KeyValueStorage;
