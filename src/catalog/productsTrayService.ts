// Tray's product resources: product lists and search, single products, variants and kits,
// and the address of the store's own search page. Each call builds the path with its query
// and picks the part of the answer that its callers read.
import { trayApiFetch } from '../api/trayApiFetch';
import { TRAY_LIST_LIMIT, trayProductPath, trayProductVariantsPath } from '../api/trayRequestParts';
import { decodeAnswer } from '../core/answers';
import { buildConfig, storefrontHost } from '../core/buildConfig';
import {
  productAnswerSchema,
  productKitsAnswerSchema,
  productsAnswerSchema,
  variantsAnswerSchema,
} from './catalogAnswers';
import { productQueryConditions } from './catalogSettings';
import { encodeId, encodeQueryText, queryString, type QueryParameters } from './catalogQuery';
import type {
  TrayId,
  TrayKitEntry,
  TrayProduct,
  TrayProductEntry,
  TrayProductsAnswer,
  TrayVariantEntry,
} from './catalogTypes';

/** Tray's product list parameters; others pass through as they are given. */
export type ProductListParameters = QueryParameters & {
  page?: number | string;
  sort?: 'price_asc' | 'price_desc' | 'quantity_sold_desc' | 'release_desc' | string;
  limit?: number | string;
  category_id?: TrayId;
  /** Lowest and highest price with a decimal point, joined by a comma; either side may be empty. */
  price_range?: string;
  property_id?: TrayId;
  property_value_id?: TrayId;
  /** A name pattern; "%" stands for any text. */
  name?: string;
};

function idList(ids: readonly TrayId[]): string {
  return ids.map(encodeId).join(',');
}

function productListPath(parameters: ProductListParameters | undefined): string {
  const path = `/products?${productQueryConditions()}${queryString(parameters)}`;
  // A limit named anywhere, by the caller or by the store's conditions, wins over the page size.
  return path.includes('limit=') ? path : `${path}&limit=${buildConfig.PRODUCTS_PER_PAGE}`;
}

export const productsTrayService = {
  /** The whole answer (`Products`, `paging`), a page of `PRODUCTS_PER_PAGE` unless a limit is named. */
  async getProducts(parameters?: ProductListParameters): Promise<TrayProductsAnswer> {
    return decodeAnswer(productsAnswerSchema, await trayApiFetch(productListPath(parameters)));
  },

  async getProductById(id: TrayId): Promise<TrayProduct> {
    return decodeAnswer(productAnswerSchema, await trayApiFetch(trayProductPath(encodeId(id)))).Product;
  },

  /** The products of the given ids in one request; no ids, no request. */
  async getProductsByIds(ids: readonly TrayId[]): Promise<TrayProductEntry[]> {
    // "/products?id=" with no ids would list the whole store.
    if (ids.length === 0) return [];
    return decodeAnswer(productsAnswerSchema, await trayApiFetch(`/products?id=${idList(ids)}`)).Products;
  },

  /** At most the first 50 variants Tray returns. */
  async getProductVariants(productId: TrayId): Promise<TrayVariantEntry[]> {
    const path = trayProductVariantsPath(encodeId(productId));
    return decodeAnswer(variantsAnswerSchema, await trayApiFetch(path)).Variants;
  },

  /** The variants of the given ids; no ids, no request. */
  async getVariantsByIds(ids: readonly TrayId[]): Promise<TrayVariantEntry[]> {
    // With no ids Tray would answer with 50 variants of any product, which a kit would take as its own.
    if (ids.length === 0) return [];
    const path = `/variants?limit=${TRAY_LIST_LIMIT}&id=${idList(ids)}`;
    return decodeAnswer(variantsAnswerSchema, await trayApiFetch(path)).Variants;
  },

  /** The whole answer (`Products`, `paging`); the search names no page size. */
  async searchProducts(
    parameters: ProductListParameters | undefined,
    term: string,
  ): Promise<TrayProductsAnswer> {
    const path = `/web_api/search?query=${encodeQueryText(term)}&${productQueryConditions()}${queryString(parameters)}`;
    return decodeAnswer(productsAnswerSchema, await trayApiFetch(path));
  },

  /** The components of a kit product, at most the first 50. */
  async getProductKitsByParentProductId(kitProductId: TrayId): Promise<TrayKitEntry[]> {
    const path = `/products/kits?limit=${TRAY_LIST_LIMIT}&product_parent_id=${encodeId(kitProductId)}`;
    return decodeAnswer(productKitsAnswerSchema, await trayApiFetch(path)).ProductKits;
  },

  /** The store's own search page for a term; no request. */
  searchProductsUrl(term: string): string {
    return `https://${storefrontHost}/loja/busca.php?palavra_busca=${encodeQueryText(term)}`;
  },
};
