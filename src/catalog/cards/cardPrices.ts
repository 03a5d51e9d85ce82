// What a product card's price block says, decided from the catalog product and the card
// settings: kept apart from the drawing so the rules can be read (and tested) in one place.
import type { CatalogProduct, CatalogProductWithVariants } from '../catalogTypes';
import type { CardSettings } from './cardSettings';

export type OldPriceLine =
  | { kind: 'fromPrice' }
  | { kind: 'oldPrice'; text: string }
  /** Keeps its line so that cards with and without promotion line up. */
  | { kind: 'empty' };

export type CardPrices = {
  /** Present only when the old-price line is switched on. */
  oldPriceLine?: OldPriceLine;
  price: string;
  sameLine: boolean;
  installments?: string;
  cover?: 'unavailable' | 'onRequest';
};

type CardProduct = CatalogProduct & Partial<Pick<CatalogProductWithVariants, 'hasDifferentVariantPrices'>>;

/** The price block of a card, or none when the prices may not be shown to this customer. */
export function cardPrices(product: CardProduct, settings: CardSettings): CardPrices | undefined {
  if (!product.canShowPrice()) return undefined;
  let oldPriceLine: OldPriceLine | undefined;
  if (settings.showOldPrice) {
    if (product.hasDifferentVariantPrices === true) oldPriceLine = { kind: 'fromPrice' };
    else if (product.hasPromotionalPrice) oldPriceLine = { kind: 'oldPrice', text: product.displayOldPrice };
    else oldPriceLine = { kind: 'empty' };
  }
  return {
    oldPriceLine,
    price: product.displayPrice,
    sameLine: settings.showPricesOnSameLine && settings.showOldPrice,
    installments: settings.showInstallments ? product.paymentOption : undefined,
    cover: !product.isAvailable ? 'unavailable' : product.isOnRequest ? 'onRequest' : undefined,
  };
}
