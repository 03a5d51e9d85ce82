import { createAppStore } from './store';

/** The app's one state container, made when the code loads. */
export const appStore = createAppStore();
