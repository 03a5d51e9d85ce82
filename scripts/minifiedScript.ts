// The scripts the build writes into the page go out minified, as the bundle does.
import { transformSync } from 'esbuild';

export const minifiedScript = (script: string): string => transformSync(script, { minify: true }).code.trim();
