// Import first in a test that draws a list: the list library measures its window and cells
// natively, so in jest it gets a phone-sized window and cells of a fixed size.
// (The library's own jest set-up names an export that this version no longer has.)
type Size = { width: number; height: number };

// Read when the list measures, so a test file can size them before it draws.
const mockLayout: { window: Size; cell: Size } = {
  // Two product cards side by side, a row and a bit in view.
  window: { width: 390, height: 400 },
  cell: { width: 195, height: 300 },
};

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (size: () => Size) => () => ({ x: 0, y: 0, ...size() });
  return {
    ...actual,
    measureParentSize: jest.fn(box(() => mockLayout.window)),
    measureFirstChildLayout: jest.fn(box(() => mockLayout.window)),
    measureItemLayout: jest.fn(box(() => mockLayout.cell)),
  };
});

/** Sizes the list's window and cells for the tests of this file. */
export function listLayout(sizes: Partial<typeof mockLayout>): void {
  Object.assign(mockLayout, sizes);
}
