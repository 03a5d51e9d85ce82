// The cart line: one product as the customer put it in the cart, with the choices that make it
// that line (variation, customisation text, kit items) and what the cart screen needs to show it.

export type CartLine = {
  /** Tray product id. */
  productId: string;
  /** Tray variant id of the chosen variation; null for a product without variations. */
  variantId: string | null;
  quantity: number;
  title: string;
  reference: string;
  brand: string;
  /** Address of the first picture of the product or chosen variation; "" when there is none. */
  image: string;
  /** The chosen variation's attributes, attribute type to value; null without variation. */
  sku: Record<string, string> | null;
  /** Each chosen customisation option's cart name followed by a line break; "" when none. */
  additionalInfo: string;
  /** Unit price in reais, customisation surcharges included; for a kit, the kit price. */
  price: number;
  /** Units available when the line was made; caps the quantity on the cart screen. */
  stock: number;
  /** Tray is told the price: customised lines and kits. */
  isCustomPrice: boolean;
  isKit: boolean;
  /** For a kit: "<variant id>-<product id>-<kit item id>" per chosen item, in the order chosen. */
  variantsKit: string[] | null;
  /** The cart session the line was posted under, once it was posted to a Tray cart. */
  sessionId?: string;
};

/**
 * Two lines are the same line when product, variation, customisation text and kit choice agree;
 * kit choices compare in order, so the same items chosen in another order make another line.
 */
export function sameCartLine(a: CartLine, b: CartLine): boolean {
  return (
    a.productId === b.productId &&
    (a.variantId ?? null) === (b.variantId ?? null) &&
    a.additionalInfo === b.additionalInfo &&
    JSON.stringify(a.variantsKit ?? null) === JSON.stringify(b.variantsKit ?? null)
  );
}

/** A line's amount: unit price times quantity. */
export function lineAmount(line: CartLine): number {
  return line.price * line.quantity;
}

/** The cart's subtotal: the sum of its line amounts. */
export function cartSubtotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + lineAmount(line), 0);
}

/** The line with its fields in a fixed order and nothing else: the form it is stored and compared in. */
export function cartLineRecord(line: CartLine): CartLine {
  const record: CartLine = {
    productId: line.productId,
    variantId: line.variantId,
    quantity: line.quantity,
    title: line.title,
    reference: line.reference,
    brand: line.brand,
    image: line.image,
    sku: line.sku,
    additionalInfo: line.additionalInfo,
    price: line.price,
    stock: line.stock,
    isCustomPrice: line.isCustomPrice,
    isKit: line.isKit,
    variantsKit: line.variantsKit,
  };
  if (typeof line.sessionId === 'string') record.sessionId = line.sessionId;
  return record;
}
