// Tray's product properties, offered as filters on the product list.
import { trayApiFetch } from '../api/trayApiFetch';
import { decodeAnswer } from '../core/answers';
import { propertiesAnswerSchema } from './catalogAnswers';
import { queryString, type QueryParameters } from './catalogQuery';
import type { TrayPropertiesAnswer } from './catalogTypes';

export const propertiesTrayService = {
  /** The whole answer (`Properties`); the filter screen passes has_products and active_display "1". */
  async getProperties(parameters?: QueryParameters): Promise<TrayPropertiesAnswer> {
    return decodeAnswer(
      propertiesAnswerSchema,
      await trayApiFetch(`/products/properties?${queryString(parameters)}`),
    );
  },
};
