// The product screen's own state: the product shown and every choice the customer made on it.
// Each change is one action, so the rules of choosing live here and not in the components.
import type {
  CatalogImage,
  CatalogProduct,
  CatalogProductWithVariants,
  CatalogVariant,
} from '../catalogTypes';
import { moneyText } from '../trayValues';
import { withChoice, type CustomisationChoice, type CustomisationChoices } from './customisation';
import { kitTotal, withKitVariant, withoutKitVariant } from './kitChoice';
import type { PurchaseChoices } from './productPurchase';
import { withinBound } from '../../components/quantity';
import { chooseOption, shownForChoices, unchosenOptions, type VariantChoices } from './variantChoice';

export type ShownProduct = CatalogProduct | CatalogProductWithVariants;

/**
 * The number in price and the text in displayPrice describe the same amount and have to change
 * together. The price excludes customisation surcharges, which are added when a purchase is made
 * from this state.
 */
export type ProductScreenState = {
  product: ShownProduct | undefined;
  price: number;
  displayPrice: string;
  paymentOption: string;
  images: CatalogImage[];
  quantity: number;
  selectedVariant: CatalogVariant | undefined;
  selectedVariantOptions: VariantChoices;
  customisations: CustomisationChoices;
  kitComponents: CatalogProductWithVariants[];
  selectedKitVariants: CatalogVariant[];
};

export const initialProductScreenState: ProductScreenState = {
  product: undefined,
  price: 0,
  displayPrice: '',
  paymentOption: '',
  images: [],
  quantity: 1,
  selectedVariant: undefined,
  selectedVariantOptions: {},
  customisations: [],
  kitComponents: [],
  selectedKitVariants: [],
};

export type ProductScreenAction =
  | { type: 'productShown'; product: ShownProduct }
  /** The same product again, read anew: what the customer set so far stays where it still fits. */
  | { type: 'productRefreshed'; product: ShownProduct }
  | { type: 'kitLoaded'; components: CatalogProductWithVariants[] }
  | { type: 'variantOptionChosen'; dimension: string; value: string; resetOthers: boolean }
  | { type: 'quantityChanged'; quantity: number }
  | { type: 'customisationChanged'; name: string; choice: CustomisationChoice }
  /** A kit card's choice changed: its earlier variant goes, the matching ones come in turn. */
  | { type: 'kitVariantsChosen'; withdrawn: CatalogVariant | undefined; chosen: CatalogVariant[] };

/**
 * Looks for the list itself and not at hasVariant, so a product with an empty variant list passes
 * too. Code that needs real variations has to check hasVariant as well.
 */
export function hasVariants(product: ShownProduct): product is CatalogProductWithVariants {
  return 'variants' in product && Array.isArray(product.variants);
}

/** The stock the quantity is bound to: the chosen variant's, else the product's. */
export function quantityBound(state: ProductScreenState): number {
  const product = state.product;
  if (!product) return 0;
  return product.hasVariant && state.selectedVariant ? state.selectedVariant.Stock : product.stock;
}

/** A quantity over a new bound comes down to it; one within the bound stays as the customer set it. */
function withQuantityInBound(state: ProductScreenState): ProductScreenState {
  // A state already within its bound is returned as the same object. With a bound of 0 the
  // quantity settles at 1, so a product without kept stock still shows one unit.
  const bound = quantityBound(state);
  return state.quantity > bound ? { ...state, quantity: withinBound(state.quantity, bound) } : state;
}

/**
 * Starts the price, pictures, quantity and variant choice afresh from the product. Customisations
 * and kit fields are carried over from the given state; chosen kit variants are cleared when the
 * kit's components load.
 */
function productShown(state: ProductScreenState, product: ShownProduct): ProductScreenState {
  const withVariants = hasVariants(product) && product.hasVariant;
  // A missing quantity and a quantity of 0 both start at 1.
  const startQuantity = product.quantity !== undefined && product.quantity !== 0 ? product.quantity : 1;
  // The bound is read from the new state, where the earlier variant is already cleared, so the
  // opening quantity is held to this product's stock and not to that variant's.
  return withQuantityInBound({
    ...state,
    product,
    price: product.price,
    paymentOption: product.paymentOption,
    images: product.images,
    quantity: startQuantity,
    displayPrice:
      withVariants && product.hasDifferentVariantPrices
        ? `A partir de ${product.displayPrice}`
        : product.displayPrice,
    selectedVariant: undefined,
    selectedVariantOptions: withVariants ? unchosenOptions(product.variantOptions) : {},
  });
}

function variantOptionChosen(
  state: ProductScreenState,
  dimension: string,
  value: string,
  resetOthers: boolean,
): ProductScreenState {
  const product = state.product;
  if (!product || !hasVariants(product) || dimension === '' || value === '') return state;
  const choices = chooseOption(state.selectedVariantOptions, dimension, value, resetOthers);
  // The current state goes in as well as the new choices because a combination that matches no
  // variant keeps the price already on show.
  const shown = shownForChoices(state, product.variants, choices);
  const next = { ...state, ...shown, selectedVariantOptions: choices };
  // Another variant (or none) binds the quantity to another stock.
  return next.selectedVariant?.Id === state.selectedVariant?.Id ? next : withQuantityInBound(next);
}

function kitVariantsChosen(
  state: ProductScreenState,
  withdrawn: CatalogVariant | undefined,
  chosen: readonly CatalogVariant[],
): ProductScreenState {
  // The withdrawn variant goes first, so its replacement joins at the end: taking A1 out of [A1,
  // B1] and choosing A2 gives [B1, A2].
  let selected = withdrawn
    ? withoutKitVariant(state.selectedKitVariants, withdrawn)
    : state.selectedKitVariants;
  // Added one after another, so if several share a ProductKitId the last one stays.
  for (const variant of chosen) selected = withKitVariant(selected, variant);
  // With no variant left the last price and its text remain.
  if (selected.length === 0) return { ...state, selectedKitVariants: selected };
  // Components without a chosen variant count at their own price: 104.9 chosen plus 59.9 for the
  // other component gives 164.8.
  const total = kitTotal(state.kitComponents, selected);
  return { ...state, selectedKitVariants: selected, price: total, displayPrice: moneyText(total) };
}

export function productScreenReducer(
  state: ProductScreenState,
  action: ProductScreenAction,
): ProductScreenState {
  switch (action.type) {
    case 'productShown':
      return productShown(state, action.product);
    case 'productRefreshed':
      // A refresh takes the product's new price and clears the variant choice, but puts the
      // customer's quantity back. It is then held to the product's stock: 5 units against a stock
      // of 3 become 3.
      return withQuantityInBound({ ...productShown(state, action.product), quantity: state.quantity });
    case 'kitLoaded':
      // Variants chosen earlier belong to the previous components, so they are dropped. The kit
      // keeps its own price until a variant is chosen.
      return { ...state, kitComponents: action.components, selectedKitVariants: [] };
    case 'variantOptionChosen':
      return variantOptionChosen(state, action.dimension, action.value, action.resetOthers);
    case 'quantityChanged':
      // Stored as given, 0 included. The stock bound is applied when the variant changes or the
      // product is shown or refreshed, not here.
      return { ...state, quantity: action.quantity };
    case 'customisationChanged':
      return { ...state, customisations: withChoice(state.customisations, action.name, action.choice) };
    case 'kitVariantsChosen':
      return kitVariantsChosen(state, action.withdrawn, action.chosen);
  }
}

/** The state's purchase, once a product is shown. */
export function purchaseChoices(state: ProductScreenState): PurchaseChoices | undefined {
  // The price is handed over without surcharges because unitPrice adds them from the
  // customisations; including them here would charge them twice.
  if (!state.product) return undefined;
  return {
    product: state.product,
    price: state.price,
    quantity: state.quantity,
    images: state.images,
    selectedVariant: state.selectedVariant,
    customisations: state.customisations,
    kitComponents: state.kitComponents,
    selectedKitVariants: state.selectedKitVariants,
  };
}
