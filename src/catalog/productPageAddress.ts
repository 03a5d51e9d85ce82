// The address of a product's page on the store's own storefront.
import type { PlatformName } from '../platform/deviceInfo/types';

/** The store address, "/", the slug and the app's traffic source, joined as they are. */
export function productPageAddress(storeUrl: string, productSlug: string, platform: PlatformName): string {
  return `${storeUrl}/${productSlug}?utm_source=${platform === 'ios' ? 'app_ios' : 'app_android'}`;
}
