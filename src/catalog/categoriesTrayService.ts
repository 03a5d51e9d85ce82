// Tray's categories: the active tree and single categories (with their storefront address).
import { trayApiFetch } from '../api/trayApiFetch';
import { isRecord } from '../core/jsonRecord';
import { categoryQueryConditions } from './catalogSettings';
import { encodeId } from './catalogQuery';
import type { TrayCategoryRecord, TrayCategoryTreeAnswer, TrayId } from './catalogTypes';

export const categoriesTrayService = {
  /** The whole answer: `Category`, the list of top-level tree entries. */
  async getCategoriesTree(): Promise<TrayCategoryTreeAnswer | undefined> {
    const body = await trayApiFetch(`/categories/tree?active=1&${categoryQueryConditions()}`);
    return isRecord(body) ? body : undefined;
  },

  async getCategoryById(id: TrayId): Promise<TrayCategoryRecord | undefined> {
    const body = await trayApiFetch(`/categories/${encodeId(id)}`);
    const category = isRecord(body) ? body.Category : undefined;
    return isRecord(category) ? category : undefined;
  },
};
