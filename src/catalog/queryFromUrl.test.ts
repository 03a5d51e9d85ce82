/*
 * Checks which part of an address is taken as a parameter's value, and tells an empty value from a
 * missing parameter, which gives null.
 */
import { getQueryFromUrlString } from './queryFromUrl';

describe('getQueryFromUrlString', () => {
  it.each([
    ['the first value', 'https://loja/checkout?session_id=abc&principal=1', 'abc'],
    ['a parameter without equals sign', 'https://loja/checkout?session_id&x=1', ''],
    ['a parameter at the end without value', 'https://loja/checkout?x=1&session_id', ''],
    ['only a similarly named parameter', 'https://loja/checkout?my_session_id=abc', null],
    ['no query', 'https://loja/session_id=abc', null],
    ['a value up to the fragment', 'https://loja/?session_id=abc#topo', 'abc'],
    ['plus signs and escapes decoded', 'https://loja/?x=1&session_id=a+b%C3%A7%26', 'a bç&'],
    ['a malformed escape kept as written', 'https://loja/?session_id=a%E0%A4%A', 'a%E0%A4%A'],
    ['the first of two', 'https://loja/?session_id=1&session_id=2', '1'],
  ])('reads session_id: %s', (_case, address, value) => {
    // In my_session_id the name follows an underscore, not "?" or "&", so it is no match.
    expect(getQueryFromUrlString('session_id', address)).toBe(value);
  });

  it('matches square brackets in the name as themselves', () => {
    // Read as a regular expression, a[b] would match "ab" and give 1, and a.b would match "axb".
    expect(getQueryFromUrlString('a[b]', 'https://loja/?ab=1&a[b]=2')).toBe('2');
    expect(getQueryFromUrlString('a.b', 'https://loja/?axb=1')).toBeNull();
  });
});
