// A small cart line for tests: a plain product without variation unless told otherwise.
import type { CartLine } from '../cartLine';

export function cartLine(fields: Partial<CartLine> = {}): CartLine {
  return {
    productId: '1003',
    variantId: null,
    quantity: 1,
    title: 'Colcha Matelassê Aurora',
    reference: 'CA-1003',
    brand: 'Casa Aurora',
    image: '',
    sku: null,
    additionalInfo: '',
    price: 199.9,
    stock: 25,
    isCustomPrice: false,
    isKit: false,
    variantsKit: null,
    ...fields,
  };
}
