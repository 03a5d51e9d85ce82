import { trayDerivedGeneralSettings } from './trayDerivedSettings';

const entries = (...pairs: [string, string][]) =>
  pairs.map(([registry, value]) => ({ Configuration: { registry, value } }));

describe('trayDerivedGeneralSettings', () => {
  it.each([
    {
      name: 'hides products without image, price and stock, in list order, before the store query',
      settings: { querystrings: 'brand=Aurora&' },
      list: entries(['sem_imagem', '0'], ['sem_preco', '0'], ['sem_estoque', '0']),
      querystrings: 'image=1&price=>=0.01&stock=>=1&brand=Aurora&',
    },
    {
      name: '"sem_estoque" "1" alone with an empty store query',
      settings: { querystrings: '' },
      list: entries(['sem_estoque', '1']),
      querystrings: 'stock=>=0&',
    },
    {
      name: 'other "sem_preco" values still ask for a price of at least zero; unknown registries are skipped',
      settings: {},
      list: entries(['sem_preco', '1'], ['show_category_without_product', '1'], ['outro', '0']),
      querystrings: 'price=>=0&',
    },
  ])('$name', ({ settings, list, querystrings }) => {
    expect(trayDerivedGeneralSettings(settings, list).querystrings).toBe(querystrings);
  });

  it.each([
    { value: '1', sellWithoutStock: true },
    { value: '0', sellWithoutStock: false },
    { value: 'sim', sellWithoutStock: false },
  ])('"estoque_venda" "$value" sets sellWithoutStock $sellWithoutStock over the store document', (row) => {
    const next = trayDerivedGeneralSettings(
      { sellWithoutStock: true },
      entries(['estoque_venda', row.value]),
    );
    expect(next.sellWithoutStock).toBe(row.sellWithoutStock);
  });

  it('skips garbled entries instead of failing', () => {
    const list = [null, {}, { Configuration: { registry: 7 } }, ...entries(['sem_imagem', '0'])];
    expect(trayDerivedGeneralSettings({}, list as never).querystrings).toBe('image=1&');
  });
});
