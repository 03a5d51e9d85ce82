/*
 * Checks single zoom steps, the stops at both ends and what each zoom key asks for.
 */
import { MAX_SCALE, MIN_SCALE, TOGGLED_SCALE, nextScale, zoomKey } from './pictureZoomScale';

describe('zoom levels', () => {
  it.each`
    scale        | input       | next
    ${1}         | ${'in'}     | ${1.5}
    ${MAX_SCALE} | ${'in'}     | ${MAX_SCALE}
    ${2}         | ${'out'}    | ${1.5}
    ${MIN_SCALE} | ${'out'}    | ${MIN_SCALE}
    ${3}         | ${'reset'}  | ${MIN_SCALE}
    ${MIN_SCALE} | ${'toggle'} | ${TOGGLED_SCALE}
    ${1.5}       | ${'toggle'} | ${MIN_SCALE}
  `('$input from $scale gives $next', ({ scale, input, next }) => {
    // At an end of the range the level must come back unchanged: 4 + 0.5 is cut back to MAX_SCALE,
    // 4.
    expect(nextScale(scale, input)).toBe(next);
  });

  it.each([
    ['+', 'in'],
    ['=', 'in'],
    ['-', 'out'],
    ['0', 'reset'],
    ['a', undefined],
  ])('the key "%s" asks for %s', (key, input) => {
    expect(zoomKey(key)).toBe(input);
  });
});
