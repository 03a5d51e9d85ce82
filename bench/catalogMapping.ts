// Catalog mapping throughput: 1,000 Tray products with six variants each, mapped for a
// customer with a price list and the store's own instalment texts, as a long product list
// on a slow phone would. Runs the pure mapping, so no state container or phone is needed.
import type { CatalogCategory } from '../src/core/catalogCategory';
import type { CatalogContext } from '../src/catalog/catalogContext';
import { mapProductWithVariantsWith } from '../src/catalog/mapProductWithVariants';
import type { BenchFigure } from './figure';

const PRODUCTS = 1000;
const RUNS = 15;
const TARGET_MS = 20;
const WARM_UP_RUNS = 5;

const COLOURS = ['Off-white', 'Terracota', 'Verde Musgo'];
const SIZES = ['P', 'M'];

function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function trayProduct(id: number) {
  const price = 50 + (id % 40) * 7.35;
  const onPromotion = id % 3 === 0;
  return {
    id: String(id),
    name: `Produto de demonstração ${id}`,
    reference: `REF-${id}`,
    brand: 'Aurora',
    description: '<p>Descrição com\nquebras de linha\r\nem HTML.</p>',
    stock: '12',
    all_categories: [String(100 + (id % 10)), '900'],
    price: price.toFixed(2),
    promotional_price: onPromotion ? (price * 0.8).toFixed(2) : '0.00',
    start_promotion: onPromotion ? day(-3) : '0000-00-00',
    end_promotion: onPromotion ? day(5) : '0000-00-00',
    payment_option: '6x de R$ 10,00 sem juros no cart&atilde;o&nbsp;ou &agrave; vista',
    AdditionalInfos:
      id % 5 === 0
        ? [{ name: 'Embalagem', type: 'select', value: '0', options: { 0: { name: 'Simples', value: '0' } } }]
        : [],
    Variant: [{ id: `${id}01` }],
    available: '1',
    is_kit: '0',
    ProductImage: [
      { https: `http://127.0.0.1/product-${id}-1.png` },
      { https: `http://127.0.0.1/product-${id}-2.png` },
    ],
  };
}

function trayVariants(id: number) {
  return COLOURS.flatMap((Cor, c) =>
    SIZES.map((Tamanho, s) => ({
      Variant: {
        id: `${id}${c}${s}`,
        product_id: String(id),
        price: (60 + c * 5 + s).toFixed(2),
        promotional_price: '0.00',
        start_promotion: '0000-00-00',
        end_promotion: '0000-00-00',
        available: s === 1 && c === 2 ? '0' : '1',
        stock: String(c * 3 + s),
        Sku: [
          { type: 'Cor', value: Cor },
          { type: 'Tamanho', value: Tamanho },
        ],
        VariantImage: [{ https: `http://127.0.0.1/variant-${id}${c}${s}-1.png` }],
        payment_option: '3x de R$ 20,00 sem juros',
      },
    })),
  );
}

function priceList() {
  const entries: Record<string, string>[] = [];
  for (let id = 1; id <= PRODUCTS; id += 25)
    entries.push({ product_id: String(id), category_id: '', type: 'P', value: '10' });
  for (let c = 100; c < 105; c++)
    entries.push({ product_id: '', category_id: String(c), type: 'R', value: '49.9' });
  entries.push({ product_id: '', category_id: '', type: 'P', value: '5' });
  return entries;
}

function context(): CatalogContext {
  const categories: CatalogCategory[] = Array.from({ length: 10 }, (_, i) => ({
    Id: String(100 + i),
    Name: `Categoria ${i}`,
    Subcategories: [],
  }));
  return {
    generalSettings: { useCustomPaymentOptions: true, showPricesOnlyToLoggedUsers: true },
    paymentOptions: [
      { plots: 1, tax: 0, minPlotValue: 0, value: -0.05, displayText: '{{productPrice}} no Pix' },
      {
        plots: 6,
        tax: 0,
        minPlotValue: 30,
        value: 0,
        displayText: ' ou {{numberOfPlots}}x de {{plotValue}}',
      },
      {
        plots: 12,
        tax: 0.0899,
        minPlotValue: 30,
        value: 0,
        displayText: ' ou {{numberOfPlots}}x de {{plotValue}}',
      },
    ],
    categories,
    priceList: priceList(),
    loggedUserId: () => '42',
    windowWidth: 390,
    now: Date.now(),
  };
}

export async function benchCatalogMapping(): Promise<BenchFigure[]> {
  const inputs = Array.from({ length: PRODUCTS }, (_, i) => ({
    product: trayProduct(i + 1),
    variants: trayVariants(i + 1),
  }));
  const mappingContext = context();
  const mapAll = () =>
    inputs.map(({ product, variants }) => mapProductWithVariantsWith(mappingContext, product, variants));

  // Warm-up: the first runs also compile the code, which a long-running app has long done.
  for (let run = 0; run < WARM_UP_RUNS; run++) mapAll();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    mapAll();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return [
    {
      label: `catalog mapping of ${PRODUCTS} products with variants and a price list (median of ${RUNS})`,
      value: Math.round(times[Math.floor(RUNS / 2)] * 100) / 100,
      unit: 'ms',
      target: TARGET_MS,
    },
  ];
}

if (require.main === module) {
  benchCatalogMapping().then(
    (figures) => {
      for (const { label, value, unit, target } of figures) {
        console.log(
          `${label}: ${value} ${unit}${target === undefined ? '' : `  (target ≤ ${target} ${unit})`}`,
        );
      }
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
