// Draws the sandbox build's pictures (launch picture, icon, notification icon).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { swatch } from '../sandbox/lib/png';

const dir = join(__dirname, '..', 'src', '_assets', 'images');
writeFileSync(join(dir, 'splash.png'), swatch(390, 844, '#3f51b5', '#1a237e'));
writeFileSync(join(dir, 'icon.png'), swatch(512, 512, '#3f51b5', '#283593'));
writeFileSync(join(dir, 'notification-icon.png'), swatch(96, 96, '#ffffff', '#dddddd'));
writeFileSync(join(dir, 'placeholder.png'), swatch(300, 300, '#eeeeee', '#cccccc'));
