// The web registers the icon sets its page declares in pieces (see webIconFonts.ts).
export { registerWebIconFonts as registerIconFonts } from './webIconFonts';
