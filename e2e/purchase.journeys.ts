// The road from a product to a placed order: the cart screen, the checkout pages of the store in
// the app's frame, the payment page in a new tab, and the store's other cart modes.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FrameLocator, Page } from 'playwright-core';

import { expect } from './lib/expect';
import { artifacts, type Journey, type JourneyContext } from './lib/journeys';

/**
 * Digits alone, as typed into the app's shipping field; the store's checkout form is filled with
 * the hyphenated form 30130-010.
 */
const BH_CEP = '30130010';
/**
 * Used both by Playwright's frame locator and by a querySelector inside the browser, so it has to
 * stay a plain CSS selector.
 */
const STORE_FRAME = 'iframe[title="Página da loja"]';

/**
 * Without the trailing slash the value can be joined with paths and compared with the start of a
 * page address.
 */
const origin = ({ sandbox }: JourneyContext) => sandbox.url.replace(/\/$/, '');

/**
 * Opens the product by its address, makes the choices in the order given and stays out of the cart
 * at the end. Each pair holds the test id of a variant box and the exact text of the entry to
 * pick. The goto reloads the app, so products added by an earlier call have to survive in the
 * stored cart.
 */
async function addProduct(context: JourneyContext, productId: string, choices: [string, string][] = []) {
  const { page } = context;
  await page.goto(`${origin(context)}/produto/${productId}`);
  await page.getByTestId('product-screen').waitFor({ timeout: 20000 });
  for (const [box, entry] of choices) {
    await page.getByTestId(box).click();
    await page.getByText(entry, { exact: true }).last().click();
    // Waits for the list of entries to close, since it could otherwise cover the next box or the
    // add button.
    await page.getByText('Cancelar', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  }
  await page.getByText('ADICIONAR AO CARRINHO').click();
  await page.getByText('O produto foi adicionado ao carrinho com sucesso! O que deseja fazer?').waitFor();
  await page.getByRole('button', { name: 'Continuar comprando' }).click();
}

async function openCartTab(page: Page) {
  await page.getByTestId('tab-bar').getByLabel('Sacola').click();
}

/** The Tray cart requests the sandbox answered since it was last cleared, without the token. */
function cartRequests({ sandbox }: JourneyContext): string[] {
  // Turns "POST /tray/web_api/carts?access_token=REDACTED" into "POST /carts". Other requests are
  // dropped, so a journey can compare the whole result with a short list.
  return sandbox
    .requests()
    .filter((request) => request.path.startsWith('/tray/web_api/carts'))
    .map(
      (request) =>
        `${request.method} ${request.path.replace('/tray/web_api', '').replace(/[?&]access_token=REDACTED/, '')}`,
    );
}

function storedLines(page: Page): Promise<string[]> {
  // The function runs in the browser and reads the cart the app has saved, not what is drawn. With
  // nothing saved it gives an empty list. Quantities and variants are left out, so two variants of
  // one product would give the same id twice.
  return page.evaluate(() => {
    const text = window.localStorage.getItem('cartState');
    const products = text ? (JSON.parse(text) as { products: { productId: string }[] }).products : [];
    return products.map((line) => line.productId);
  });
}

const storeFrame = (page: Page): FrameLocator => page.frameLocator(STORE_FRAME);

/**
 * Expects the cart screen to be open. It returns once the identification heading is drawn inside
 * the frame, so the cart requests that lead up to that page are already in the sandbox's log.
 */
async function continueToCheckout(context: JourneyContext): Promise<FrameLocator> {
  const { page } = context;
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('checkout-screen').waitFor({ timeout: 10000 });
  const frame = storeFrame(page);
  await frame.getByRole('heading', { name: 'Identificação' }).waitFor({ timeout: 10000 });
  return frame;
}

/** Identification, delivery and payment steps; the finished page then offers the payment page. */
async function finishCheckout(frame: FrameLocator, email: string, payment: string) {
  // The steps depend on their order. No waits are needed between them, because fill, check and
  // click wait for their element to appear. The email decides which customer the order belongs to,
  // and payment is the label of the option to tick.
  await frame.getByLabel('Seu e-mail').fill(email);
  await frame.getByRole('button', { name: 'Continuar' }).click();
  await frame.getByLabel('CEP').fill('30130-010');
  await frame.getByRole('button', { name: 'Continuar' }).click();
  await frame.getByLabel(payment).check();
  await frame.getByRole('button', { name: 'Finalizar pedido' }).click();
  await frame.getByText('Pedido realizado').waitFor({ timeout: 10000 });
}

export const purchaseJourneys: Journey[] = [
  {
    name: 'two products to a placed order: cart screen, checkout pages in the app, payment in a new tab',
    async run(context) {
      const { page, sandbox, shot } = context;
      await addProduct(context, '1003');
      await addProduct(context, '2001', [
        ['variant-box-Cor', 'Off-white'],
        ['variant-box-Tamanho', 'G'],
      ]);
      await openCartTab(page);
      await page.getByTestId('cart-screen').waitFor();
      // The test id joins the product id and the variant id; a product added without choices has 0
      // in the second place.
      const colcha = page.getByTestId('cart-line-1003-0');
      const vestido = page.getByTestId('cart-line-2001-200105');
      await vestido.getByText('Cor: Off-white').waitFor();
      await vestido.getByText('Tamanho: G').waitFor();
      // One bedspread costs R$ 199,90, so raising the quantity to 2 must show 399,80 and lowering
      // it again 199,90.
      await colcha.getByLabel('Aumentar quantidade').click();
      await colcha.getByTestId('cart-line-amount').getByText('R$ 399,80').waitFor();
      await colcha.getByLabel('Diminuir quantidade').click();
      await colcha.getByTestId('cart-line-amount').getByText('R$ 199,90').waitFor();
      // The quantity is typed this time instead of stepped. Two dresses at R$ 299,90 make 599,80.
      await vestido.getByTestId('quantity-field').fill('2');
      await vestido.getByTestId('cart-line-amount').getByText('R$ 599,80').waitFor();
      await page.getByTestId('shipping-postal-code').fill(BH_CEP);
      await page.getByText('CALCULAR FRETE').click();
      await page.getByText('Belo Horizonte - MG', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('shipping-option-4162').click();
      await page.getByTestId('order-summary').waitFor();
      await shot('cart');

      // Forgets the requests made so far, so that the list below holds just what CONTINUAR causes.
      sandbox.clearRequests();
      let frame = await continueToCheckout(context);
      const sent = cartRequests(context);
      expect(
        JSON.stringify(sent) === JSON.stringify(['POST /carts', 'POST /carts']),
        `CONTINUAR on two lines sends two cart requests and nothing else: ${sent.join(', ')}`,
      );
      await shot('checkout');

      // The customer drops the dress in the checkout's cart, then closes the checkout.
      await frame.getByRole('button', { name: 'Remover Vestido Midi Linho' }).click();
      await frame.getByRole('button', { name: 'Remover Vestido Midi Linho' }).waitFor({ state: 'detached' });
      // The session id is read while the checkout is still open, because it is part of the address
      // expected in the closing request.
      const session = (
        await page.evaluate(() => JSON.parse(window.localStorage.getItem('cartState') ?? '{}'))
      ).sessionId as string;
      // Cleared after the dress is removed, so that the removal itself cannot appear among the
      // closing requests.
      sandbox.clearRequests();
      await page.getByRole('button', { name: 'Voltar' }).first().click();
      // The dress disappears from the app once the Tray cart has been read back, so waiting for
      // that makes it sound to look at the log.
      await page.getByTestId('cart-line-2001-200105').waitFor({ state: 'detached', timeout: 10000 });
      const closing = cartRequests(context);
      expect(
        JSON.stringify(closing) === JSON.stringify([`GET /carts/${session}/complete`]),
        `closing sends one read of the Tray cart: ${closing.join(', ')}`,
      );
      await shot('after-web-cart');

      frame = await continueToCheckout(context);
      await finishCheckout(frame, 'mariana.lima@exemplo.com.br', 'PIX');
      await shot('finished');
      // Listening starts together with the click, so the new tab cannot open unnoticed.
      const [payment] = await Promise.all([
        page.context().waitForEvent('page', { timeout: 10000 }),
        frame.getByRole('link', { name: 'Ir para o pagamento' }).click(),
      ]);
      await payment.waitForLoadState();
      expect(
        payment.url().startsWith(sandbox.paymentUrl),
        `the payment page opens in a new tab: ${payment.url()}`,
      );
      await payment.getByText('Pagamento com PIX').waitFor();
      await payment.screenshot({ path: join(artifacts, 'purchase-payment-tab.png') });
      await payment.close();

      await page
        .getByText('Você ainda não adicionou nenhum produto ao carrinho de compras.')
        .waitFor({ timeout: 10000 });
      // The empty message could come from memory alone. Reloading makes the app build its cart
      // from storage again, and the longer timeout leaves room for that start.
      await page.reload();
      await page
        .getByText('Você ainda não adicionou nenhum produto ao carrinho de compras.')
        .waitFor({ timeout: 20000 });
      expect((await storedLines(page)).length === 0, 'the cart stays empty after a reload');
      const [order] = sandbox.orders();
      // With no order the optional chaining gives undefined and the check fails with its message
      // instead of a TypeError. One line is expected because the dress was removed in the
      // checkout.
      expect(
        order?.customerId === '5101' && order.paymentMethod === 'PIX' && order.lines.length === 1,
        `the sandbox holds Mariana's PIX order of one line: ${JSON.stringify(order)}`,
      );
      await shot('done');
    },
  },
  {
    name: 'a refused line at CONTINUAR shows the message and leaves the cart',
    async run(context) {
      const { page, sandbox, shot } = context;
      await addProduct(context, '1003');
      await openCartTab(page);
      // Set after the product is in the cart and before CONTINUAR, so the next cart posts, up to
      // four, are answered with this refusal.
      sandbox.script({
        method: 'POST',
        path: '/tray/web_api/carts',
        status: 400,
        body: {
          message: 'Bad Request',
          causes: { Cart: { product_id: ['Produto indisponível para venda.'] } },
        },
        times: 4,
      });
      await page.getByTestId('cart-continue').click();
      // The app's own sentence with the product name is expected, not the raw cause text sent by
      // the sandbox.
      await page
        .getByText(
          'O produto Colcha Matelassê Aurora está indisponível. Por favor, retire-o do carrinho e tente novamente.',
        )
        .waitFor({ timeout: 10000 });
      await shot('refused');
      await page.getByRole('button', { name: 'OK' }).click();
      // Joining the ids checks content and count at once: a second line would give "1003,…" and an
      // empty cart an empty string.
      expect((await storedLines(page)).join() === '1003', 'the line stays in the cart');
      await page.getByTestId('cart-line-1003-0').waitFor();
    },
  },
  {
    name: 'closing the checkout while the sandbox fails 30 % of its answers keeps every line',
    async run(context) {
      const { page, sandbox, shot } = context;
      await addProduct(context, '1003');
      await addProduct(context, '1004');
      await openCartTab(page);
      for (let round = 0; round < 3; round += 1) {
        // Faults are off while the checkout opens, since that step has to succeed, and are turned
        // on just for the closing. The next round starts by turning them off again.
        sandbox.setFaults({ errorRate: 0 });
        await continueToCheckout(context);
        sandbox.setFaults({ errorRate: 0.3 });
        sandbox.clearRequests();
        await page.getByRole('button', { name: 'Voltar' }).first().click();
        await page.getByTestId('cart-screen').waitFor();
        // Gives the app up to 50 times 100 ms, five seconds, to send its first cart request.
        // Without this pause the stored lines could be read before the closing had any effect on
        // them.
        for (let waited = 0; cartRequests(context).length === 0 && waited < 50; waited += 1) {
          await page.waitForTimeout(100);
        }
        const lines = await storedLines(page);
        // Whether the read of the Tray cart succeeded or failed, both lines must remain, in the
        // order they were added.
        expect(lines.join() === '1003,1004', `round ${round + 1}: both lines kept, stored ${lines.join()}`);
      }
      await page.getByTestId('cart-line-1004-0').waitFor();
      await shot('kept');
    },
  },
  {
    name: 'a store whose pages are on another origin: the checkout is a page of its own, the cart syncs on return',
    async run(context) {
      const { page, sandbox, shot } = context;
      // Both names reach the same machine, but to a browser they are different origins. This works
      // as long as the sandbox's address is written with 127.0.0.1.
      const otherOrigin = origin(context).replace('127.0.0.1', 'localhost');
      // Patched before addProduct loads the app, so the app starts with the changed store address.
      sandbox.patchStore({ storeUrl: `${otherOrigin}/vitrine` });
      await addProduct(context, '1003');
      await addProduct(context, '1004');
      await openCartTab(page);
      await page.getByTestId('cart-continue').click();
      await page.waitForURL(`${otherOrigin}/vitrine/checkout?**`, { timeout: 10000 });
      await page.getByRole('heading', { name: 'Identificação' }).waitFor();
      await shot('own-page');
      await page.getByRole('button', { name: 'Remover Kit Fronhas Bordadas' }).click();
      await page.getByRole('button', { name: 'Remover Kit Fronhas Bordadas' }).waitFor({ state: 'detached' });
      // Cleared before going back, so the log holds the requests made on return and the single GET
      // below can be counted.
      sandbox.clearRequests();
      // The customer comes back with the browser's back button.
      for (let step = 0; step < 5 && !page.url().startsWith(origin(context)); step += 1) await page.goBack();
      // The loop above stops after five steps back even if the app was not reached, so the landing
      // address is checked here.
      expect(new URL(page.url()).pathname === '/carrinho', `back lands on the cart: ${page.url()}`);
      await page.getByTestId('cart-screen').waitFor({ timeout: 20000 });
      // The cart screen can appear before the sync has finished. This waits up to five seconds for
      // the stored cart to shrink from two lines to one; the check below decides whether the right
      // one is left.
      for (let waited = 0; (await storedLines(page)).length !== 1 && waited < 50; waited += 1) {
        await page.waitForTimeout(100);
      }
      const lines = await storedLines(page);
      expect(lines.join() === '1003', `the line removed on the store page is gone: ${lines.join()}`);
      expect(
        cartRequests(context).filter((line) => line.startsWith('GET')).length === 1,
        `one read of the Tray cart on return: ${cartRequests(context).join(', ')}`,
      );
    },
  },
  {
    name: 'web-view cart mode: the cart tab opens the store web cart',
    async run(context) {
      const { page, sandbox, shot } = context;
      // The setting is changed before the app is loaded by addProduct. With it on, the Sacola tab
      // leads to the checkout screen instead of the cart screen.
      sandbox.patchStore({ generalSettings: { useCartWebview: true } });
      await addProduct(context, '1003');
      await openCartTab(page);
      await page.getByTestId('checkout-screen').waitFor({ timeout: 10000 });
      const frame = storeFrame(page);
      await frame.getByText('Meu carrinho').waitFor({ timeout: 10000 });
      await frame.getByText('Colcha Matelassê Aurora × 1').waitFor();
      await shot('web-cart');
      await frame.getByRole('link', { name: 'Finalizar compra' }).click();
      await finishCheckout(frame, 'nova.cliente@exemplo.com.br', 'Boleto');
      const [payment] = await Promise.all([
        page.context().waitForEvent('page', { timeout: 10000 }),
        frame.getByRole('link', { name: 'Ir para o pagamento' }).click(),
      ]);
      await payment.close();
      // The checkout screen closes by itself after the payment page was opened; waiting for that
      // lets the app finish emptying its cart before storage is read.
      await page.getByTestId('checkout-screen').waitFor({ state: 'detached', timeout: 10000 });
      expect((await storedLines(page)).length === 0, 'the phone cart is empty after the payment page');
      expect(sandbox.orders()[0]?.paymentMethod === 'Boleto', 'the order is in the sandbox');
    },
  },
  {
    name: 'product-web-page mode: a card opens the store product page, buying there gets the app point of sale',
    async run(context) {
      const { page, sandbox, shot } = context;
      sandbox.patchStore({ generalSettings: { useProductWebview: true } });
      await page.goto(`${origin(context)}/`);
      await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
      // The test id ends in a product id, so the prefix is matched and the first card is taken,
      // whichever product it shows.
      await page.locator('[data-testid^="product-card-"]').first().click();
      await page.getByTestId('product-webview').waitFor({ timeout: 10000 });
      const frame = storeFrame(page);
      await frame.getByRole('button', { name: 'Comprar' }).waitFor({ timeout: 10000 });
      await shot('product-page');
      await frame.getByRole('button', { name: 'Comprar' }).click();
      await frame.getByText('Meu carrinho').waitFor({ timeout: 10000 });
      // Repeats in the browser until the frame's address contains a session_id, since undefined
      // counts as not ready. The selector is passed in because the function cannot see constants
      // of the test process. Reading the frame's location requires it to share the app's origin.
      const session = await page.waitForFunction((store) => {
        const frameElement = document.querySelector<HTMLIFrameElement>(store);
        const match = /session_id=([\w-]+)/.exec(frameElement?.contentWindow?.location.href ?? '');
        return match?.[1];
      }, STORE_FRAME);
      const sessionId = (await session.jsonValue()) as string;
      // The sandbox's carts live in the test process, out of reach of waitForFunction, so they are
      // polled here for up to five seconds. The cart may not exist yet, hence the optional
      // chaining.
      for (let waited = 0; sandbox.carts(sessionId)?.pointSaleId !== '7' && waited < 50; waited += 1) {
        await page.waitForTimeout(100);
      }
      expect(sandbox.carts(sessionId)?.pointSaleId === '7', 'the web cart carries the app point of sale');
      await frame.getByRole('link', { name: 'Finalizar compra' }).click();
      await finishCheckout(frame, 'juliana.costa@exemplo.com.br', 'Cartão de crédito');
      await shot('finished');
      // The order is tied to Juliana through the email typed in the checkout, not through anyone
      // logged in on the phone.
      expect(sandbox.orders()[0]?.customerId === '5103', 'the order is Juliana’s');
    },
  },
  {
    name: 'the quotation is a real one-page PDF that shows the cart',
    async run(context) {
      const { page, shot } = context;
      await addProduct(context, '1003');
      await openCartTab(page);
      await page.getByTestId('cart-screen').waitFor();
      // The download is awaited from before the click, for the same reason as a new tab: its event
      // could otherwise be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 15000 }),
        page.getByRole('button', { name: 'Salvar ou compartilhar cotação' }).click(),
      ]);
      expect(
        download.suggestedFilename() === 'Casa Aurora.pdf',
        `named after the store: ${download.suggestedFilename()}`,
      );
      // A fresh folder with a unique name, so parallel or repeated runs do not overwrite each
      // other's file.
      const folder = mkdtempSync(join(tmpdir(), 'cotacao-'));
      const file = join(folder, 'cotacao.pdf');
      await download.saveAs(file);
      const bytes = readFileSync(file);
      expect(bytes.subarray(0, 5).toString('latin1') === '%PDF-', 'the file is a PDF');
      // Needs the pdfinfo program on the machine; execFileSync throws if it is missing or rejects
      // the file. The m flag lets the pattern match the Pages line in the middle of the output.
      const info = execFileSync('pdfinfo', [file]).toString();
      expect(/^Pages:\s+1$/m.test(info), `the PDF has one page: ${info}`);
      // Given without an extension, because pdftoppm adds .png itself; the failure note below adds
      // .txt to the same name.
      const picture = join(artifacts, 'purchase-quotation-pdf');
      try {
        execFileSync('pdftoppm', ['-png', '-r', '60', '-singlefile', file, picture]);
        expect(existsSync(`${picture}.png`), 'the PDF renders to a picture');
      } catch (error) {
        // Leaves the reason beside the other artifacts, then throws again so that the journey
        // still fails.
        writeFileSync(`${picture}.txt`, `pdftoppm could not render the PDF: ${String(error)}`);
        throw error;
      }
      await shot('cart');
    },
  },
];
