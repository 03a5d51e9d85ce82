import type { FastifyPluginAsync } from 'fastify';

import type { SandboxState } from './state';

export type SandboxPluginOptions = { state: SandboxState };

/** A route plugin of one sandbox area; it reads and changes the shared state it is given. */
export type SandboxPlugin = FastifyPluginAsync<SandboxPluginOptions>;
