// Tray's product properties, offered as filters on the product list.
import { trayApiFetch } from '../api/trayApiFetch';
import { isRecord } from '../core/jsonRecord';
import { queryString, type QueryParameters } from './catalogQuery';
import type { TrayPropertiesAnswer } from './catalogTypes';

export const propertiesTrayService = {
  /** The whole answer (`Properties`); the filter screen passes has_products and active_display "1". */
  async getProperties(parameters?: QueryParameters): Promise<TrayPropertiesAnswer | undefined> {
    const body = await trayApiFetch(`/products/properties?${queryString(parameters)}`);
    return isRecord(body) ? body : undefined;
  },
};
