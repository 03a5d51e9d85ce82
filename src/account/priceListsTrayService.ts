// Tray's price-list resource: the prices of a customer profile.
import { trayApiFetch } from '../api/trayApiFetch';
import { isRecord, type JsonRecord } from '../core/jsonRecord';
import { answerWithoutRecord } from './customersTrayService';

export const priceListsTrayService = {
  /** The `PriceList` member of the answer; fails when the answer holds none. */
  async getPriceListById(id: string): Promise<JsonRecord> {
    const body = await trayApiFetch(`/price_list/${encodeURIComponent(id)}`);
    const priceList = isRecord(body) ? body.PriceList : undefined;
    if (!isRecord(priceList)) throw answerWithoutRecord();
    return priceList;
  },
};
