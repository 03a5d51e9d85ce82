// The sandbox store: one local server that plays the Vendara API, the store's Tray web API and
// the web host of the app, with faults and scripted answers for tests.
import Fastify, { type FastifyInstance } from 'fastify';
import { parse as parseQuery } from 'qs';

import { installGate } from './lib/gate';
import type { SandboxPlugin } from './lib/plugin';
import { readDemoProfile, readDemoProfiles } from './lib/profile';
import {
  createState,
  type CancelAccountRequest,
  type Faults,
  type LoggedRequest,
  type ScriptedAnswer,
  type StorePatch,
} from './lib/state';
import { controlRoutes } from './routes/control';
import { imageRoutes } from './routes/images';
import { pushRoutes } from './routes/push';
import { trayAddressesRoutes } from './routes/trayAddresses';
import { PAYMENT_HOSTNAME, startPaymentHost } from './routes/paymentHost';
import { passwordRecoveryRoutes } from './routes/passwordRecovery';
import { orderControlRoutes, STORE_PREFIX, storefrontRoutes } from './routes/storefront';
import { trayApi } from './routes/trayAuth';
import { cartControlRoutes, trayCartsRoutes } from './routes/trayCarts';
import { trayCatalogRoutes } from './routes/trayCatalog';
import { trayConfigurationRoutes } from './routes/trayConfiguration';
import { trayCustomersRoutes } from './routes/trayCustomers';
import { trayOrdersRoutes } from './routes/trayOrders';
import { trayShippingRoutes } from './routes/trayShipping';
import { vendaraRoutes } from './routes/vendara';
import { siteIndexRoutes } from './routes/siteIndex';
import { webRoutes } from './routes/web';
import { cartBookOf, cartSnapshot, type SandboxCart } from './seed/carts';
import { orderBookOf, type SandboxOrder } from './seed/orders';

export type {
  CancelAccountRequest,
  Faults,
  LoggedRequest,
  SandboxCart,
  SandboxOrder,
  ScriptedAnswer,
  StorePatch,
};

// Tray web API resources, one plugin each, all behind the access_token check. A new resource is one line here.
const trayResources = (paymentOrigin: () => string): SandboxPlugin[] => [
  trayConfigurationRoutes,
  trayCustomersRoutes,
  trayAddressesRoutes,
  trayOrdersRoutes(paymentOrigin),
  trayCatalogRoutes,
  trayCartsRoutes,
  trayShippingRoutes,
];

// Every other area of the sandbox and where it lives. The web build comes last, outside this list.
const areas = (paymentOrigin: () => string): { prefix: string; plugin: SandboxPlugin }[] => [
  { prefix: '/vendara/v1', plugin: vendaraRoutes },
  { prefix: '/tray/web_api', plugin: trayApi(trayResources(paymentOrigin)) },
  { prefix: '/sandbox-images', plugin: imageRoutes },
  { prefix: '/__sandbox', plugin: controlRoutes },
  { prefix: '/__sandbox', plugin: cartControlRoutes },
  { prefix: '/__sandbox', plugin: orderControlRoutes },
  { prefix: '/__sandbox', plugin: pushRoutes },
  { prefix: STORE_PREFIX, plugin: passwordRecoveryRoutes },
];

export type Sandbox = {
  url: string;
  port: number;
  /** The second origin: the payment pages, on their own host name and port. */
  paymentUrl: string;
  close(): Promise<void>;
  setFaults(f: Partial<Faults>): void;
  script(a: ScriptedAnswer): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Store document fields (and general settings, key by key) over the seed, until reset. */
  patchStore(patch: StorePatch): void;
  /** Account-cancellation e-mails the app asked for, oldest first. */
  cancelAccountRequests(): CancelAccountRequest[];
  /** The Tray cart of that session as it stands (a copy), or null when Tray has none. */
  carts(sessionId: string): SandboxCart | null;
  /** Every order, newest first (copies). */
  orders(): SandboxOrder[];
  /** The store features the Vendara API answers with, instead of the seed's, until reset. */
  setFeatures(features: Record<string, unknown>[]): void;
  /** Faults, scripts, tokens, store patches and the log back to how the sandbox started. */
  reset(): void;
};

export type SandboxOptions = {
  port?: number;
  host?: string;
  /** Folder of the web build; null or absent: a page that says how to build it. */
  webRoot?: string | null;
  faults?: Partial<Faults>;
  /** Port of the payment pages; a free one when absent. */
  paymentPort?: number;
  /** No line per API request on stdout; on by default under jest. */
  quiet?: boolean;
};

// The app sends "Content-Type: application/json" on requests without a body too; an empty body is no body.
function acceptEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = typeof text === 'string' ? text : text.toString('utf8');
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(Object.assign(new Error('Corpo JSON inválido'), { statusCode: 400 }), undefined);
    }
  });
}

function publicHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const quiet = options.quiet ?? process.env.JEST_WORKER_ID !== undefined;
  const state = createState(readDemoProfile(), options.faults, readDemoProfiles());

  // Fastify's own logger stays off: it would print request addresses with their access_token.
  // Tray filters use bracket notation, hence qs for query strings.
  const app = Fastify({ logger: false, routerOptions: { querystringParser: (text) => parseQuery(text) } });
  acceptEmptyJson(app);
  const payments = await startPaymentHost(state, host, options.paymentPort ?? 0);
  const paymentAddress = payments.server.address();
  const paymentPort = typeof paymentAddress === 'object' && paymentAddress !== null ? paymentAddress.port : 0;
  const paymentOrigin = `http://${PAYMENT_HOSTNAME}:${paymentPort}`;
  installGate(app, state, quiet ? null : (line) => console.log(line), () => [paymentOrigin]);
  for (const { prefix, plugin } of areas(() => paymentOrigin)) await app.register(plugin, { prefix, state });
  await app.register(
    storefrontRoutes(() => paymentPort),
    { prefix: STORE_PREFIX, state },
  );
  await app.register(siteIndexRoutes);
  await app.register(webRoutes, { webRoot: options.webRoot ?? null, paymentOrigin });

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);

  return {
    url: `http://${publicHost(host)}:${port}`,
    port,
    paymentUrl: paymentOrigin,
    close: () => Promise.all([app.close(), payments.close()]).then(() => undefined),
    setFaults: (faults) => state.setFaults(faults),
    script: (answer) => state.script(answer),
    requests: () => state.log.map((entry) => ({ ...entry })),
    clearRequests: () => {
      state.log.length = 0;
    },
    patchStore: (patch) => state.patchStore(patch),
    cancelAccountRequests: () => state.cancelAccountRequests.map((entry) => ({ ...entry })),
    carts: (sessionId) => {
      const cart = cartBookOf(state).get(sessionId);
      return cart ? cartSnapshot(cart) : null;
    },
    orders: () => orderBookOf(state).all(),
    setFeatures: (features) => {
      state.features = features.map((feature) => ({ ...feature }));
    },
    reset: () => state.reset(),
  };
}
