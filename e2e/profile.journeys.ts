// The logged-in customer's account in the browser: orders with their payment, tracking and
// WhatsApp links, addresses added and deleted, and the account-deletion request.
import type { Page } from 'playwright-core';

import { expect } from './lib/expect';
import type { Journey, JourneyContext } from './lib/journeys';

/**
 * The id is what openAsCustomer stores as the logged-in user, and the same 5101 appears as
 * customer_id in the orders request checked below. The account-deletion journey compares all three
 * fields with what the sandbox recorded, so they have to agree with the sandbox's own customer.
 */
const MARIANA = { id: '5101', email: 'mariana.lima@exemplo.com.br', name: 'Mariana Souza Lima' };
/**
 * Glob patterns for every address under the two hosts. A new link to another outside host needs
 * its pattern here, or its tab would try the real network.
 */
const OUTSIDE_HOSTS = ['https://rastreio.exemplo.com.br/**', 'https://api.whatsapp.com/**'];

/** Starts the app as a returning customer: the stored id is what a logged-in phone keeps. */
async function openAsCustomer({ page, sandbox }: JourneyContext, path: string): Promise<void> {
  // The trailing slash goes, because every path passed in starts with one of its own.
  const origin = sandbox.url.replace(/\/$/, '');
  // The machine has no outside network: the tracking site and WhatsApp answer with a stub page.
  for (const host of OUTSIDE_HOSTS) {
    // The route is set on the context rather than on the page, since the links open in new tabs
    // and a page's own routes would not cover those.
    await page
      .context()
      .route(host, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>fora do app</title>' }),
      );
  }
  // Local storage belongs to an origin, so the page has to stand on the app's address before the
  // id can be written.
  await page.goto(`${origin}/`);
  // The callback runs in the browser and cannot see this module's constants, which is why the id
  // is handed over as an argument.
  await page.evaluate((id) => window.localStorage.setItem('loggedUserId', id), MARIANA.id);
  // This second load starts the app again, now with the id already stored.
  await page.goto(`${origin}${path}`);
  await page.getByTestId('app-frame').waitFor({ timeout: 20000 });
}

/** Presses a button of one order's card. */
function orderButton(page: Page, orderId: string, name: string) {
  // Several cards can carry a button of the same name, so the search stays inside one card.
  // Without exact, Playwright would also accept a longer name that contains this one.
  return page.getByTestId(`order-${orderId}`).getByRole('button', { name, exact: true });
}

/** Scrolls the orders list towards one end until that order's card is drawn and in view. */
async function scrollOrdersTo(page: Page, orderId: string, end: 'start' | 'end'): Promise<void> {
  // A locator looks the element up again at each use, so it can be made before the card is drawn.
  const card = page.getByTestId(`order-${orderId}`);
  // The customer's own wheel: the list takes a scroll set by script for no scrolling at all.
  await page.getByTestId('orders-list').hover();
  // isVisible answers at once without waiting, so a card already drawn costs no turn. After 20
  // turns the loop just ends, and a card that never came fails at the scroll below.
  for (let turn = 0; turn < 20 && !(await card.isVisible()); turn += 1) {
    // The wheel acts where the pointer rests, which the hover above put on the list. A positive
    // step goes down towards older orders, a negative one back up.
    await page.mouse.wheel(0, end === 'end' ? 1500 : -1500);
    // A new page arrives, or the list draws the cards it scrolled to.
    await card.waitFor({ timeout: 500 }).catch(() => undefined);
  }
  // Playwright counts an element as visible even when it lies outside the viewport, so the card
  // still has to be brought into view.
  await card.scrollIntoViewIfNeeded();
}

/** The address of the tab a press opens. */
async function openedAddress(page: Page, press: () => Promise<void>): Promise<URL> {
  // The listener is in place before the press because the array is evaluated from left to right.
  // With the press first, a tab that opened quickly could be missed and the wait would run out.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), press()]);
  const address = new URL(tab.url());
  await tab.close();
  return address;
}

/**
 * Waiting for the card to leave the page, not just for the click, keeps the next step from meeting
 * an alert that is still closing.
 */
async function closeAlert(page: Page, text: string, button = 'OK'): Promise<void> {
  const alert = page.getByTestId('alert-card').filter({ hasText: text });
  await alert.waitFor({ timeout: 10000 });
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Reads the request log afresh at each call, so call it after the request of interest has been
 * answered. The token is cut out so that lines compare as plain text:
 * "page=2&sort=id_desc&access_token=REDACTED" ends at "id_desc".
 */
const trayPaths = ({ sandbox }: JourneyContext) =>
  sandbox
    .requests()
    .map((request) => `${request.method} ${request.path.replace(/[?&]access_token=REDACTED/, '')}`);

/**
 * runJourney gives each journey a new sandbox and browser context, so none of them relies on what
 * another one added or deleted.
 */
export const profileJourneys: Journey[] = [
  {
    name: 'orders: the second page, details, PIX code, payment page, tracking and WhatsApp',
    async run(context) {
      const { page, sandbox, shot } = context;
      const origin = sandbox.url.replace(/\/$/, '');
      // Reading the clipboard from script needs this permission. It is granted for the app's
      // origin alone, before the app is opened.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
      await openAsCustomer(context, '/conta');
      await page.getByRole('button', { name: 'Meus Pedidos' }).click();
      await page.getByTestId('order-9015').waitFor({ timeout: 10000 });
      await shot('orders');

      // Scrolling to the end asks for the second page; its oldest order comes into view.
      await scrollOrdersTo(page, '9001', 'end');
      await page.getByTestId('order-9001').waitFor({ timeout: 10000 });
      // The whole line has to match, including the order of the parameters.
      expect(
        trayPaths(context).includes('GET /tray/web_api/orders?customer_id=5101&page=2&sort=id_desc'),
        'the second page was asked for',
      );
      await shot('second-page');

      await page.getByRole('button', { name: 'Pedido Nº: 9001' }).click();
      await page.getByTestId('order-head').filter({ hasText: 'Pedido Nº: 9001' }).waitFor();
      await page.getByText('Colcha Matelassê Aurora').waitFor();
      await shot('details');
      await page.goBack();
      // No scrolling happens before this wait: the list must come back from the details with the
      // second page's order still drawn.
      await page.getByTestId('order-9001').waitFor();
      await scrollOrdersTo(page, '9015', 'start');

      await orderButton(page, '9015', 'COPIAR CÓDIGO DO PIX').click();
      // The message is awaited first, since the clipboard may not be written yet when the click
      // returns.
      await page.getByText('Código do PIX copiado').waitFor({ timeout: 10000 });
      await shot('pix-copied');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.includes('casa-aurora-sandbox-9015'), `the clipboard holds the PIX code, not ${copied}`);
      await closeAlert(page, 'Código do PIX copiado');

      // The press is passed as a function, not as a started click, so that openedAddress can
      // listen for the tab first.
      const payment = await openedAddress(page, () => orderButton(page, '9014', 'PAGAR PEDIDO').click());
      // The payment page's address comes from the sandbox itself, so it needs no entry among the
      // stubbed hosts.
      expect(
        payment.href === `${sandbox.paymentUrl}/boleto/9014`,
        `the payment page opens, not ${payment.href}`,
      );

      const tracking = await openedAddress(page, () => orderButton(page, '9011', 'RASTREAR PEDIDO').click());
      expect(
        tracking.href === 'https://rastreio.exemplo.com.br/pacotes/QB129876543BR/detalhes/',
        `the tracking page opens, not ${tracking.href}`,
      );

      const chat = await openedAddress(page, () =>
        orderButton(page, '9015', 'ALTERAR FORMA DE PAGAMENTO').click(),
      );
      expect(
        chat.host === 'api.whatsapp.com' && chat.pathname === '/send',
        `WhatsApp opens, not ${chat.href}`,
      );
      expect(chat.searchParams.get('phone') === '5531987654321', `the store's number, not ${chat.search}`);
      // searchParams hands back decoded text, so the message is compared as the customer would
      // read it.
      expect(
        chat.searchParams.get('text') ===
          'Olá, Gostaria de alterar a forma de pagamento do meu pedido 9015. Você consegue me ajudar?',
        `the whole message arrives, not ${chat.search}`,
      );
      // Decoding turns both "+" and "%20" into a space, so the comparison above cannot tell them
      // apart. The raw query is checked here: a message joined only with "+" would fail.
      expect(chat.search.includes('%20') && !chat.search.includes(' '), 'the message is percent-encoded');
    },
  },
  {
    name: 'addresses: an empty form marks six fields, a new one is listed first, then deleted',
    async run(context) {
      const { page, shot } = context;
      await openAsCustomer(context, '/conta');
      await page.getByRole('button', { name: 'Meus endereços' }).click();
      await page.getByText('Rua Pernambuco 353').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Adicionar Endereço' }).click();
      await page.getByRole('button', { name: 'Salvar' }).click();
      // nth counts from zero, so this waits for the sixth mark. The count after it then fails if
      // there is a seventh.
      await page.getByText('Campo obrigatório').nth(5).waitFor();
      expect((await page.getByText('Campo obrigatório').count()) === 6, 'six fields are marked');
      await shot('required');

      // Typed as bare digits; the card is later expected to show it as 30110-012.
      await page.getByTestId('address-zip_code').fill('30110012');
      await page.getByTestId('address-address').fill('Rua da Bahia');
      await page.getByTestId('address-number').fill('1148');
      await page.getByTestId('address-neighborhood').fill('Lourdes');
      await page.getByTestId('address-city').fill('Belo Horizonte');
      // The state is chosen from a list rather than typed, so the button inside the field is
      // pressed.
      await page.getByTestId('address-state').getByRole('button').click();
      await page.getByText('Minas Gerais', { exact: true }).last().click();
      // The list of states has to be gone before Salvar is pressed on the form beneath it.
      await page.getByText('Cancelar', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
      await shot('filled');
      await page.getByRole('button', { name: 'Salvar' }).click();

      // Only ids that end in digits are cards. The form's fields, such as address-zip_code, share
      // the prefix and must not be counted.
      const cards = page.getByTestId(/^address-\d+$/);
      const newest = cards.filter({ hasText: 'Rua da Bahia 1148' });
      // textContent below reads the first card once, without retrying for the right text, so the
      // new card has to be there beforehand.
      await newest.waitFor({ timeout: 10000 });
      expect(
        ((await cards.first().textContent()) ?? '').includes('Lourdes - CEP 30110-012'),
        'the new address is listed first',
      );
      await shot('listed');

      await newest.getByRole('button', { name: 'Excluir endereço' }).click();
      await page.getByText('Deseja realmente excluir esse endereço?').waitFor();
      // The card goes at once; Tray's answer to the deletion comes after it.
      const deletion = page.waitForResponse(
        (response) =>
          response.request().method() === 'DELETE' && response.url().includes('/customers/addresses/'),
        { timeout: 5000 },
      );
      // The wait for the response was started above, before this click, so even a very quick
      // answer is caught.
      await page.getByTestId('alert-card').getByRole('button', { name: 'Confirmar' }).click();
      await page.getByText('Rua da Bahia 1148').waitFor({ state: 'detached', timeout: 5000 });
      // Without this wait the log could be read before the deletion was in it, as the card
      // disappears first.
      await deletion;
      // The id is given to the address when it is created, so any number is accepted here.
      expect(
        trayPaths(context).some((line) => /^DELETE \/tray\/web_api\/customers\/addresses\/\d+$/.test(line)),
        'the address was deleted on Tray',
      );
      await shot('deleted');
    },
  },
  {
    name: 'account deletion: the request is recorded, the customer is logged out on the home tab',
    async run(context) {
      const { page, sandbox, shot } = context;
      await openAsCustomer(context, '/conta');
      await page.getByRole('button', { name: 'Excluir conta' }).click();
      await page.getByText('Você tem certeza que deseja excluir sua conta?').waitFor();
      await shot('confirm');
      await page.getByRole('button', { name: 'Solicitar a exclusão' }).click();
      await page.getByText('Solicitação de exclusão enviada.').waitFor({ timeout: 10000 });
      await page.getByText('Em breve você receberá um email da loja.').waitFor();
      await shot('sent');
      await closeAlert(page, 'Solicitação de exclusão enviada.');

      expect(
        (await page.getByRole('tab', { name: 'Início' }).getAttribute('aria-selected')) === 'true',
        'the home tab is shown',
      );
      // getItem gives null only for a key that does not exist, so an id merely emptied would not
      // pass as logged out.
      expect((await page.evaluate(() => window.localStorage.getItem('loggedUserId'))) === null, 'logged out');
      // This fetch runs in the test's own process, not in the page, so it adds nothing to the
      // page's errors or traffic.
      const recorded = (await (
        await fetch(`${sandbox.url.replace(/\/$/, '')}/__sandbox/cancel-account-requests`)
      ).json()) as unknown[];
      // Comparing the serialised lists also fixes their length and the order of the fields: a
      // request sent twice would fail.
      expect(
        JSON.stringify(recorded) ===
          JSON.stringify([
            {
              storeId: '391250',
              customerId: MARIANA.id,
              customerEmail: MARIANA.email,
              customerName: MARIANA.name,
            },
          ]),
        `the sandbox shows the request, not ${JSON.stringify(recorded)}`,
      );
      // The logged-out account tab must no longer offer the deletion.
      await page.getByRole('tab', { name: 'Conta', exact: true }).click();
      await page.getByRole('button', { name: 'Excluir conta' }).waitFor({ state: 'detached', timeout: 5000 });
      await shot('account-tab');
    },
  },
];
