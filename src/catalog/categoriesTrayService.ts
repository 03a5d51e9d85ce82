// Tray's categories: the active tree and single categories (with their storefront address).
import { trayApiFetch } from '../api/trayApiFetch';
import { decodeAnswer } from '../core/answers';
import { categoryAnswerSchema, categoryTreeAnswerSchema } from './catalogAnswers';
import { categoryQueryConditions } from './catalogSettings';
import { encodeId } from './catalogQuery';
import type { TrayCategoryRecord, TrayCategoryTreeAnswer, TrayId } from './catalogTypes';

export const categoriesTrayService = {
  /** The whole answer: `Category`, the list of top-level tree entries. */
  async getCategoriesTree(): Promise<TrayCategoryTreeAnswer> {
    // The tree holds for the session: the start, the filter and the categories screens share it.
    const body = await trayApiFetch(`/categories/tree?active=1&${categoryQueryConditions()}`, {
      keepForSession: true,
    });
    return decodeAnswer(categoryTreeAnswerSchema, body);
  },

  async getCategoryById(id: TrayId): Promise<TrayCategoryRecord> {
    return decodeAnswer(categoryAnswerSchema, await trayApiFetch(`/categories/${encodeId(id)}`)).Category;
  },
};
