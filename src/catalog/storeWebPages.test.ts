/*
 * Checks which addresses count as the store's own pages and how an address gets its traffic
 * source. Ownership rests on comparing whole hosts, port included, with the list from
 * storePageHosts.
 */
import { withTrafficSource } from './productListAddress';
import { addressHost, isStorePage, storePageHosts } from './storeWebPages';

describe('store web pages', () => {
  const hosts = storePageHosts('https://www.casaaurora.com.br/loja');

  it("counts the Tray storefront and the store address's host as the store's own", () => {
    // The storefront comes first, and the store address adds its host without the path "/loja".
    expect(hosts).toEqual(['391250.commercesuite.com.br', 'www.casaaurora.com.br']);
  });

  it.each([
    ['a page of the store', 'https://www.casaaurora.com.br/loja/moda', true],
    ['the storefront in capitals', 'https://391250.COMMERCESUITE.com.br/loja', true],
    ['another site', 'https://golpe.example/loja', false],
    ['a look-alike that only starts with the host', 'https://www.casaaurora.com.br.golpe.example/', false],
    ['credentials before a foreign host', 'https://www.casaaurora.com.br@golpe.example/', false],
    ['a script', 'javascript:alert(1)', false],
    ['the same host on another port', 'https://www.casaaurora.com.br:8443/', false],
  ])('tells %s', (_case, url, own) => {
    // The host is the text up to the first "/", "?" or "#", compared as a whole. A longer name, a
    // part before "@" or an added ":8443" therefore makes it differ, while capitals do not.
    expect(isStorePage(url, hosts)).toBe(own);
  });

  it('keeps the port of a store address that names one', () => {
    expect(addressHost('http://127.0.0.1:8080/loja')).toBe('127.0.0.1:8080');
  });

  it.each([
    ['https://loja.example/moda', 'android', 'https://loja.example/moda?utm_source=app_android'],
    [
      'https://loja.example/moda?ordem=1',
      'android',
      'https://loja.example/moda?ordem=1&utm_source=app_android',
    ],
    ['https://loja.example/moda', 'ios', 'https://loja.example/moda?utm_source=app_ios'],
    ['https://loja.example/moda', 'web', 'https://loja.example/moda?utm_source=app_android'],
  ] as const)('adds the traffic source to %s on %s', (address, platform, expected) => {
    // A query already present is continued with "&"; "web" gets the same source as Android.
    expect(withTrafficSource(address, platform)).toBe(expected);
  });
});
