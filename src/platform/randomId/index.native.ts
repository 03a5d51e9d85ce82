/*
 * On phones the UUIDs come straight from `expo-crypto`.
 */
import { randomUUID } from 'expo-crypto';

import type { RandomIdService } from './types';

export const randomId = { randomUUID } satisfies RandomIdService;
