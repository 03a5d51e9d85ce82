// Action sheets in the browser (and any platform without a sheet of its own): see webSheet.
import { webActionSheet } from './webSheet';

export const actionSheet = webActionSheet;
export const { ActionSheetHost, useActionSheet } = webActionSheet;
export type { ActionSheetRequest, ShowActionSheet } from './types';
