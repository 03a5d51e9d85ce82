import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Image } from 'expo-image';

import { screenDataSettled } from '../../../jest/screenData';
import { withTestSandbox } from '../../../jest/testSandbox';
import { App } from '../../App';
import { alerts } from '../../platform/alerts';
import type { AlertButton } from '../../platform/alerts/types';
import { appLifecycle } from '../../platform/appLifecycle';
import { connectivity } from '../../platform/connectivity';
import { crashReports } from '../../platform/crashReports';
import { deviceInfo } from '../../platform/deviceInfo';
import { urlOpener } from '../../platform/urlOpener';
import { createAppStore } from '../../appStore';
import { requestFirstPictureAhead } from '../../home/firstPicture';
import { requestShowcasesAhead } from '../../home/useShowcaseProducts';
import { connectStoreSetup } from '../settings/storeSetupSeams';
import { UNAVAILABLE_MESSAGE } from './startupAlerts';
import { connectStartup } from './startupSeams';

const sandbox = withTestSandbox();
const STORE_PATH = '/vendara/v1/platforms/tray/stores/391250';

type Shown = { title: string; message: string; buttons: AlertButton[]; cancelable?: boolean };
let shown: Shown[] = [];

beforeEach(() => {
  shown = [];
  jest.spyOn(alerts, 'showAlert').mockImplementation((title, message, buttons = [], options) => {
    shown.push({ title, message, buttons, cancelable: options?.cancelable });
  });
  jest.spyOn(crashReports, 'recordError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function press(buttonText: string) {
  const alert = shown.at(-1);
  const button = alert?.buttons.find((candidate) => candidate.text === buttonText);
  if (!button) throw new Error(`No alert button "${buttonText}"`);
  act(() => button.onPress?.());
}

async function renderRunningApp() {
  const store = createAppStore();
  render(<App store={store} />);
  await screen.findByTestId('app-frame', {}, { timeout: 5000 });
  return store;
}

describe('start sequence', () => {
  it('replaces the splash with the running frame once the set-up is done', async () => {
    const store = await renderRunningApp();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(store.getState().SettingsReducer.name).toBe('Casa Aurora');
    expect(shown).toEqual([]);
  });

  it('waits behind the no-connection alert, then starts on "Tentar novamente"', async () => {
    jest.spyOn(connectivity, 'isConnected').mockResolvedValueOnce(false).mockResolvedValue(true);
    render(<App store={createAppStore()} />);
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toEqual({
      title: 'Sem conexão com a Internet',
      message:
        'Verifique se o seu celular está conectado à Internet e aperte o botão abaixo para tentar novamente.',
      buttons: [expect.objectContaining({ text: 'Tentar novamente' })],
      cancelable: false,
    });
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(crashReports.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'App Disconnected' }),
    );
    expect(sandbox().requests()).toEqual([]);

    press('Tentar novamente');
    await screen.findByTestId('app-frame', {}, { timeout: 5000 });
  });

  it('counts a failed connectivity query as no connection', async () => {
    jest.spyOn(connectivity, 'isConnected').mockRejectedValueOnce(new Error('NetInfo indisponível'));
    render(<App store={createAppStore()} />);
    await waitFor(() => expect(shown[0]?.title).toBe('Sem conexão com a Internet'));
    expect(crashReports.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'NetInfo indisponível' }),
    );
  });

  it.each([
    { name: 'an inactive store', prepare: () => sandbox().setFaults({ storeInactive: true }) },
    { name: 'a 500 store answer', prepare: () => sandbox().setFaults({ errorRate: 1 }) },
    { name: 'garbled answers', prepare: () => sandbox().setFaults({ garbled: true }) },
    {
      name: 'a store document missing its fields',
      prepare: () => sandbox().script({ path: STORE_PATH, status: 200, body: { isActive: true }, times: 9 }),
    },
  ])('ends in the unavailable alert for $name', async ({ prepare }) => {
    prepare();
    const exit = jest.spyOn(appLifecycle, 'exitApp').mockReturnValue(true);
    render(<App store={createAppStore()} />);
    await waitFor(() => expect(shown).toHaveLength(1), { timeout: 5000 });
    expect(shown[0]).toMatchObject({ title: '', message: UNAVAILABLE_MESSAGE, cancelable: false });
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(crashReports.recordError).toHaveBeenCalled();
    press('Fechar');
    expect(exit).toHaveBeenCalled();
  });

  it('on web the unavailable alert tries again, and the app starts once the store answers', async () => {
    jest.replaceProperty(deviceInfo, 'platformName', 'web');
    sandbox().setFaults({ errorRate: 1 });
    const exit = jest.spyOn(appLifecycle, 'exitApp');
    render(<App store={createAppStore()} />);
    await waitFor(() => expect(shown).toHaveLength(1), { timeout: 5000 });
    expect(shown[0]).toMatchObject({ title: '', message: UNAVAILABLE_MESSAGE, cancelable: false });
    expect(shown[0]?.buttons.map((button) => button.text)).toEqual(['Tentar novamente']);

    sandbox().setFaults({ errorRate: 0 });
    press('Tentar novamente');
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await screen.findByTestId('app-frame', {}, { timeout: 5000 });
    expect(exit).not.toHaveBeenCalled();
  });

  it.each([
    { platform: 'ios' as const, exits: false, alerts: 2 },
    { platform: 'android' as const, exits: true, alerts: 1 },
  ])(
    'on $platform the update alert opens the download address',
    async ({ platform, exits, alerts: count }) => {
      jest.replaceProperty(deviceInfo, 'platformName', platform);
      sandbox().patchStore({
        generalSettings: { checkUpdate: true, updateAvailableMessage: 'Nova versão na loja!' },
        platforms: { [platform]: { currentBuildVersion: 316, downloadUrl: 'https://loja.example/app' } },
      });
      const exit = jest.spyOn(appLifecycle, 'exitApp').mockReturnValue(true);
      const open = jest.spyOn(urlOpener, 'openUrl').mockResolvedValue(undefined);

      render(<App store={createAppStore()} />);
      await waitFor(() => expect(shown).toHaveLength(1), { timeout: 5000 });
      expect(shown[0]).toMatchObject({ title: 'Atualização disponível', message: 'Nova versão na loja!' });
      press('Atualizar');
      expect(open).toHaveBeenCalledWith('https://loja.example/app');
      expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
      await waitFor(() => expect(shown).toHaveLength(count), { timeout: 5000 });
      expect(screen.queryByTestId('app-frame')).toBeNull();
    },
  );

  it('starts without OneSignal when the Tray configuration fails', async () => {
    const configureOneSignal = jest.fn();
    connectStartup({ configureOneSignal });
    sandbox().script({ path: '/tray/web_api/configuration', status: 500, body: { message: 'x' }, times: 4 });
    await renderRunningApp();
    expect(configureOneSignal).not.toHaveBeenCalled();
  });

  it('starts OneSignal with the store id of the store document', async () => {
    const configureOneSignal = jest.fn();
    connectStartup({ configureOneSignal });
    const store = await renderRunningApp();
    expect(configureOneSignal).toHaveBeenCalledWith(
      store.getState().SettingsReducer.integrations?.oneSignalAppId,
    );
  });

  it('hands app-state changes to the cart and reminders', async () => {
    let listener: (state: string) => void = () => undefined;
    jest.spyOn(appLifecycle, 'subscribe').mockImplementation((next) => {
      listener = next;
      return () => undefined;
    });
    const onBackground = jest.fn();
    const onActive = jest.fn();
    connectStartup({ onBackground, onActive });
    await renderRunningApp();
    act(() => listener('background'));
    act(() => listener('inactive'));
    act(() => listener('active'));
    expect(onBackground).toHaveBeenCalledTimes(1);
    expect(onActive).toHaveBeenCalledTimes(2);
  });

  it("asks for the home's first slide before the home draws, and each showcase once with the store's conditions", async () => {
    const homeDrawnAtPrefetch: boolean[] = [];
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(async () => {
      homeDrawnAtPrefetch.push(screen.queryByTestId('home-screen') !== null);
      return true;
    });
    connectStoreSetup({
      requestHomePicturesAhead: requestFirstPictureAhead,
      requestHomeAhead: requestShowcasesAhead,
    });
    render(<App store={createAppStore()} />);
    await screen.findAllByText(/^R\$ \d/, {}, { timeout: 10_000 });
    await screenDataSettled();

    expect(prefetch.mock.calls).toEqual([
      [expect.stringMatching(/\/slide-colecao-outono-\d+x\d+\.png$/), 'memory-disk'],
    ]);
    expect(homeDrawnAtPrefetch).toEqual([false]);
    const showcases = sandbox()
      .requests()
      .map((request) => decodeURIComponent(request.path))
      .filter((path) => path.startsWith('/tray/web_api/products?') && !path.includes('id='));
    expect(showcases.length).toBeGreaterThan(0);
    expect(new Set(showcases).size).toBe(showcases.length);
    // The demo store lists only products with a picture, a price and stock.
    for (const path of showcases)
      expect(path).toMatch(/^\/tray\/web_api\/products\?stock=>=1&image=1&price=>=0\.01&/);
  });

  it('shows nothing and sends nothing when started without a screen', async () => {
    const isConnected = jest.spyOn(connectivity, 'isConnected');
    render(<App store={createAppStore()} isHeadless />);
    expect(screen.toJSON()).toBeNull();
    // The start sequence asks for the connection as soon as it is drawn, before anything is sent.
    expect(isConnected).not.toHaveBeenCalled();
    expect(sandbox().requests()).toEqual([]);
  });

  it('asks for the connection as soon as the app is drawn with a screen', async () => {
    const isConnected = jest.spyOn(connectivity, 'isConnected');
    render(<App store={createAppStore()} />);
    expect(isConnected).toHaveBeenCalledTimes(1);
    await screen.findByTestId('app-frame', {}, { timeout: 5000 });
  });
});
