// A web page opened on a product or a product list asks for that screen's first data while the
// start runs, under the keys the screen itself reads: the screen, drawn once the start is done,
// finds the answer in flight or ready and sends nothing twice. An answer for a screen that is
// never shown (the start failed, the customer went elsewhere) only waits, unread.
import { requestAhead } from '../core/screenData/useScreenData';
import { selectSettingFlag, settingFlag } from '../core/settings/generalSettings';
import type { StoreSetupSeams } from '../core/settings/storeSetupSeams';
import { textOf } from '../core/values';
import type { StartScreen } from '../navigation/startAddress';
import { picturePreload } from '../platform/picturePreload';
import type { TrayProduct } from './catalogTypes';
import { firstGridPage } from './gridPage';
import { mapImages } from './mapProduct';
import { productsOfAnswer } from './productAnswer';
import {
  fetchKitComponents,
  kitComponentsKey,
  loadProductScreen,
  productScreenKey,
} from './product/productLoading';
import { trayFlag, trayId } from './trayValues';

type StartScreenAhead = StoreSetupSeams['requestStartScreenAhead'];

/** The list cards whose pictures are drawn first (the grid's first row). */
const FIRST_CARDS = 2;

function firstPictureOf(product: TrayProduct): string | undefined {
  // The width does not choose the address: every size draws the same picture.
  return mapImages(product.ProductImage, 0)[0]?.ImageUrl;
}

function preloadPictures(products: readonly TrayProduct[]): void {
  for (const product of products) {
    const url = firstPictureOf(product);
    if (url !== undefined) picturePreload.preload(url);
  }
}

/**
 * The product, its variants and kit go out as soon as the store's token is known; they are
 * mapped once what the prices follow is in: the customer's price list, restored from the
 * device, and, for a list that prices by category, the category tree.
 */
function productAhead(productId: string): StartScreenAhead {
  return (_dispatch, getState, progress) => {
    const mappable = progress.customerRestored.then(() =>
      getState().CustomersTrayReducer.priceList === undefined ? undefined : progress.categoriesSettled,
    );
    const opensWebPage = () => settingFlag(getState().SettingsReducer.generalSettings, 'useProductWebview');
    requestAhead(productScreenKey(productId), () =>
      loadProductScreen(productId, opensWebPage, {
        mappable,
        onRecord: (product) => {
          preloadPictures([product]);
          if (trayFlag(product.is_kit)) {
            const id = trayId(product.id);
            requestAhead(kitComponentsKey(id), () => fetchKitComponents(id, mappable));
          }
        },
      }),
    );
  };
}

/** A list's first page asks within the store's product conditions, so it waits for them. */
function listAhead(grid: { categoryId?: string; searchTerm?: string; startSort?: string }): StartScreenAhead {
  return (_dispatch, getState, progress) =>
    void progress.configured.then(() => {
      const state = getState();
      // A list shown as the store's own page asks for no products.
      if (selectSettingFlag(state, 'useProductListWebview')) return;
      const page = firstGridPage(state.ThemeReducer, grid);
      requestAhead(page.key, () =>
        page.load().then((answer) => {
          preloadPictures(productsOfAnswer(answer).slice(0, FIRST_CARDS));
          return answer;
        }),
      );
    });
}

/** What the start asks for ahead of the screen it opens on; none for a screen with nothing to ask. */
export function startScreenAhead(screen: StartScreen): StartScreenAhead | undefined {
  const param = (name: string) => textOf(screen.params[name]);
  switch (screen.name) {
    case 'Product':
      return param('productId') === '' ? undefined : productAhead(param('productId'));
    case 'ProductList':
      return listAhead({ categoryId: param('categoryId'), startSort: param('sort') });
    case 'Search':
      return listAhead({ searchTerm: param('searchQuery') });
    default:
      return undefined;
  }
}
