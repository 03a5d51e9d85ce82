// The constant record that sets one store build apart, and its check. Kept free of
// React Native imports so that app.config.ts can run it at build time.
import { numberOf } from './values';

export type BuildConfig = {
  readonly BUILD_VERSION: number;
  readonly PRODUCTS_PER_PAGE: number;
  readonly TRAY_STORE_ID: string;
  readonly TRAY_STOREFRONT_DOMAIN: string;
  readonly VENDARA_API_BASE_URL: string;
  readonly VENDARA_API_USER_EMAIL: string;
  readonly VENDARA_API_USER_PASSWORD: string;
  /** The parcel-tracking site's host; tracking pages are "https://<host>/pacotes/<code>/detalhes/". */
  readonly PARCEL_TRACKING_HOST: string;
  /** The host of WhatsApp's click-to-chat web endpoint ("https://<host>/send?phone=..."). */
  readonly WHATSAPP_WEB_HOST: string;
  /** Hosts whose pages the checkout hands to the browser: these and their subdomains. */
  readonly PAYMENT_HOSTS: readonly string[];
};

/**
 * Payment hosts every build knows: the Yapay intermediary (once Tray Checkout), Mercado Pago and
 * PayPal. A store profile adds its own to these.
 */
export const DEFAULT_PAYMENT_HOSTS: readonly string[] = [
  'yapay.com.br',
  'traycheckout.com.br',
  'mercadopago.com',
  'mercadopago.com.br',
  'paypal.com',
];

export type AppManifest = { readonly name: string; readonly displayName: string };

export class BuildConfigError extends Error {}

function positiveInteger(raw: unknown, key: string): number {
  const value = numberOf(raw);
  if (value === undefined || !Number.isInteger(value) || value <= 0) {
    throw new BuildConfigError(`${key} must be a positive whole number`);
  }
  return value;
}

function text(raw: unknown, key: string, pattern?: RegExp, hint?: string): string {
  if (typeof raw !== 'string' || raw.trim() === '') {
    throw new BuildConfigError(`${key} is missing`);
  }
  if (pattern && !pattern.test(raw)) {
    throw new BuildConfigError(`${key} is malformed${hint ? `: ${hint}` : ''}`);
  }
  return raw;
}

const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;
const HOST_HINT = 'a host name such as commercesuite.com.br';

// An absolute http(s) address ending in "/v1", or a root path for a web build served
// by the same host as the API (the sandbox store).
const VENDARA_BASE = /^(https?:\/\/[^/\s?#]+)?\/([^\s?#]*\/)?v1$/;

/** The default hosts and those listed (a list or a comma-separated text), in lower case, once each. */
function paymentHosts(raw: unknown): readonly string[] {
  if (raw === undefined || raw === null || raw === '') return Object.freeze([...DEFAULT_PAYMENT_HOSTS]);
  const listed = typeof raw === 'string' ? raw.split(',') : raw;
  if (!Array.isArray(listed)) throw new BuildConfigError('PAYMENT_HOSTS must be a list of host names');
  const hosts = [...DEFAULT_PAYMENT_HOSTS];
  for (const entry of listed) {
    const host = typeof entry === 'string' ? entry.trim().toLowerCase() : '';
    if (!HOST_NAME.test(host)) {
      throw new BuildConfigError('PAYMENT_HOSTS is malformed: host names such as pagamentos.exemplo.com.br');
    }
    if (!hosts.includes(host)) hosts.push(host);
  }
  return Object.freeze(hosts);
}

/** Checks a raw record (from the store profile and the environment); never echoes secrets. */
export function parseBuildConfig(raw: Record<string, unknown>): BuildConfig {
  return Object.freeze({
    BUILD_VERSION: positiveInteger(raw.BUILD_VERSION, 'BUILD_VERSION'),
    PRODUCTS_PER_PAGE: positiveInteger(raw.PRODUCTS_PER_PAGE, 'PRODUCTS_PER_PAGE'),
    TRAY_STORE_ID: text(raw.TRAY_STORE_ID, 'TRAY_STORE_ID', /^\d+$/, 'decimal digits only'),
    TRAY_STOREFRONT_DOMAIN: text(raw.TRAY_STOREFRONT_DOMAIN, 'TRAY_STOREFRONT_DOMAIN', HOST_NAME, HOST_HINT),
    VENDARA_API_BASE_URL: text(
      raw.VENDARA_API_BASE_URL,
      'VENDARA_API_BASE_URL',
      VENDARA_BASE,
      'an address ending in /v1 without trailing slash',
    ),
    VENDARA_API_USER_EMAIL: text(raw.VENDARA_API_USER_EMAIL, 'VENDARA_API_USER_EMAIL', /^[^\s@]+@[^\s@]+$/),
    VENDARA_API_USER_PASSWORD: text(raw.VENDARA_API_USER_PASSWORD, 'VENDARA_API_USER_PASSWORD'),
    PARCEL_TRACKING_HOST: text(raw.PARCEL_TRACKING_HOST, 'PARCEL_TRACKING_HOST', HOST_NAME, HOST_HINT),
    WHATSAPP_WEB_HOST: text(raw.WHATSAPP_WEB_HOST, 'WHATSAPP_WEB_HOST', HOST_NAME, HOST_HINT),
    PAYMENT_HOSTS: paymentHosts(raw.PAYMENT_HOSTS),
  });
}

/**
 * Hosts whose https addresses open the app (Android App Links, iOS associated domains): the
 * storefront host and the store's own domains, in lower case, once each.
 */
export function parseAppLinkHosts(raw: unknown): readonly string[] {
  if (raw === undefined || raw === null) return Object.freeze([]);
  if (!Array.isArray(raw)) throw new BuildConfigError('appLinkHosts must be a list of host names');
  const hosts: string[] = [];
  for (const entry of raw) {
    const host = typeof entry === 'string' ? entry.trim().toLowerCase() : '';
    if (!HOST_NAME.test(host)) throw new BuildConfigError(`appLinkHosts is malformed: ${HOST_HINT}`);
    if (!hosts.includes(host)) hosts.push(host);
  }
  return Object.freeze(hosts);
}

export function parseAppManifest(raw: Record<string, unknown>): AppManifest {
  const name = text(raw.name, 'name', /^[A-Za-z][A-Za-z0-9]*$/, 'one word of letters and digits');
  return Object.freeze({ name, displayName: text(raw.displayName, 'displayName') });
}
