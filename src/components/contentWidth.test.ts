/*
 * Runs the three layout functions over one table of window widths, on both sides of the 768
 * breakpoint and past the 1200 cap.
 */
import { CONTENT_MAX_WIDTH, contentWidthOf, gridColumns, isWide } from './contentWidth';

describe('the content layout by window width', () => {
  // At 768, 768 / 200 rounds down to 3 columns; 1280 is first capped to 1200, which gives 6.
  it.each`
    window  | width                | columns | wide
    ${320}  | ${320}               | ${2}    | ${false}
    ${390}  | ${390}               | ${2}    | ${false}
    ${767}  | ${767}               | ${2}    | ${false}
    ${768}  | ${768}               | ${3}    | ${true}
    ${1024} | ${1024}              | ${5}    | ${true}
    ${1280} | ${CONTENT_MAX_WIDTH} | ${6}    | ${true}
    ${2560} | ${CONTENT_MAX_WIDTH} | ${6}    | ${true}
  `('a window $window wide draws $width wide in $columns columns', ({ window, width, columns, wide }) => {
    expect(contentWidthOf(window)).toBe(width);
    expect(gridColumns(window)).toBe(columns);
    expect(isWide(window)).toBe(wide);
  });
});
