// What a phone on a slow network downloads before the splash can start: the web build's script and fonts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { webRoot } from '../scripts/webBuild';
import type { BenchFigure } from './figure';

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const kilobytes = (bytes: number) => Math.round(bytes / 102.4) / 10;

export async function benchBundleSize(): Promise<BenchFigure[]> {
  const files = filesUnder(webRoot);
  const scripts = files.filter((file) => file.endsWith('.js'));
  const scriptBytes = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzipped = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const totalBytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
  return [
    { label: 'web bundle script', value: kilobytes(scriptBytes), unit: 'KB' },
    { label: 'web bundle script, gzipped', value: kilobytes(gzipped), unit: 'KB' },
    { label: 'whole web build (script, fonts, pictures)', value: kilobytes(totalBytes), unit: 'KB' },
  ];
}
