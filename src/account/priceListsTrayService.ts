// Tray's price-list resource: the prices of a customer profile.
import { z } from 'zod/mini';

import { trayApiFetch } from '../api/trayApiFetch';
import { decodeAnswer } from '../core/answers';
import { priceValueListSchema, type PriceValueEntry } from './customerRecord';

/** The answer's `PriceList` record; a price list without values changes no price. */
const priceListAnswerSchema = z.looseObject({
  PriceList: z.looseObject({ PriceValueList: z.catch(priceValueListSchema, []) }),
});

export const priceListsTrayService = {
  /** The `PriceList` member of the answer; fails when the answer holds none. */
  async getPriceListById(id: string): Promise<{ PriceValueList: PriceValueEntry[] }> {
    const body = await trayApiFetch(`/price_list/${encodeURIComponent(id)}`);
    return decodeAnswer(priceListAnswerSchema, body).PriceList;
  },
};
