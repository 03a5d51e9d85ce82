// A category of generated products for the scroll benchmark: SANDBOX_BENCH_PRODUCTS=500 puts
// that many plain products (no variants, one picture each) into category 990 "Vitrine de
// teste", beside the demo catalog. Without the variable the catalog is the demo store's alone.
import type { CatalogSeed, SeedProduct } from './catalog';

export const BENCH_CATEGORY_ID = '990';

const NAMES = ['Caneca', 'Almofada', 'Vela', 'Toalha', 'Vaso', 'Manta', 'Cesto', 'Prato', 'Lenço', 'Bolsa'];
const FINISHES = ['Terracota', 'Areia', 'Musgo', 'Linho Cru', 'Mostarda', 'Azul Petróleo'];

export function benchProducts(count: number): SeedProduct[] {
  return Array.from({ length: count }, (_, index) => {
    const id = String(90000 + index + 1);
    const name = `${NAMES[index % NAMES.length]} ${FINISHES[index % FINISHES.length]} nº ${index + 1}`;
    const price = 19.9 + (index % 40) * 5;
    return {
      id,
      name,
      slug: `vitrine-teste-${index + 1}`,
      brand: 'Casa Aurora',
      reference: `BENCH-${id}`,
      description: `<p>${name}, peça gerada para medir a rolagem da vitrine.</p>`,
      categoryId: BENCH_CATEGORY_ID,
      categories: [BENCH_CATEGORY_ID],
      price,
      // Every fifth product on a running promotion, so cards show both price lines.
      promotionalPrice: index % 5 === 0 ? Math.round(price * 0.8 * 100) / 100 : 0,
      promotion: index % 5 === 0 ? { fromDay: -3, toDay: 10 } : null,
      stock: 10,
      available: true,
      isKit: false,
      quantitySold: index % 97,
      releasedDaysAgo: index,
      pictures: 1,
      properties: {},
      additionalInfos: [],
      variants: [],
    };
  });
}

/** How many generated products the environment asks for; none when unset or not a whole number. */
export function benchProductCount(env: Readonly<Record<string, string | undefined>>): number {
  const text = env.SANDBOX_BENCH_PRODUCTS;
  if (text === undefined || !/^\d{1,5}$/.test(text.trim())) return 0;
  return Number(text.trim());
}

/** The catalog with the generated products and their category added, when any are asked for. */
export function withBenchProducts(seed: CatalogSeed, count: number): CatalogSeed {
  if (count <= 0) return seed;
  const category = {
    id: BENCH_CATEGORY_ID,
    name: 'Vitrine de teste',
    slug: 'vitrine-de-teste',
    active: true,
    children: [],
  };
  return {
    ...seed,
    categories: [...seed.categories, category],
    products: [...seed.products, ...benchProducts(count)],
  };
}
