import { render, screen, waitFor } from '@testing-library/react-native';

import { withTestSandbox } from '../../../jest/testSandbox';
import { App } from '../../App';
import { createAppStore } from '../../appStore';
import { wireStoredEntries } from '../../appWiring';
import { restoreCustomerSession } from '../../account/customerSessionRestore';
import { restoreCart } from '../../cart/cartLifecycle';
import { CART_STATE_KEY, cartStorageText } from '../../cart/cartStorage';
import { cartLine } from '../../cart/testing/cartLineFixture';
import { KEPT_SHOWCASES_KEY, keptShowcases } from '../../home/keptShowcases';
import { alerts } from '../../platform/alerts';
import { crashReports } from '../../platform/crashReports';
import { storage } from '../../platform/storage';
import { storeDataArrived } from '../freshStoreData';
import { persistenceSettled } from '../persistence';
import { connectStoreSetup, storeSetupSeams } from '../settings/storeSetupSeams';
import { LAST_START_KEY, LAST_START_MAX_AGE_MS } from './lastStart';
import { UNAVAILABLE_MESSAGE } from './startupAlerts';
import { connectStartup, startupSeams } from './startupSeams';

const sandbox = withTestSandbox();
// Long enough that no answer comes before the drawn app, even on a busy machine.
const LATENCY_MS = 1000;
jest.setTimeout(30_000);

let shown: string[] = [];
let stopWriting: () => void = () => undefined;
const realDrawLastHome = startupSeams().drawLastHome;
const { restoreCart: realRestoreCart, restoreCustomerSession: realRestoreSession } = storeSetupSeams();
const realRestores = { restoreCart: realRestoreCart, restoreCustomerSession: realRestoreSession };

beforeEach(async () => {
  shown = [];
  jest.spyOn(alerts, 'showAlert').mockImplementation((_title, message) => void shown.push(message));
  jest.spyOn(crashReports, 'recordError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Promise.all([storage.removeItem(LAST_START_KEY), storage.removeItem(KEPT_SHOWCASES_KEY)]);
  stopWriting = wireStoredEntries();
  connectStartup({ drawLastHome: () => keptShowcases.read() });
  connectStoreSetup({ restoreCart, restoreCustomerSession });
});

afterEach(async () => {
  stopWriting();
  connectStartup({ drawLastHome: realDrawLastHome });
  connectStoreSetup(realRestores);
  // A start that ended in an alert leaves Tray waiting for a store document that never came.
  storeDataArrived();
  await persistenceSettled();
  jest.restoreAllMocks();
});

/** A first start on this device, which keeps its answers for the next. */
async function firstStart(): Promise<void> {
  const view = render(<App store={createAppStore()} />);
  await screen.findAllByText(/^R\$ \d/, {}, { timeout: 15_000 });
  await persistenceSettled();
  view.unmount();
}

async function editKept(key: string, edit: (entry: Record<string, unknown>) => unknown): Promise<void> {
  const text = await storage.getItem(key);
  await storage.setItem(key, JSON.stringify(edit(JSON.parse(text ?? '{}') as Record<string, unknown>)));
}

describe('a returning start', () => {
  it("draws the last start's store, theme and home prices at once, then this start's answers replace them", async () => {
    await firstStart();
    await editKept(LAST_START_KEY, (entry) => ({
      ...entry,
      storeDocument: { ...(entry.storeDocument as object), name: 'Casa Aurora de ontem' },
    }));
    expect(await storage.getItem(LAST_START_KEY)).not.toMatch(/accessToken|access_token/);
    sandbox().clearRequests();
    sandbox().setFaults({ latencyMs: LATENCY_MS });

    const store = createAppStore();
    render(<App store={store} />);
    await screen.findByTestId('app-frame', {}, { timeout: LATENCY_MS });
    expect(store.getState().SettingsReducer.name).toBe('Casa Aurora de ontem');
    // Drawn before any answer could have come, however busy the machine running the test.
    expect((await screen.findAllByText(/^R\$ \d/, {}, { timeout: LATENCY_MS })).length).toBeGreaterThan(0);
    // Nothing has been answered yet, and Tray is not asked without this start's token.
    expect(sandbox().requests()).toEqual([]);

    await waitFor(() => expect(store.getState().SettingsReducer.name).toBe('Casa Aurora'), {
      timeout: 15_000,
    });
    await waitFor(
      () =>
        expect(
          sandbox()
            .requests()
            .some((request) => request.path.startsWith('/tray/web_api/products?')),
        ).toBe(true),
      { timeout: 15_000 },
    );
    expect(screen.getByTestId('app-frame')).toBeOnTheScreen();
    expect(shown).toEqual([]);
  });

  it('draws the stored cart with the app and keeps what the customer changes on it', async () => {
    await firstStart();
    const line = cartLine({ quantity: 2 });
    await storage.setItem(CART_STATE_KEY, cartStorageText({ products: [line], sessionId: 'sessao-1' }));
    sandbox().clearRequests();
    sandbox().setFaults({ latencyMs: LATENCY_MS });
    const store = createAppStore();
    render(<App store={store} />);
    await screen.findByTestId('app-frame', {}, { timeout: LATENCY_MS });
    expect(store.getState().cartReducer.products.map((product) => product.quantity)).toEqual([2]);

    // The customer empties the cart on the drawn app before the start's answers come.
    store.dispatch({ type: 'DELETE_PRODUCT_FROM_CART', product: store.getState().cartReducer.products[0] });
    // The set-up is over once the fresh store document and the Tray configuration are in.
    await waitFor(() => expect(store.getState().SettingsReducer.name).toBe('Casa Aurora'), {
      timeout: 15_000,
    });
    await waitFor(
      () => {
        const paths = sandbox()
          .requests()
          .map((request) => request.path);
        expect(paths.some((path) => path.startsWith('/tray/web_api/configuration'))).toBe(true);
      },
      { timeout: 15_000 },
    );
    await persistenceSettled();
    expect(store.getState().cartReducer.products).toEqual([]);
  });

  it('still shows the unavailable alert over the drawn app when this start finds the store inactive', async () => {
    await firstStart();
    sandbox().setFaults({ storeInactive: true });
    render(<App store={createAppStore()} />);
    await screen.findByTestId('app-frame', {}, { timeout: 5000 });
    await waitFor(() => expect(shown).toEqual([UNAVAILABLE_MESSAGE]), { timeout: 15_000 });
    expect(crashReports.recordError).toHaveBeenCalled();
  });

  it.each([
    {
      name: 'older than a day',
      edit: (entry: Record<string, unknown>) => ({
        ...entry,
        savedAt: Date.now() - LAST_START_MAX_AGE_MS - 1000,
      }),
    },
    { name: 'of another build', edit: (entry: Record<string, unknown>) => ({ ...entry, build: '1' }) },
    { name: 'garbled', edit: () => ({ storeDocument: 'loja', theme: [] }) },
  ])('waits behind the splash for the answers when what is kept is $name', async ({ edit }) => {
    await firstStart();
    await editKept(LAST_START_KEY, edit);
    sandbox().setFaults({ latencyMs: 200 });
    render(<App store={createAppStore()} />);
    await waitFor(() => expect(sandbox().requests().length).toBeGreaterThan(0), { timeout: 10_000 });
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-frame')).toBeNull();
    await screen.findByTestId('app-frame', {}, { timeout: 15_000 });
  });
});
