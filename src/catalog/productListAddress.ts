// The address of the store's own web page for a product list, with the app's traffic source.
import type { PlatformName } from '../platform/deviceInfo/types';
import { categoriesTrayService } from './categoriesTrayService';
import { productsTrayService } from './productsTrayService';
import { isRecord } from '../core/jsonRecord';

/** "utm_source=app_ios" on iOS and "app_android" elsewhere, after "&" or "?" as the address needs. */
export function withTrafficSource(address: string, platform: PlatformName): string {
  const source = `utm_source=${platform === 'ios' ? 'app_ios' : 'app_android'}`;
  return `${address}${address.includes('?') ? '&' : '?'}${source}`;
}

/**
 * The category's storefront page, or the store's search page for a term; none when the
 * category has no such address or neither is given. Fails when the category request fails.
 */
export async function productListPageAddress(target: {
  categoryId?: string;
  searchQuery?: string;
}): Promise<string | undefined> {
  if (target.categoryId !== undefined && target.categoryId !== '') {
    const category = await categoriesTrayService.getCategoryById(target.categoryId);
    const link = category?.link;
    const https = isRecord(link) ? link.https : undefined;
    return typeof https === 'string' && https !== '' ? https : undefined;
  }
  if (target.searchQuery !== undefined && target.searchQuery !== '') {
    return productsTrayService.searchProductsUrl(target.searchQuery);
  }
  return undefined;
}
