/*
 * Asks the Tray catalog routes for pages through a fresh test sandbox and checks what they answer.
 * The first table walks the refusals: ten or so paths with a bad sort, page, limit, filter or id,
 * whose whole error body must match, so an extra or missing field fails too. The body's `message`
 * is derived from the expected status, 404 or 400. The last test is the counterpart, a valid list
 * whose paging must follow from the query.
 */
import { trayRequest, withTestSandbox } from '../../jest/testSandbox';

const sandbox = withTestSandbox();

describe('sandbox Tray catalog refusals', () => {
  it.each([
    ['an unknown sort', '/products?sort=cheapest', 400, 'Ordenação inválida: cheapest'],
    ['a page that is no whole number', '/products?page=0', 400, 'Parâmetro page inválido: 0'],
    ['a page size over the limit', '/products/kits?limit=51', 400, 'O limite máximo por página é 50'],
    ['a malformed stock filter', '/products?stock=muito', 400, 'Filtro stock inválido: muito'],
    ['a malformed price range', '/products?price_range=a,10', 400, 'Filtro price_range inválido: a,10'],
    ['a variant list with a bad page', '/variants?page=x', 400, 'Parâmetro page inválido: x'],
    [
      'a property list with a bad limit',
      '/products/properties?limit=-1',
      400,
      'Parâmetro limit inválido: -1',
    ],
    ['a search without its term', '/web_api/search', 400, 'Informe o termo da busca (query)'],
    ['an unknown product', '/products/777', 404, 'Produto não encontrado'],
    ['an unknown variant', '/variants/777', 404, 'Variação não encontrada'],
    ['an unknown category', '/categories/777', 404, 'Categoria não encontrada'],
  ])('refuses %s with Tray’s error body', async (_what, path, code, cause) => {
    const { status, body } = await trayRequest(sandbox(), 'GET', path);
    expect(status).toBe(code);
    expect(body).toEqual({ message: code === 404 ? 'Not Found' : 'Bad Request', causes: [cause], code });
  });

  it('answers a valid list with its paging', async () => {
    const { status, body } = await trayRequest(sandbox(), 'GET', '/products?page=2&limit=5&sort=id_asc');
    expect(status).toBe(200);
    // Page 2 with 5 per page skips (2 - 1) * 5 = 5 products.
    expect(body.paging).toMatchObject({ page: 2, limit: 5, offset: 5 });
  });
});
