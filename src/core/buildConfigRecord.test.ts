/*
 * Checks that a raw build record either comes out as typed, normalised values or is refused with a
 * message naming the offending key. The record cases start from one complete record and override a
 * single key, so a refusal can be traced to that key. Host lists are also checked for lower case,
 * for duplicates and for entries that are more or less than a host name.
 */
import {
  DEFAULT_PAYMENT_HOSTS,
  parseAppLinkHosts,
  parseAppManifest,
  parseBuildConfig,
} from './buildConfigRecord';

/**
 * Has to pass as a whole: keys are checked in a fixed order and the first bad one throws, so a
 * second bad value here would hide the message a case waits for.
 */
const valid = {
  BUILD_VERSION: 315,
  PRODUCTS_PER_PAGE: '8',
  TRAY_STORE_ID: '391250',
  TRAY_STOREFRONT_DOMAIN: 'commercesuite.com.br',
  VENDARA_API_BASE_URL: 'https://api.vendara.com.br/v1',
  VENDARA_API_USER_EMAIL: 'app@lojademo.com.br',
  VENDARA_API_USER_PASSWORD: 'Secret123',
  PARCEL_TRACKING_HOST: 'rastreio.exemplo.com.br',
  WHATSAPP_WEB_HOST: 'api.whatsapp.com',
};

describe('parseBuildConfig', () => {
  it('reads numbers given as text', () => {
    expect(parseBuildConfig(valid)).toMatchObject({ BUILD_VERSION: 315, PRODUCTS_PER_PAGE: 8 });
  });

  // `toThrow` with a text looks for it inside the message, so the hint that may follow "is
  // malformed" is left out here.
  it.each([
    ['BUILD_VERSION', undefined, 'BUILD_VERSION must be a positive whole number'],
    ['BUILD_VERSION', '3.5', 'BUILD_VERSION must be a positive whole number'],
    ['TRAY_STORE_ID', '39a', 'TRAY_STORE_ID is malformed'],
    ['VENDARA_API_BASE_URL', 'https://api.vendara.com.br/v1/', 'VENDARA_API_BASE_URL is malformed'],
    ['VENDARA_API_BASE_URL', 'ftp://api/v1', 'VENDARA_API_BASE_URL is malformed'],
    ['VENDARA_API_USER_PASSWORD', '', 'VENDARA_API_USER_PASSWORD is missing'],
    ['VENDARA_API_USER_EMAIL', 'no-at-sign', 'VENDARA_API_USER_EMAIL is malformed'],
    ['PARCEL_TRACKING_HOST', undefined, 'PARCEL_TRACKING_HOST is missing'],
    ['WHATSAPP_WEB_HOST', 'https://api.whatsapp.com/', 'WHATSAPP_WEB_HOST is malformed'],
  ])('%s = %p stops the build with "%s"', (key, value, message) => {
    expect(() => parseBuildConfig({ ...valid, [key]: value })).toThrow(message);
  });

  // "paypal.com" is already a default, so the list form adds one host only; the text form is split
  // at the comma and the space after it trimmed.
  it.each([
    ['absent', undefined, DEFAULT_PAYMENT_HOSTS],
    [
      'a list',
      ['Pagamentos.Loja.com.br', 'paypal.com'],
      [...DEFAULT_PAYMENT_HOSTS, 'pagamentos.loja.com.br'],
    ],
    [
      'a comma-separated text',
      'pagamentos.localhost, pix.loja.com.br',
      [...DEFAULT_PAYMENT_HOSTS, 'pagamentos.localhost', 'pix.loja.com.br'],
    ],
  ])('adds the payment hosts given as %s to the defaults', (_form, value, expected) => {
    expect(parseBuildConfig({ ...valid, PAYMENT_HOSTS: value }).PAYMENT_HOSTS).toEqual(expected);
  });

  // The last row passes the list `[42]`: an entry that is not text is read as an empty host and
  // fails the pattern, as "paypal" does for want of a dot.
  it.each([['https://paypal.com'], ['paypal'], [[42]]])('refuses the payment host %p', (value) => {
    expect(() => parseBuildConfig({ ...valid, PAYMENT_HOSTS: value })).toThrow('PAYMENT_HOSTS');
  });

  it('accepts the root path a same-origin web build uses', () => {
    expect(parseBuildConfig({ ...valid, VENDARA_API_BASE_URL: '/vendara/v1' }).VENDARA_API_BASE_URL).toBe(
      '/vendara/v1',
    );
  });

  // The password's text stands in the e-mail field, where it fails for lack of an "@"; the pattern
  // matches only a message without that text at any position.
  it('never repeats the password in its message', () => {
    expect(() => parseBuildConfig({ ...valid, VENDARA_API_USER_EMAIL: 'Secret123' })).toThrow(
      /^((?!Secret123).)*$/,
    );
  });

  it('takes one word as the app name', () => {
    expect(() => parseAppManifest({ name: 'Loja Demo', displayName: 'Loja' })).toThrow('name is malformed');
  });
});

describe('parseAppLinkHosts', () => {
  it.each([
    ['absent', undefined, []],
    [
      'hosts in any case, once each',
      ['391250.commercesuite.com.br', 'Loja.COM.br', 'loja.com.br'],
      ['391250.commercesuite.com.br', 'loja.com.br'],
    ],
  ])('%s', (_case, raw, hosts) => {
    expect(parseAppLinkHosts(raw)).toEqual(hosts);
  });

  // An empty text inside the list is refused, whereas an absent list simply means no hosts.
  it.each([['https://loja.com.br'], ['loja.com.br/produto'], ['']])('stops the build on %p', (host) => {
    expect(() => parseAppLinkHosts([host])).toThrow('appLinkHosts is malformed');
  });
});
