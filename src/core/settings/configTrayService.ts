import { z } from 'zod/mini';

import { trayApiFetch } from '../../api/trayApiFetch';
import { TRAY_CONFIGURATION_PATH } from '../../api/trayRequestParts';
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
    // A start tried again after a failure keeps what the first try learnt.
    const answer = await trayApiFetch(TRAY_CONFIGURATION_PATH, { keepForSession: true });
    return decodeAnswer(storeConfigurationAnswerSchema, answer).Configurations;
  },
};
