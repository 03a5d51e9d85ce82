// The control endpoint: tests, benchmarks and the e2e runner read the request log and set faults,
// scripted answers and store settings over HTTP. Its own requests are never logged.
import type { FastifyReply } from 'fastify';
import { z } from 'zod';

import { faultsPatchSchema } from '../lib/faults';
import type { SandboxPlugin } from '../lib/plugin';

/**
 * Unknown keys are refused, so a misspelt optional field gives 400 instead of being dropped
 * silently. `times` must be at least 1 because `takeScript` hands the answer out before it counts
 * down.
 */
export const scriptedAnswerSchema = z.strictObject({
  method: z.string().min(1).optional(),
  path: z.string().startsWith('/'),
  status: z.number().int().min(100).max(599),
  body: z.unknown().optional(),
  rawBody: z.string().optional(),
  headers: z.record(z.string(), z.string()).optional(),
  drop: z.boolean().optional(),
  times: z.number().int().positive(),
  delayMs: z.number().int().nonnegative().optional(),
});

/**
 * Unlike the scripted answer, other keys pass through here, since any store document field may be
 * patched.
 */
const storePatchSchema = z.looseObject({ generalSettings: z.record(z.string(), z.unknown()).optional() });

function invalid(reply: FastifyReply, error: z.ZodError): FastifyReply {
  return reply.code(400).send({ message: 'Invalid request body', issues: z.flattenError(error).fieldErrors });
}

export const controlRoutes: SandboxPlugin = async (app, { state }) => {
  app.get('/requests', async () => state.log);

  app.delete('/requests', async (_request, reply) => {
    // Emptied in place: `record` keeps pushing to this same array.
    state.log.length = 0;
    return reply.code(204).send();
  });

  app.get('/faults', async () => state.faults);

  app.post('/faults', async (request, reply) => {
    // A missing body is checked as an empty object.
    const patch = faultsPatchSchema.safeParse(request.body ?? {});
    if (!patch.success) return invalid(reply, patch.error);
    state.setFaults(patch.data);
    // Read after `setFaults`, which puts a new object in `state.faults`; the answer shows all
    // faults, not just the patch.
    return state.faults;
  });

  app.post('/script', async (request, reply) => {
    const answer = scriptedAnswerSchema.safeParse(request.body);
    if (!answer.success) return invalid(reply, answer.error);
    state.script(answer.data);
    return reply.code(204).send();
  });

  app.post('/store', async (request, reply) => {
    const patch = storePatchSchema.safeParse(request.body);
    if (!patch.success) return invalid(reply, patch.error);
    state.patchStore(patch.data);
    return reply.code(204).send();
  });

  app.post('/features', async (request, reply) => {
    const features = z.array(z.record(z.string(), z.unknown())).safeParse(request.body);
    if (!features.success) return invalid(reply, features.error);
    // Replaces the whole list, whereas `/store` merges into earlier patches.
    state.features = features.data;
    return reply.code(204).send();
  });

  app.get('/cancel-account-requests', async () => state.cancelAccountRequests);

  app.post('/reset', async (_request, reply) => {
    // Faults return to those the sandbox started with, which need not be `NO_FAULTS`. The Tray
    // token is replaced too, so a client holding the old one gets "unknown" from the token book
    // afterwards.
    state.reset();
    return reply.code(204).send();
  });
};
