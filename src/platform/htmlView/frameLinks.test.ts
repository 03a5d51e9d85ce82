import { linkAddressOf, linkTarget } from './frameLinks';

const BASE = 'https://app.test/produto/1003';

describe('where a tapped link leads', () => {
  it.each([
    ['#medidas', { kind: 'spot', name: 'medidas' }],
    [' #tabela%20de%20medidas', { kind: 'spot', name: 'tabela de medidas' }],
    ['#%E0%A4%A', { kind: 'spot', name: '%E0%A4%A' }],
    ['#', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['https://example.test/medidas', { kind: 'address', url: 'https://example.test/medidas' }],
    ['/guia', { kind: 'address', url: 'https://app.test/guia' }],
    ['http://[x', { kind: 'none' }],
  ])('%s', (raw, target) => {
    expect(linkTarget(raw, BASE)).toEqual(target);
  });

  type Node = Parameters<typeof linkAddressOf>[0];
  const element = (attributes: { href?: string; xlink?: string }, parentElement: Node = null): Node => ({
    parentElement,
    getAttribute: (name) => (name === 'href' ? (attributes.href ?? null) : null),
    getAttributeNS: (_namespace, name) => (name === 'href' ? (attributes.xlink ?? null) : null),
  });

  it.each([
    ['the element itself', element({ href: '#a' }), '#a'],
    [
      'an SVG link by its old address attribute',
      element({}, element({ xlink: 'https://x.test' })),
      'https://x.test',
    ],
    ['the nearest of two', element({}, element({ href: '#near' }, element({ href: '#far' }))), '#near'],
    ['no element with an address', element({}, element({})), undefined],
  ])('takes the address of %s', (_case, start, address) => {
    expect(linkAddressOf(start)).toBe(address);
  });
});
