// The constant record that sets one store build apart, and its check. Kept free of
// React Native imports so that app.config.ts can run it at build time.

export type BuildConfig = {
  readonly BUILD_VERSION: number;
  readonly PRODUCTS_PER_PAGE: number;
  readonly TRAY_STORE_ID: string;
  readonly TRAY_STOREFRONT_DOMAIN: string;
  readonly VENDARA_API_BASE_URL: string;
  readonly VENDARA_API_USER_EMAIL: string;
  readonly VENDARA_API_USER_PASSWORD: string;
};

export type AppManifest = { readonly name: string; readonly displayName: string };

export class BuildConfigError extends Error {}

function positiveInteger(raw: unknown, key: string): number {
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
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

// An absolute http(s) address ending in "/v1", or a root path for a web build served
// by the same host as the API (the sandbox store).
const VENDARA_BASE = /^(https?:\/\/[^/\s?#]+)?\/([^\s?#]*\/)?v1$/;

/** Checks a raw record (from the store profile and the environment); never echoes secrets. */
export function parseBuildConfig(raw: Record<string, unknown>): BuildConfig {
  return Object.freeze({
    BUILD_VERSION: positiveInteger(raw.BUILD_VERSION, 'BUILD_VERSION'),
    PRODUCTS_PER_PAGE: positiveInteger(raw.PRODUCTS_PER_PAGE, 'PRODUCTS_PER_PAGE'),
    TRAY_STORE_ID: text(raw.TRAY_STORE_ID, 'TRAY_STORE_ID', /^\d+$/, 'decimal digits only'),
    TRAY_STOREFRONT_DOMAIN: text(
      raw.TRAY_STOREFRONT_DOMAIN,
      'TRAY_STOREFRONT_DOMAIN',
      /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i,
      'a host name such as commercesuite.com.br',
    ),
    VENDARA_API_BASE_URL: text(
      raw.VENDARA_API_BASE_URL,
      'VENDARA_API_BASE_URL',
      VENDARA_BASE,
      'an address ending in /v1 without trailing slash',
    ),
    VENDARA_API_USER_EMAIL: text(raw.VENDARA_API_USER_EMAIL, 'VENDARA_API_USER_EMAIL', /^[^\s@]+@[^\s@]+$/),
    VENDARA_API_USER_PASSWORD: text(raw.VENDARA_API_USER_PASSWORD, 'VENDARA_API_USER_PASSWORD'),
  });
}

export function parseAppManifest(raw: Record<string, unknown>): AppManifest {
  const name = text(raw.name, 'name', /^[A-Za-z][A-Za-z0-9]*$/, 'one word of letters and digits');
  return Object.freeze({ name, displayName: text(raw.displayName, 'displayName') });
}
