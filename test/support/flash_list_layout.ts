// FlashList measures its views natively; under jest nothing is laid out, so it would mount every
// row. Giving it a 400 by 900 window and 100 by 100 rows makes it virtualise as on a phone. (The
// package's own jest setup maps FlashList to an export that no longer exists, so only its layout
// half is taken here. It must run before any test imports FlashList, hence a setup file.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const frame = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(() => frame(400, 900)),
    measureFirstChildLayout: jest.fn(() => frame(400, 900)),
    measureItemLayout: jest.fn(() => frame(100, 100)),
  };
});
