/*
 * Holds the web's colour class to the `color` package in two ways. Each sample colour goes through
 * each listed call chain in both, and the answers must be equal. React Navigation's installed
 * scripts are then searched for the methods they call on a colour, so an upgrade that needs
 * another one fails here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import Color, { NavigationColor } from './navigationColor';

// The package it stands in for, read through the same calls.
const RealColor = jest.requireActual<(input: string) => NavigationColor>('color');

// The colours React Navigation is handed: its own theme's, the app's theme's, CSS names.
const COLOURS = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgba(28, 28, 30, 0.5)',
  '#007AFF',
  '#fff',
  '#1c1c1e',
  '#12345680',
  '#C2185B',
  'white',
  'black',
  'transparent',
];

// Each call React Navigation makes, as it makes it.
type Calls = (color: (input: string) => NavigationColor) => unknown;
/**
 * Each chain builds its colours, the one mixed in included, with the function it is given, so the
 * two implementations never meet in one calculation.
 */
const CALLS: [string, Calls][] = [
  ['isDark', (color) => color(COLOUR).isDark()],
  ['isLight', (color) => color(COLOUR).isLight()],
  ['alpha()', (color) => color(COLOUR).alpha()],
  ['darken(0.71).string()', (color) => color(COLOUR).darken(0.71).string()],
  ['alpha(0.68).rgb().string()', (color) => color(COLOUR).alpha(0.68).rgb().string()],
  ['alpha(0.5).string()', (color) => color(COLOUR).alpha(0.5).string()],
  ['fade(0.85).string()', (color) => color(COLOUR).fade(0.85).string()],
  ['mix(white, 0.5).hex()', (color) => color(COLOUR).mix(color('#ffffff'), 0.5).hex()],
  [
    'mix(dark, 0.2).rgb().string()',
    (color) => color(COLOUR).mix(color('rgba(0, 0, 0, 0.4)'), 0.2).rgb().string(),
  ],
];
/**
 * The chains read this when they run, not when the table is built, so a case must set it before
 * calling either side.
 */
let COLOUR = '';

describe("React Navigation's colours on the web", () => {
  it.each(COLOURS.flatMap((colour) => CALLS.map(([name, call]) => [colour, name, call] as const)))(
    '%s → %s as the package gives it',
    (colour, _name, call) => {
      COLOUR = colour;
      expect(call(Color)).toEqual(call((input) => RealColor(input)));
    },
  );

  it('throws for a text that is no colour, as the package does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
  });

  it('answers every call React Navigation makes of the package', () => {
    const root = join(__dirname, '..', '..', 'node_modules', '@react-navigation');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? files(path) : path.endsWith('.js') ? [path] : [];
      });
    const called = new Set<string>();
    // Only the `lib/module` scripts of each package are searched, and of those only the ones
    // importing `color`.
    for (const file of readdirSync(root).flatMap((name) => files(join(root, name, 'lib', 'module')))) {
      const text = readFileSync(file, 'utf8');
      if (!text.includes("from 'color'")) continue;
      for (const line of text.split('\n').filter((candidate) => candidate.includes('Color('))) {
        // Takes each method called on a closing bracket: `Color(text).alpha(0.5).string()` gives
        // "alpha" and "string".
        for (const [, method] of line.matchAll(/\)\??\.(\w+)\(/g)) called.add(method);
      }
    }
    // Guards against a search that finds nothing, which would leave no method to be missing.
    expect(called.size).toBeGreaterThan(0);
    // Looks on the prototype, so a method has to be declared on the class; one assigned to each
    // instance would be reported as missing.
    const missing = [...called].filter((method) => !(method in NavigationColor.prototype));
    expect(missing).toEqual([]);
  });
});
