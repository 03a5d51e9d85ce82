// Web: the browser's own random source, without the phone module's wrapper in the first script.
import type { RandomIdService } from './types';
import { webRandomUUID } from './webRandomId';

export const randomId = {
  randomUUID: () => webRandomUUID(globalThis.crypto),
} satisfies RandomIdService;
