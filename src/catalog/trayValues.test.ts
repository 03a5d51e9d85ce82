/*
 * Pins how Tray's loose values are read: a number at the start of a text counts, and unreadable
 * input falls back to zero, false or no match. Money goes the other way, from number to text.
 */
import { moneyText, sameId, trayFlag, trayNumber, trayWholeNumber } from './trayValues';

describe('reading Tray values', () => {
  it.each([
    ['189.90', 189.9],
    ['  12.5 un', 12.5],
    ['3', 3],
    ['-4.25', -4.25],
    ['.5', 0.5],
    ['7,50', 7],
    ['R$ 10', 0],
    ['abc', 0],
    ['', 0],
    ['Infinity', 0],
    [undefined, 0],
    [null, 0],
    [{}, 0],
    [42.5, 42.5],
    [Number.NaN, 0],
  ])('reads the amount %p as %p', (text, amount) => {
    expect(trayNumber(text)).toBe(amount);
  });

  it.each([
    ['12.9', 12],
    [' 7 peças', 7],
    ['-0', 0],
    ['x1', 0],
    [undefined, 0],
    [3.7, 3],
  ])('reads the stock %p as the whole number %p', (text, stock) => {
    // toBe tells -0 from 0, so the "-0" case passes only because trayWholeNumber adds 0.
    expect(trayWholeNumber(text)).toBe(stock);
  });

  it.each([
    ['1', true],
    ['0', false],
    [1, false],
    [true, false],
    [' 1', false],
    [undefined, false],
  ])('sets a flag only for the text "1": %p gives %p', (text, flag) => {
    expect(trayFlag(text)).toBe(flag);
  });

  it.each([
    ['12', 12, true],
    ['012', '12', true],
    [' 12 ', 12, true],
    ['12', '13', false],
    ['', '', false],
    [undefined, undefined, false],
    ['abc', 'abc', true],
  ])('compares the ids %p and %p by value: %p', (a, b, same) => {
    // "012" and "12" both become the key "12"; an empty id has no key and so does not even equal
    // itself, while "abc" is compared as it stands.
    expect(sameId(a, b)).toBe(same);
  });

  it.each([
    [1234.5, 'R$ 1234,50'],
    [0, 'R$ 0,00'],
    [0.125, 'R$ 0,13'],
    [1.005, 'R$ 1,00'],
    [72, 'R$ 72,00'],
    [1000000, 'R$ 1000000,00'],
    [33.333333, 'R$ 33,33'],
    [Number.NaN, 'R$ 0,00'],
  ])('writes %p as the money text %p', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});
