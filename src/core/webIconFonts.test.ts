import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';

import { DRAWN_FAMILIES, registerWebIconFonts } from './webIconFonts';

const loadAsync = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);

beforeEach(() => jest.clearAllMocks());

const faces = (...families: string[]) => families.map((family) => ({ family }));

it('the icon set draws with the families the page declares', () => {
  const families = Object.keys(FontAwesome5.font as object);
  expect(families).toEqual(expect.arrayContaining(DRAWN_FAMILIES));
});

it.each([
  ['declares every set in pieces', faces(...DRAWN_FAMILIES.map((family) => `"${family}"`)), []],
  ['declares none (the development server)', faces(), DRAWN_FAMILIES],
  ['declares only the solid set', faces('FontAwesome5Free-Solid', 'Other'), DRAWN_FAMILIES.slice(1)],
])('a page that %s: only the sets it does not declare load whole', async (_case, declared, loaded) => {
  await registerWebIconFonts(declared);
  if (loaded.length === 0) expect(loadAsync).not.toHaveBeenCalled();
  else expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toEqual(loaded);
});

it('a font that fails to load leaves the start going', async () => {
  loadAsync.mockRejectedValueOnce(new Error('offline'));
  await expect(registerWebIconFonts(faces())).resolves.toBeUndefined();
});
