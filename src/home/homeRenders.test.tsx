// How much of the home draws again when the start's answers repeat what it shows already.
import { takeRenders } from '../../jest/renderCounts';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenDataSettled } from '../../jest/screenData';
import { trayRequest, withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { productsTrayService } from '../catalog/productsTrayService';
import { themeDocument } from '../core/theme/testing/themeDocument';
import { homeSections } from './homeSections';
import { keptShowcases } from './keptShowcases';
import { renderHome } from './testing/homeHarness';

const sandbox = withTestSandbox();
afterEach(screenDataSettled);
afterEach(() => jest.restoreAllMocks());

const TRAY_PREFIX = '/tray/web_api';
const carousel = (title: string) => ({
  key: 'productCarousel',
  isVisible: true,
  options: { carouselTitle: title, categoryId: 400, numberOfProducts: 3 },
});

describe('the home drawn again', () => {
  it.each([
    ['the same theme again', 0, 'Lançamentos'],
    ['a theme with another title', 1, 'Novidades'],
  ])('on %s draws the screen %i more time(s)', async (_case, times, title) => {
    const store = await storeWithStoreDocument();
    renderHome(store, [carousel('Lançamentos')]);
    await screen.findAllByText(/^R\$ \d/);
    await screenDataSettled();
    takeRenders();

    act(() => {
      store.dispatch({ type: 'SET_THEME', payload: themeDocument({ homeSections: [carousel(title)] }) });
    });
    await screenDataSettled();
    expect(takeRenders().renders.HomeScreen ?? 0).toBe(times);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it("draws no card again when this start's showcase answer repeats the last start's", async () => {
    const store = await storeWithStoreDocument();
    store.dispatch({
      type: 'SET_THEME',
      payload: themeDocument({ homeSections: [carousel('Lançamentos')] }),
    });
    const section = homeSections(store.getState().ThemeReducer)[0];
    if (section?.key !== 'productCarousel') throw new Error('The theme has no carousel');
    // The last start's answer is the one the sandbox gives now; this start's comes late.
    sandbox().clearRequests();
    const lastAnswer = await productsTrayService.getProducts(section.query);
    const path = sandbox().requests()[0]?.path ?? '';
    const fresh = await trayRequest(
      sandbox(),
      'GET',
      path.slice(TRAY_PREFIX.length).replace(/&access_token=[^&]*/, ''),
    );
    sandbox().script({
      path: `${TRAY_PREFIX}/products?`,
      status: 200,
      body: fresh.body,
      delayMs: 1500,
      times: 1,
    });
    jest.spyOn(keptShowcases, 'answerOf').mockReturnValue(lastAnswer);

    renderHome(store, [carousel('Lançamentos')]);
    expect((await screen.findAllByText(/^R\$ \d/)).length).toBeGreaterThan(0);
    // The cards' variants answer long before the late showcase.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    takeRenders();

    await screenDataSettled();
    const { renders } = takeRenders();
    expect(renders.ProductCarousel).toBeGreaterThan(0);
    expect(renders.ProductHalfCard ?? 0).toBe(0);
  });

  it('draws none of its sections again when a product opens over it', async () => {
    const store = await storeWithStoreDocument();
    renderHome(store, [carousel('Lançamentos')]);
    const [card] = await screen.findAllByTestId(/^product-card-/);
    await screenDataSettled();
    takeRenders();

    fireEvent.press(card as NonNullable<typeof card>);
    expect(await screen.findByTestId('product-screen')).toBeOnTheScreen();
    const { renders } = takeRenders();
    expect(renders.ProductScreen).toBeGreaterThan(0);
    expect(renders.SectionView ?? 0).toBe(0);
    expect(renders.ProductCarousel ?? 0).toBe(0);
  });
});
