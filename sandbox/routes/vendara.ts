// The Vendara API: sign-in of the app's API user, the store's documents behind a bearer token,
// the account-cancellation request and the renewal of the store's Tray token.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requestOrigin } from '../lib/origin';
import type { SandboxPlugin } from '../lib/plugin';
import type { SandboxState } from '../lib/state';
import { demoStoreSeeds, type DemoStoreSeed } from '../seed/demoStores';
import { storeDocument } from '../seed/store';

/**
 * Accepts the id as text or number and hands on a text, so 123 becomes '123' and the strict
 * comparison with a profile's storeId works. An empty text is refused.
 */
const storeIdText = z.union([z.string().min(1), z.number()]).transform(String);

/**
 * Checks shape alone: a platformId other than 'tray' passes here and ends as a 401 in the sign-in
 * handler, not as a 400.
 */
const signInBody = z.object({
  email: z.string(),
  password: z.string(),
  platformId: z.string(),
  storeId: storeIdText,
});

const refreshBody = z.object({ storeId: storeIdText });

/**
 * The name may be empty, while the id and e-mail may not. The e-mail's format is not checked.
 */
const cancelAccountBody = z.object({
  customerId: z.union([z.string().min(1), z.number()]).transform(String),
  customerEmail: z.string().min(1),
  customerName: z.string(),
});

type StoreParams = { storeId: string };

/**
 * A body without email and password is answered with "email, password". When the body itself is no
 * object, the issue has an empty path and shows as "(corpo)". The Set keeps a field with several
 * issues from being named twice.
 */
function badBody(reply: FastifyReply, error: z.ZodError): FastifyReply {
  // Names the fields only: the values may be credentials.
  const fields = [...new Set(error.issues.map((issue) => issue.path.join('.') || '(corpo)'))];
  return reply.code(400).send({ message: `Corpo da requisição inválido: ${fields.join(', ')}` });
}

function bearerGuard(state: SandboxState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // Exactly one space and no blanks inside the token; the scheme is case-sensitive. 'bearer abc'
    // or a missing header therefore counts as no token.
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    if (!match) return reply.code(401).send({ message: 'Token de acesso ausente' });
    // Read on every request, so a lifetime changed while the sandbox runs applies to the next
    // call.
    const ttl = {
      requests: state.faults.vendaraTokenTtlRequests,
      seconds: state.faults.vendaraTokenTtlSeconds,
    };
    const check = state.vendaraTokens.use(match[1], ttl);
    if (check === 'expired') return reply.code(401).send({ message: 'Token de acesso expirado' });
    // Any other result falls through without a reply, which lets Fastify go on to the next hook or
    // the handler.
    if (check === 'unknown') return reply.code(401).send({ message: 'Token de acesso inválido' });
  };
}

export const vendaraRoutes: SandboxPlugin = async (app, { state }) => {
  // Only the demo stores the sandbox has documents for; every other id is not found.
  const stores = state.demoStores.flatMap((profile) => {
    // A profile without a seed yields an empty list, which flatMap drops. The pairing is made
    // once, when the plugin is registered.
    const seed: DemoStoreSeed | undefined = demoStoreSeeds[profile.store];
    return seed ? [{ profile, seed }] : [];
  });
  const storeById = (storeId: string) => stores.find((store) => store.profile.storeId === storeId);
  // The preHandler below has already answered 404 for an unknown store, so the throw is reached
  // only if a route uses this without that hook.
  const seedOf = (request: FastifyRequest<{ Params: StoreParams }>) => {
    const store = storeById(request.params.storeId);
    if (!store) throw new Error(`no demo store ${request.params.storeId}`);
    return store.seed;
  };
  const notThisStore = (reply: FastifyReply) => reply.code(404).send({ message: 'Loja não encontrada' });

  app.post('/users/signin', async (request, reply) => {
    const body = signInBody.safeParse(request.body);
    if (!body.success) return badBody(reply, body.error);
    const { email, password, platformId, storeId } = body.data;
    const profile = storeById(storeId)?.profile;
    // The e-mail is compared without outer blanks or case, the password exactly. An unknown store
    // gets the same 401 and message as a wrong password.
    const known =
      profile !== undefined &&
      email.trim().toLowerCase() === profile.email.toLowerCase() &&
      password === profile.password &&
      platformId === 'tray';
    if (!known) return reply.code(401).send({ message: 'E-mail ou senha inválidos' });
    return { token: state.vendaraTokens.issue() };
  });

  app.post('/platforms/tray/auth/refresh', async (request, reply) => {
    const body = refreshBody.safeParse(request.body);
    if (!body.success) return badBody(reply, body.error);
    // Checked before the rotation, so a request for an unknown store leaves the current Tray token
    // in force.
    if (!storeById(body.data.storeId)) return notThisStore(reply);
    state.rotateTrayToken();
    // The answer carries no token: clients get the Tray token from the store document, which is
    // built with state.trayAccessToken.
    return {};
  });

  // Registering a nested plugin confines both hooks to the store routes; sign-in and refresh stay
  // outside them. The prefix supplies storeId to each route inside.
  await app.register(
    async (store) => {
      // onRequest runs before the body is parsed and before preHandler, so a bad token gives 401
      // even when the store is unknown too.
      store.addHook('onRequest', bearerGuard(state));

      store.addHook('preHandler', async (request: FastifyRequest<{ Params: StoreParams }>, reply) => {
        if (!storeById(request.params.storeId)) return notThisStore(reply);
      });

      store.get<{ Params: StoreParams }>('/', async (request) =>
        storeDocument(
          {
            storeId: request.params.storeId,
            origin: requestOrigin(request),
            trayAccessToken: state.trayAccessToken,
            inactive: state.faults.storeInactive,
            patch: state.storePatch,
          },
          seedOf(request).store,
        ),
      );

      // Features set on the state replace the seed's completely, with no merging; an empty object
      // counts as set. Only null or undefined falls back to the seed.
      store.get<{ Params: StoreParams }>(
        '/features',
        async (request) => state.features ?? seedOf(request).features(),
      );

      store.get<{ Params: StoreParams & { themeId: string } }>('/themes/:themeId', async (request, reply) => {
        const seed = seedOf(request);
        // A store has a single theme, so any other id is a 404 even if it belongs to another demo
        // store.
        if (request.params.themeId !== seed.store.themeId) {
          return reply.code(404).send({ message: 'Tema não encontrado' });
        }
        return seed.theme(requestOrigin(request));
      });

      store.post<{ Params: StoreParams }>('/send_cancel_account_email', async (request, reply) => {
        const body = cancelAccountBody.safeParse(request.body);
        if (!body.success) return badBody(reply, body.error);
        // Zod drops keys the schema does not name, so a storeId in the body cannot override the
        // one from the path. A numeric customerId is recorded as text.
        state.cancelAccountRequests.push({ storeId: request.params.storeId, ...body.data });
        return reply.code(204).send();
      });
    },
    { prefix: '/platforms/tray/stores/:storeId' },
  );
};
