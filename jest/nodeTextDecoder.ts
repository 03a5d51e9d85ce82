// Node's own text decoder, for tests of build tools that read fonts: Expo's set-up puts in its
// place one that knows only utf-8, and the font tools decode latin-1 and utf-16 names at load.
// Import it before them.
import { TextDecoder } from 'node:util';

globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
