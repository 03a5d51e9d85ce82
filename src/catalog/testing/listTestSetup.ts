// Import first in a test that draws a product grid: the list library measures its window
// and cells natively, so in jest it gets a phone-sized window and cells of a fixed size.
// (The library's own jest set-up names an export that this version no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 400)),
    measureFirstChildLayout: jest.fn(box(390, 400)),
    measureItemLayout: jest.fn(box(195, 300)),
  };
});

export {};
