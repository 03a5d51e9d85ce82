// The second demo store: the same code as another shop, with its own look, prices for logged-in
// customers only, and its product pages and cart on the store's web pages.
import { expect } from './lib/expect';
import type { Journey } from './lib/journeys';

const STORE_FRAME = 'iframe[title="Página da loja"]';

export const secondStoreJourneys: Journey[] = [
  {
    name: 'Brisa Moda: its own home and menu, no prices logged out, product page and cart on the web',
    store: 'brisa',
    async run({ page, sandbox, shot }) {
      await page.goto(`${sandbox.url}/`);
      await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
      await page.getByText('Entre na sua conta para ver os preços').waitFor({ timeout: 10000 });
      await page.getByText('Leveza para os dias de sol').waitFor();
      expect((await page.title()) === 'Início | Brisa Moda', `the page title, ${await page.title()}`);
      const tabs = page.getByTestId('tab-bar');
      await tabs.getByLabel('Coleções').waitFor();
      await tabs.getByLabel('Ajuda').waitFor();
      const card = page.locator('[data-testid^="product-card-"]').first();
      await card.waitFor({ timeout: 10000 });
      expect(!(await card.innerText()).includes('R$'), 'no price on a card for a logged-out customer');
      await shot('home');

      await card.click();
      await page.getByTestId('product-webview').waitFor({ timeout: 10000 });
      await page
        .frameLocator(STORE_FRAME)
        .getByRole('button', { name: 'Comprar' })
        .waitFor({ timeout: 10000 });
      await shot('product-page');

      await tabs.getByLabel('Carrinho').click();
      await page.getByTestId('checkout-screen').waitFor({ timeout: 10000 });
      await page.frameLocator(STORE_FRAME).getByText('Meu carrinho').waitFor({ timeout: 10000 });
      await shot('web-cart');
    },
  },
];
