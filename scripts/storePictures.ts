// Draws a store folder's pictures (icon, adaptive icon, launch picture, notification icon,
// placeholder) in two colours: stand-ins until the merchant's own pictures replace them.
// `npx tsx scripts/storePictures.ts <store> <colour> <darker colour>`
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { swatch } from '../sandbox/lib/png';
import { STORE_PICTURES, storeFolder } from './storeFolders';

export function drawStorePictures(folder: string, colour: string, darker: string): void {
  const draw = (file: string, picture: Buffer) => writeFileSync(join(folder, file), picture);
  draw(STORE_PICTURES.splash, swatch(390, 844, colour, darker));
  draw(STORE_PICTURES.icon, swatch(512, 512, colour, darker));
  draw(STORE_PICTURES.adaptiveIcon, swatch(432, 432, colour, darker));
  draw(STORE_PICTURES.notificationIcon, swatch(96, 96, '#ffffff', '#dddddd'));
  draw(STORE_PICTURES.placeholder, swatch(300, 300, '#eeeeee', '#cccccc'));
}

if (require.main === module) {
  const [store, colour, darker] = process.argv.slice(2);
  if (!store || !colour || !darker) {
    console.error('Uso: npx tsx scripts/storePictures.ts <loja> <cor> <cor mais escura>');
    process.exit(1);
  }
  drawStorePictures(storeFolder(store), colour, darker);
}
