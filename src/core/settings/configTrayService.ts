import { z } from 'zod/mini';

import { trayApiFetch } from '../../api/trayApiFetch';
import { decodeAnswer } from '../answers';

// An entry that is no record reads as one without a configuration, which the settings skip.
const configurationEntrySchema = z.catch(
  z.looseObject({
    Configuration: z.catch(
      z.optional(z.looseObject({ registry: z.unknown(), value: z.unknown() })),
      undefined,
    ),
  }),
  {},
);

/** Tray's configuration answer: the `Configurations` list. */
export const storeConfigurationAnswerSchema = z.looseObject({
  Configurations: z.array(configurationEntrySchema),
});

export type TrayConfigurationEntry = z.output<typeof configurationEntrySchema>;

export const configTrayService = {
  /** The store's Tray settings that decide which products the app lists. */
  async getStoreConfiguration(): Promise<TrayConfigurationEntry[]> {
    const answer = await trayApiFetch(
      '/configuration?registry=estoque_venda,sem_estoque,sem_imagem,sem_preco,show_category_without_product',
      // A start tried again after a failure keeps what the first try learnt.
      { keepForSession: true },
    );
    return decodeAnswer(storeConfigurationAnswerSchema, answer).Configurations;
  },
};
