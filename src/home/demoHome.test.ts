import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { vendaraStoresService } from '../api/vendaraStoresService';
import { isRecord } from '../core/jsonRecord';
import { mergeThemeOverDefault } from '../core/theme/mergeTheme';
import { homeSections } from './homeSections';

withTestSandbox();

it("draws every section type of the demo store's home, leaving out the draft without a picture", async () => {
  const store = await storeWithStoreDocument();
  const themeId = store.getState().SettingsReducer.activeTheme ?? '';
  const document = await vendaraStoresService.getThemeById('tray', '391250', themeId);
  if (!isRecord(document)) throw new Error('no theme document');
  const sections = homeSections(mergeThemeOverDefault(document));
  expect(new Set(sections.map((section) => section.key))).toEqual(
    new Set([
      'banner',
      'slideshow',
      'categoriesCarousel',
      'imageCarousel',
      'flashText',
      'textBlock',
      'separator',
      'socialNetworks',
      'productCarousel',
      'productList',
    ]),
  );
  const written = (document.areas as { key: string; sections: unknown[] }[]).find(
    (area) => area.key === 'homeScreen',
  );
  // The switched-off banner and the draft are the two the app leaves out.
  expect(sections).toHaveLength((written?.sections.length ?? 0) - 2);
});
