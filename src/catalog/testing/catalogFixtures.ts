// Small factories for catalog tests: a mapping context and the smallest Tray records, each
// overridable field by field.
import type { CatalogContext } from '../catalogContext';
import type { TrayProduct, TrayVariant } from '../catalogTypes';

/** A fixed present moment: 15 May 2026, noon, local time. */
export const NOW = new Date(2026, 4, 15, 12, 0, 0).getTime();

/** A year-month-day text `offset` days from NOW, in the local calendar. */
export function dayText(offset: number, from = NOW): string {
  const base = new Date(from);
  const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** Local time of a day `offset` days from NOW at the given clock time. */
export function momentOf(offset: number, hours: number, minutes = 0, seconds = 0, ms = 0): number {
  const base = new Date(NOW);
  return new Date(
    base.getFullYear(),
    base.getMonth(),
    base.getDate() + offset,
    hours,
    minutes,
    seconds,
    ms,
  ).getTime();
}

export function catalogContext(overrides: Partial<CatalogContext> = {}): CatalogContext {
  return {
    generalSettings: {},
    paymentOptions: [],
    categories: [],
    priceList: undefined,
    loggedUserId: () => undefined,
    windowWidth: 400,
    now: NOW,
    ...overrides,
  };
}

export function trayProduct(overrides: Partial<TrayProduct> = {}): TrayProduct {
  return {
    id: '10',
    name: 'Vaso de Cerâmica',
    price: '100.00',
    promotional_price: '0.00',
    start_promotion: '0000-00-00',
    end_promotion: '0000-00-00',
    available: '1',
    stock: '5',
    ...overrides,
  };
}

/** The promotion fields of a promotion that runs from two days ago to two days ahead. */
export function runningPromotion(price: string) {
  return { promotional_price: price, start_promotion: dayText(-2), end_promotion: dayText(2) };
}

export function trayVariant(overrides: Partial<TrayVariant> = {}): { Variant: TrayVariant } {
  return {
    Variant: {
      id: '501',
      product_id: '10',
      price: '30.00',
      promotional_price: '0.00',
      start_promotion: '0000-00-00',
      end_promotion: '0000-00-00',
      available: '1',
      stock: '3',
      Sku: [{ type: 'Cor', value: 'Azul' }],
      ...overrides,
    },
  };
}

/** A variant of one dimension and one price; ids count up from 501. */
export function variantsPriced(prices: string[], type = 'Tamanho', values = ['P', 'M', 'G', 'GG']) {
  return prices.map((price, index) =>
    trayVariant({ id: String(501 + index), price, Sku: [{ type, value: values[index] }] }),
  );
}
