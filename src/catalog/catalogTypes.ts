// Tray's catalog records as they arrive, and the app's own catalog records made from them.
// Tray sends most numbers and flags as texts and may leave any member out, so every member of
// a Tray record is unknown until the mapping has read it.

/** A Tray id, kept as Tray delivered it; compare with `sameId`. */
export type TrayId = string | number;

type Loose = { [member: string]: unknown };

export type TrayProduct = Loose & {
  id?: unknown;
  name?: unknown;
  reference?: unknown;
  brand?: unknown;
  description?: unknown;
  stock?: unknown;
  all_categories?: unknown;
  Category?: unknown;
  price?: unknown;
  promotional_price?: unknown;
  start_promotion?: unknown;
  end_promotion?: unknown;
  payment_option?: unknown;
  AdditionalInfos?: unknown;
  Variant?: unknown;
  available?: unknown;
  is_kit?: unknown;
  ProductImage?: unknown;
  /** Path of the product's storefront page; read by the screens, not mapped. */
  slug?: unknown;
};

export type TrayVariant = Loose & {
  id?: unknown;
  product_id?: unknown;
  price?: unknown;
  promotional_price?: unknown;
  start_promotion?: unknown;
  end_promotion?: unknown;
  available?: unknown;
  stock?: unknown;
  Sku?: unknown;
  VariantImage?: unknown;
  payment_option?: unknown;
  product_kit_id?: unknown;
};

export type TrayCategoryRecord = Loose & {
  id?: unknown;
  name?: unknown;
  children?: unknown;
  link?: unknown;
};

/** One element of Tray's list answers: the record under the name of its kind. */
export type TrayProductEntry = Loose & { Product?: unknown };
export type TrayVariantEntry = Loose & { Variant?: unknown };
export type TrayKitEntry = Loose & { ProductKit?: unknown };

export type TrayProductsAnswer = Loose & { Products?: unknown; paging?: unknown };
export type TrayPropertiesAnswer = Loose & { Properties?: unknown; paging?: unknown };
export type TrayCategoryTreeAnswer = Loose & { Category?: unknown };

/** A price list entry of the logged-in customer: "R" replaces the price, "P" takes a percentage off. */
export type TrayPriceListEntry = Loose & {
  product_id?: unknown;
  category_id?: unknown;
  type?: unknown;
  value?: unknown;
};

/** Pictures are shown as wide as the window and square. */
export type CatalogImage = { ImageUrl: string; Width: number; Height: number };

export type CatalogAdditionalInfoOption = { Name: string; DisplayValue: string; Value: number };

/** One customisation field of a product; `Value` is the surcharge for filling it. */
export type CatalogAdditionalInfo = {
  Name: string;
  Type: string;
  Value: number;
  DisplayValue: string;
  Options?: CatalogAdditionalInfoOption[];
};

export type CatalogProduct = {
  id: TrayId;
  name: string;
  reference: string;
  brand: string;
  description: string;
  stock: number;
  /** The price decided for the customer who was logged in when the record was made. */
  price: number;
  /** The regular price while a promotion runs, else 0. */
  oldPrice: number;
  displayPrice: string;
  displayOldPrice: string;
  paymentOption: string;
  isCustomizable: boolean;
  additionalInfos?: CatalogAdditionalInfo[];
  hasPromotionalPrice: boolean;
  hasVariant: boolean;
  isAvailable: boolean;
  isKit: boolean;
  /** Asks at the moment of the call whether prices and the buy button may be shown. */
  canShowPrice: () => boolean;
  /** Available, no promotion and a price of exactly 0. */
  isOnRequest: boolean;
  images: CatalogImage[];
  /** The quantity the customer typed on the product screen. */
  quantity?: number;
};

export type CatalogVariant = {
  /** Dimension name ("Cor", "Tamanho") to the variant's value. */
  Sku: Record<string, string>;
  Price: number;
  DisplayPrice: string;
  Id: TrayId;
  Images: CatalogImage[];
  PaymentOption: string;
  ProductId: TrayId;
  /** Set on the variants of kit components. */
  ProductKitId?: TrayId;
  Stock: number;
};

/** One value offered for a dimension; `price` only when the values are labelled with prices. */
export type VariantOptionValue = { value: string; price?: string };

/** Dimension name to its values, dimensions in the order they first occur. */
export type VariantOptions = Record<string, VariantOptionValue[]>;

export type CatalogProductWithVariants = CatalogProduct & {
  variants: CatalogVariant[];
  hasDifferentVariantPrices: boolean;
  variantOptions: VariantOptions;
};
