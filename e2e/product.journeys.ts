// The product screen in the browser: choices, shipping, adding to the cart, kits and
// customisation, and the store's description kept from running anything.
import type { Page } from 'playwright-core';

import { expectAccessible } from './lib/axe';
import { expect } from './lib/expect';
import type { Journey, JourneyContext } from './lib/journeys';

/**
 * Digits without the dash, so the field's mask has to add it: 30130-010.
 */
const BH_CEP = '30130010';

async function openProduct({ page, sandbox }: JourneyContext, productId: string): Promise<void> {
  await page.goto(`${sandbox.url.replace(/\/$/, '')}/produto/${productId}`);
  await page.getByTestId('product-screen').waitFor({ timeout: 20000 });
}

/**
 * The catalog requests of the product screen, without the token: those that name the product,
 * and the id lists of a kit. The home screen under it asks for showcases of its own.
 */
function productRequests({ sandbox }: JourneyContext, productId: string): string[] {
  // Strips the token parameter and the API prefix, so
  // `/tray/web_api/products/2001?access_token=REDACTED` becomes `/products/2001` and can be
  // compared exactly. Order and repeats are kept, which the callers rely on to count requests and
  // to check their sequence.
  return sandbox
    .requests()
    .map((request) => request.path.replace(/[?&]access_token=REDACTED/, '').replace('/tray/web_api', ''))
    .filter(
      (path) =>
        path === `/products/${productId}` ||
        path.includes(`product_id=${productId}`) ||
        path.includes(`product_parent_id=${productId}`) ||
        /^\/(products|variants)\?(limit=50&)?id=/.test(path),
    );
}

/** Opens a variation or choice box and picks an entry of its sheet. */
async function choose(page: Page, boxTestId: string, entry: string): Promise<void> {
  // The box may show the same words as the sheet's entry, so the last match in the document is
  // tapped. Waiting for the cancel button to go means the sheet no longer covers the next tap.
  await page.getByTestId(boxTestId).click();
  await page.getByText(entry, { exact: true }).last().click();
  await page.getByText('Cancelar', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
}

async function priceIs(page: Page, text: string): Promise<void> {
  await page.getByTestId('product-price').filter({ hasText: text }).waitFor({ timeout: 5000 });
}

async function addAndKeepShopping(page: Page): Promise<void> {
  // A product with choices still open asks for them instead, and the wait for the success text
  // then times out.
  await page.getByText('ADICIONAR AO CARRINHO').click();
  await page.getByText('O produto foi adicionado ao carrinho com sucesso! O que deseja fazer?').waitFor();
  await page.getByRole('button', { name: 'Continuar comprando' }).click();
}

// Every screen on the stack keeps its header; the badge counted is the one on show.
const shownBadge = (page: Page) => page.getByTestId('cart-badge').locator('visible=true');

async function badge(page: Page): Promise<string | null> {
  // Reads once without waiting, and null means no badge on show. After adding, callers first wait
  // on shownBadge so the count is not read too early.
  const shown = shownBadge(page);
  return (await shown.count()) === 0 ? null : shown.first().textContent();
}

function storedCart(page: Page): Promise<{ products: Record<string, unknown>[] } | null> {
  // Runs in the page, whose localStorage holds the cart as JSON; null means nothing has been
  // stored yet.
  return page.evaluate(() => {
    const text = window.localStorage.getItem('cartState');
    return text ? (JSON.parse(text) as { products: Record<string, unknown>[] }) : null;
  });
}

export const productJourneys: Journey[] = [
  {
    name: 'a dress by colour and size: choose, quote shipping, add to the cart',
    async run(context) {
      const { page, shot } = context;
      await openProduct(context, '2001');
      await priceIs(page, 'A partir de R$ 289,90');
      // A snapshot taken once the opening price is drawn. The last check of this journey compares
      // its length with a fresh list, so a further catalog request for the product would show as a
      // difference.
      const opening = productRequests(context, '2001');
      await shot('opened');
      expect((await badge(page)) === null, 'the cart starts empty');

      await page.getByTestId('product-picture-0').click();
      await page.getByTestId('picture-zoom').waitFor();
      await page.getByRole('button', { name: 'Ampliar imagem', exact: true }).click();
      await page.getByRole('button', { name: 'Reduzir imagem', exact: true }).waitFor();
      await page.waitForTimeout(500);
      await shot('zoomed');
      await page.getByRole('button', { name: 'Fechar' }).click();
      await page.getByTestId('picture-zoom').waitFor({ state: 'detached' });

      // Adding before choosing has to be refused with a message, which is dismissed before the
      // boxes are tapped.
      await page.getByText('ADICIONAR AO CARRINHO').click();
      await page.getByText('Selecione uma opção para variação do produto.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();

      await choose(page, 'variant-box-Cor', 'Off-white');
      // The size sheet is opened by hand instead of through choose, because the audit has to run
      // while it is open.
      await page.getByTestId('variant-box-Tamanho').click();
      await page.getByText('Cancelar', { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await shot('size-sheet');
      await page.getByRole('dialog', { name: 'Opções' }).waitFor();
      await expectAccessible(page, 'the size sheet');
      // One letter would match almost any text as a substring, so `exact` is essential here.
      await page.getByText('G', { exact: true }).last().click();
      // The opening text gave a starting price of 289,90; this colour and size cost 299,90, the
      // figure the stored line must hold as the number 299.9.
      await priceIs(page, 'R$ 299,90');

      await page.getByTestId('shipping-postal-code').fill(BH_CEP);
      expect(
        (await page.getByTestId('shipping-postal-code').inputValue()) === '30130-010',
        'the CEP is masked',
      );
      await page.getByText('CALCULAR FRETE').click();
      await page.getByText('Belo Horizonte - MG', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Selecione uma forma de envio abaixo:').waitFor();
      await page.getByTestId('shipping-option-4162').click();
      await page.getByTestId('shipping-option-4162').scrollIntoViewIfNeeded();
      await shot('shipping');

      await addAndKeepShopping(page);
      await shownBadge(page).waitFor({ timeout: 5000 });
      expect((await badge(page)) === '1', `the badge counts one line, shows ${await badge(page)}`);
      const cart = await storedCart(page);
      expect(
        cart?.products[0]?.variantId === '200105' && cart.products[0].price === 299.9,
        `the stored cart holds the chosen variant: ${JSON.stringify(cart?.products[0])}`,
      );
      await shot('added');
      // The home screen under the product shows this dress too, and asks for its variants once.
      expect(
        JSON.stringify(opening.filter((path) => path === '/products/2001')) === '["/products/2001"]' &&
          productRequests(context, '2001').length === opening.length,
        `the product was fetched once and choosing fetched nothing; sent ${productRequests(context, '2001').join(', ')}`,
      );
    },
  },
  {
    name: 'a stored CEP is quoted as soon as another product opens',
    async run(context) {
      const { page, sandbox } = context;
      await openProduct(context, '1003');
      await page.getByTestId('shipping-postal-code').fill(BH_CEP);
      await page.getByText('CALCULAR FRETE').click();
      await page.getByText('Belo Horizonte - MG', { exact: true }).waitFor({ timeout: 10000 });
      // Clearing the log before the reload leaves the quotations of the fresh page; the one made
      // by the tap above is not counted.
      sandbox.clearRequests();
      await page.reload();
      await page.getByTestId('product-screen').waitFor({ timeout: 20000 });
      await page.getByText('Belo Horizonte - MG', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Exibir formas de envio').waitFor();
      const quotes = sandbox.requests().filter((request) => request.path.includes('/shippings/cotation'));
      expect(quotes.length === 1, `one quotation without a tap, sent ${quotes.length}`);
    },
  },
  {
    name: 'a kit: choose the component variation and add it',
    async run(context) {
      const { page, shot } = context;
      await openProduct(context, '1201');
      await page.getByText('Produtos do kit').waitFor({ timeout: 10000 });
      // The home's cards under the product ask for their own variants in one request by ids.
      const kitRequests = productRequests(context, '1201').filter(
        (path) => !path.startsWith('/variants?') || path.includes('id=1202'),
      );
      // Compared as JSON text, so order counts: the kit, its entries, the three component
      // products, then variants 120201 and 120202. The home's own variant request is filtered out
      // above unless it has an `id=` list beginning with 1202.
      expect(
        JSON.stringify(kitRequests) ===
          JSON.stringify([
            '/products/1201',
            '/products/kits?limit=50&product_parent_id=1201',
            '/products?id=1202,1203,1204',
            '/variants?limit=50&id=120201,120202',
          ]),
        `a kit opens with its entries, products and variants; sent ${kitRequests.join(', ')}`,
      );
      await page.getByTestId('kit-component-1204').scrollIntoViewIfNeeded();
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 250);
      await page.waitForTimeout(300);
      await shot('kit');
      await choose(page, 'kit-1202-box-Cor', 'Terracota (R$ 104,90)');
      await priceIs(page, 'R$ 199,70');
      await addAndKeepShopping(page);
      await shownBadge(page).waitFor({ timeout: 5000 });
      const cart = await storedCart(page);
      expect(
        JSON.stringify(cart?.products[0]?.variantsKit) === JSON.stringify(['120202-1202-71']),
        `the kit line lists its chosen variant: ${JSON.stringify(cart?.products[0])}`,
      );
      await shot('kit-added');
    },
  },
  {
    name: 'a customised product: the surcharges go into the cart line',
    async run(context) {
      const { page, shot } = context;
      await openProduct(context, '1004');
      await page.getByLabel('Bordado com nome (até 12 letras) (+R$ 15,00)').fill('Ana');
      await choose(page, 'customisation-Cor da linha', 'Dourada (+R$ 6,50)');
      // The sheet closing does not prove the choice was taken, so the box itself must show it
      // before the price is read.
      await page
        .getByTestId('customisation-Cor da linha')
        .filter({ hasText: 'Dourada (+R$ 6,50)' })
        .waitFor();
      // The displayed price stays at 79,90 without the surcharges. They are added in the cart
      // line: 79.90 + 15.00 + 6.50 = 101.40.
      await priceIs(page, 'R$ 79,90');
      await shot('customised');
      await addAndKeepShopping(page);
      const cart = await storedCart(page);
      const line = cart?.products[0];
      // Each customisation is one line ending in a newline. The typed one leaves its surcharge out
      // of the label, while the picked one keeps `(+R$ 6,50)` as part of the chosen entry.
      expect(
        line?.price === 101.4 &&
          line.additionalInfo === 'Bordado com nome (até 12 letras): Ana\nCor da linha: Dourada (+R$ 6,50)\n',
        `the line carries the surcharges and the cart texts: ${JSON.stringify(line)}`,
      );
    },
  },
  {
    name: "the description's scripts never run and its links open outside the app",
    async run(context) {
      const { page, shot } = context;
      // The store's description as a careless merchant might paste it.
      await page.route('**/tray/web_api/products/1003?*', async (route) => {
        // The sandbox's own answer is fetched and its description extended, so the rest of the
        // product stays as served. The route has to be in place before openProduct, or the page
        // would load the plain description.
        const response = await route.fetch();
        const body = (await response.json()) as { Product: { description: string } };
        // Two ways to run code: a script element, and the error handler of an image that is not
        // expected to load. Both would leave a mark on the parent window, where the check below
        // looks for `__ran`.
        body.Product.description +=
          '<p><a href="https://example.test/medidas">Tabela de medidas</a></p>' +
          '<script>window.parent.__ran = "script"</script>' +
          '<img src="nada.png" onerror="window.parent.__ran = \'handler\'">';
        await route.fulfill({ response, json: body });
      });
      await openProduct(context, '1003');
      const description = page.frameLocator('iframe[title="Conteúdo da página"]');
      await description.getByText('Tabela de medidas').waitFor({ timeout: 10000 });
      await page.getByTestId('html-view-frame').scrollIntoViewIfNeeded();
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(300);
      await shot('description');
      const frameHeight = await page
        .getByTestId('html-view-frame')
        .evaluate((element) => element.clientHeight);
      expect(frameHeight > 40 && frameHeight < 400, `the page is as high as its content: ${frameHeight}`);
      const ran = await page.evaluate(() => (window as unknown as { __ran?: string }).__ran);
      expect(ran === undefined, `nothing of the description ran (${ran})`);

      // Routed on the context because the link opens a second page, which a route on `page` would
      // not cover. The answer is made here, so no network is needed.
      await page
        .context()
        .route('https://example.test/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>Tabela</p>' }),
        );
      // The wait starts before the tap, otherwise a tab that opens quickly could be missed.
      const opened = page.context().waitForEvent('page', { timeout: 5000 });
      await description.getByText('Tabela de medidas').click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(
        tab.url().startsWith('https://example.test/medidas'),
        `the link opened in a new tab: ${tab.url()}`,
      );
      await tab.close();
      // Following the link also closes the product screen and leaves the home beneath it, hence
      // the path `/`.
      await page.getByTestId('product-screen').waitFor({ state: 'detached', timeout: 5000 });
      expect(new URL(page.url()).pathname === '/', `the product screen closed, now at ${page.url()}`);
    },
  },
  {
    name: 'no link of the description leads its frame away, and a spot inside it is scrolled to',
    async run(context) {
      const { page } = context;
      await page.route('**/tray/web_api/products/1003?*', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { Product: { description: string } };
        // Replaces the description with three kinds of link: a fragment, an SVG anchor and an
        // image-map area. The 1800 px block pushes the heading beyond the 844 px window, so
        // something has to scroll before it comes into view.
        body.Product.description =
          '<p><a href="#medidas">Ver medidas</a></p>' +
          '<svg width="200" height="40"><a href="https://example.test/svg"><text x="0" y="20">Guia em SVG</text></a></svg>' +
          '<img usemap="#mapa" width="120" height="60" alt="mapa" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">' +
          '<map name="mapa"><area shape="rect" coords="0,0,120,60" href="https://example.test/area" alt="Área"></map>' +
          '<div style="height:1800px"></div><h3 id="medidas">Medidas da peça</h3>';
        await route.fulfill({ response, json: body });
      });
      await page
        .context()
        .route('https://example.test/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>Página de fora</p>' }),
        );
      // A frame locator is resolved at each use, so this one can be made before the product opens
      // and still serves after each reopening.
      const description = page.frameLocator('iframe[title="Conteúdo da página"]');

      await openProduct(context, '1003');
      await description.getByText('Ver medidas').click();
      const heading = description.getByText('Medidas da peça');
      await page.waitForFunction(
        () => {
          const frame = document.querySelector(
            'iframe[title="Conteúdo da página"]',
          ) as HTMLIFrameElement | null;
          // The frame's document is readable from the page when both share an origin; otherwise
          // contentDocument is null and the wait goes on until its timeout.
          const spot = frame?.contentDocument?.getElementById('medidas');
          if (!frame || !spot) return false;
          // The heading's position is relative to the frame's own viewport, so the frame's top is
          // added: a frame at -1500 with the heading at 1900 puts it at 400, inside a window 844
          // high.
          const top = frame.getBoundingClientRect().top + spot.getBoundingClientRect().top;
          return top >= 0 && top < window.innerHeight;
        },
        undefined,
        { timeout: 5000 },
      );
      // Visible here means drawn, not within the window; the wait above is what proves the
      // scrolling.
      expect(await heading.isVisible(), 'the spot is shown');
      expect(page.context().pages().length === 1, 'no second copy of the app opened');
      await page.getByTestId('product-screen').waitFor({ timeout: 1000 });

      for (const [what, tap, address] of [
        ['an SVG link', () => description.getByText('Guia em SVG').click(), 'https://example.test/svg'],
        ['an image-map area', () => description.getByAltText('mapa').click(), 'https://example.test/area'],
      ] as const) {
        // Tapping an outside link closes the product screen, so each round opens the product
        // afresh.
        await openProduct(context, '1003');
        const opened = page.context().waitForEvent('page', { timeout: 5000 });
        await tap();
        const tab = await opened;
        await tab.waitForLoadState();
        expect(tab.url() === address, `${what} opened outside the app: ${tab.url()}`);
        await tab.close();
        // Takes the first frame that is not the page itself. With no such frame left the address
        // is undefined, which passes just as the untouched `about:srcdoc` does.
        const frameAddress = await page
          .frames()
          .find((frame) => frame !== page.mainFrame())
          ?.evaluate(() => location.href)
          .catch(() => 'gone');
        expect(
          frameAddress === undefined || frameAddress === 'about:srcdoc',
          `${what} left the frame at ${frameAddress}`,
        );
        await page.getByTestId('product-screen').waitFor({ state: 'detached', timeout: 5000 });
      }
    },
  },
];
