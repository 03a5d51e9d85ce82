import { urlOpener } from '../platform/urlOpener';
import type { LinkNavigation } from './linkActions';
import { menuLinkAction, runLinkAction, sectionLinkAction } from './linkActions';

type Call = [string, ...unknown[]];

function recordingNavigation() {
  const calls: Call[] = [];
  const navigation: LinkNavigation = {
    push: (...args: unknown[]) => void calls.push(['push', ...args]),
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    popToTop: () => void calls.push(['popToTop']),
  } as LinkNavigation;
  return { navigation, calls };
}

let opened: string[] = [];
beforeEach(() => {
  opened = [];
  jest.spyOn(urlOpener, 'openUrl').mockImplementation(async (url) => void opened.push(url));
});
afterEach(() => jest.restoreAllMocks());

describe('menu items', () => {
  it.each`
    what                                | item                                              | options                     | calls
    ${'a category'}                     | ${{ action: 'goToCategory', link: '400' }}        | ${{}}                       | ${[['push', 'ProductList', { categoryId: '400', categoryName: '' }]]}
    ${'a product'}                      | ${{ action: 'goToProduct', link: '1001' }}        | ${{}}                       | ${[['push', 'Product', { productId: '1001' }]]}
    ${'a numeric product id'}           | ${{ action: 'goToProduct', link: 1001 }}          | ${{}}                       | ${[['push', 'Product', { productId: '1001' }]]}
    ${'a tab'}                          | ${{ action: 'goToScreen', link: 'ContactStack' }} | ${{}}                       | ${[['popToTop'], ['navigate', 'ContactStack']]}
    ${'the cart tab'}                   | ${{ action: 'goToScreen', link: 'CartStack' }}    | ${{}}                       | ${[['popToTop'], ['navigate', 'CartStack']]}
    ${'the cart tab with the web cart'} | ${{ action: 'goToScreen', link: 'CartStack' }}    | ${{ useCartWebview: true }} | ${[['popToTop'], ['navigate', 'CheckoutModal']]}
    ${'a screen of a tab'}              | ${{ action: 'goToScreen', link: 'Orders' }}       | ${{}}                       | ${[['popToTop'], ['navigate', 'Orders']]}
    ${'an unknown route'}               | ${{ action: 'goToScreen', link: 'Admin' }}        | ${{}}                       | ${[]}
    ${'a screen that needs parameters'} | ${{ action: 'goToScreen', link: 'Product' }}      | ${{}}                       | ${[]}
    ${'the cart'}                       | ${{ action: 'goToCart' }}                         | ${{}}                       | ${[['navigate', 'Cart']]}
    ${'a category without id'}          | ${{ action: 'goToCategory', link: '' }}           | ${{}}                       | ${[]}
    ${'a product without id'}           | ${{ action: 'goToProduct' }}                      | ${{}}                       | ${[]}
    ${'no action (the default theme)'}  | ${{ title: 'Início', isVisible: true }}           | ${{}}                       | ${[]}
    ${'an unknown action'}              | ${{ action: 'goToMoon', link: 'x' }}              | ${{}}                       | ${[]}
    ${'no record'}                      | ${'goToCart'}                                     | ${{}}                       | ${[]}
  `('$what', ({ item, options, calls }) => {
    const recorded = recordingNavigation();
    runLinkAction(menuLinkAction(item), recorded.navigation, options);
    expect(recorded.calls).toEqual(calls);
    expect(opened).toEqual([]);
  });

  it.each`
    link                                   | opened
    ${'https://loja.com.br/trocas'}        | ${['https://loja.com.br/trocas']}
    ${'  https://loja.com.br/trocas '}     | ${['https://loja.com.br/trocas']}
    ${''}                                  | ${[]}
    ${'javascript:alert(document.cookie)'} | ${[]}
    ${'file:///data/data/app/db'}          | ${[]}
    ${'trocas-e-devolucoes'}               | ${[]}
  `('"goToUrl" with "$link" opens $opened', ({ link, opened: expected }) => {
    const recorded = recordingNavigation();
    runLinkAction(menuLinkAction({ action: 'goToUrl', link }), recorded.navigation);
    expect(opened).toEqual(expected);
    expect(recorded.calls).toEqual([]);
  });

  it('gives a notification category the title it asks for', () => {
    const recorded = recordingNavigation();
    runLinkAction(menuLinkAction({ action: 'goToCategory', link: '12' }, 'Produtos'), recorded.navigation);
    expect(recorded.calls).toEqual([['push', 'ProductList', { categoryId: '12', categoryName: 'Produtos' }]]);
  });

  it('ignores an opener that fails', async () => {
    jest.spyOn(urlOpener, 'openUrl').mockRejectedValue(new Error('no browser'));
    expect(() =>
      runLinkAction(
        menuLinkAction({ action: 'goToUrl', link: 'https://loja.com.br' }),
        recordingNavigation().navigation,
      ),
    ).not.toThrow();
  });
});

describe('home sections', () => {
  it.each`
    what                        | section                                         | calls
    ${'a category'}             | ${{ action: 'goToCategory', categoryId: 400 }}  | ${[['push', 'ProductList', { categoryId: '400', categoryName: 'Produtos' }]]}
    ${'a product'}              | ${{ action: 'goToProduct', productId: '2001' }} | ${[['push', 'Product', { productId: '2001' }]]}
    ${'a route (menus only)'}   | ${{ action: 'goToScreen', link: 'CartStack' }}  | ${[]}
    ${'a category in the link'} | ${{ action: 'goToCategory', link: '400' }}      | ${[]}
  `('$what', ({ section, calls }) => {
    const recorded = recordingNavigation();
    runLinkAction(sectionLinkAction(section), recorded.navigation);
    expect(recorded.calls).toEqual(calls);
  });

  it('opens a banner address that passes the check, and no other', () => {
    const navigation = recordingNavigation().navigation;
    runLinkAction(sectionLinkAction({ action: 'goToUrl', link: 'https://loja.com.br/blog' }), navigation);
    runLinkAction(sectionLinkAction({ action: 'goToUrl', link: 'javascript:void(0)' }), navigation);
    expect(opened).toEqual(['https://loja.com.br/blog']);
  });
});
