/*
 * Gives components the typed store itself, without re-rendering them on state changes.
 */
import { useStore } from 'react-redux';

import type { AppStore } from './store';

export const useAppStore = useStore.withTypes<AppStore>();
