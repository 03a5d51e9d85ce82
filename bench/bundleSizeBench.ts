// What a phone on a slow network downloads before the splash can start: the web build's script and fonts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { get } from 'node:http';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { inlineScriptTexts } from '../sandbox/lib/inlineScripts';
import { startSandbox } from '../sandbox/server';
import { webRoot } from '../scripts/webBuild';
import type { BenchFigure } from './figure';

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const kilobytes = (bytes: number) => Math.round(bytes / 102.4) / 10;

// node:http, unlike fetch, leaves the body as it travelled.
function bytesOnTheWire(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'Accept-Encoding': 'br' } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      response.on('end', () => resolve(bytes));
    }).on('error', reject);
  });
}

/** Bytes of the scripts as the sandbox sends them to a browser that takes brotli. */
async function servedScriptBytes(scripts: readonly string[]): Promise<number> {
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  try {
    let bytes = 0;
    for (const script of scripts) {
      const path = script.slice(webRoot.length).split('\\').join('/');
      bytes += await bytesOnTheWire(`${sandbox.url}${path}`);
    }
    return bytes;
  } finally {
    await sandbox.close();
  }
}

/** The names of the script files that the page's own elements load or preload. */
export function scriptsThePageLoads(page: string): string[] {
  const elements = page.match(/<script\b[^>]*\bsrc="[^"]+"[^>]*>|<link\b[^>]*\bas="script"[^>]*>/g) ?? [];
  return elements.map((element) => basename(/\b(?:src|href)="([^"]+)"/.exec(element)?.[1] ?? ''));
}

export async function benchBundleSize(): Promise<BenchFigure[]> {
  // The build's compressed copies are not more to download: a browser takes one form of a file.
  const files = filesUnder(webRoot).filter((file) => !/\.(br|gz)$/.test(file));
  const scripts = files.filter((file) => file.endsWith('.js'));
  const scriptBytes = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzipped = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const totalBytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
  // What the page itself loads at any address: the scripts its elements name (its own first
  // script names the later screens' chunk too, which it asks for at other addresses only) and
  // the one written into it. The screens' chunks come later.
  const page = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const named = new Set(scriptsThePageLoads(page));
  const first = scripts.filter((file) => named.has(basename(file)));
  const inline = inlineScriptTexts(page).join('');
  const firstGzipped =
    first.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) + gzipSync(inline).length;
  const firstBytes = first.reduce((sum, file) => sum + statSync(file).size, 0) + Buffer.byteLength(inline);
  return [
    {
      label: `first script (${first.length} files the page loads, and its own)`,
      value: kilobytes(firstBytes),
      unit: 'KB',
    },
    {
      label: `first script (${first.length} files the page loads, and its own), gzipped`,
      value: kilobytes(firstGzipped),
      unit: 'KB',
      target: 250,
    },
    {
      label: 'first script as the sandbox serves it (brotli)',
      value: kilobytes(await servedScriptBytes(first)),
      unit: 'KB',
    },
    {
      label: 'chunks fetched on first need or after the home',
      value: scripts.length - first.length,
      unit: 'files',
    },
    { label: 'web bundle script', value: kilobytes(scriptBytes), unit: 'KB' },
    { label: 'web bundle script, gzipped', value: kilobytes(gzipped), unit: 'KB' },
    {
      label: 'web bundle script as the sandbox serves it (brotli)',
      value: kilobytes(await servedScriptBytes(scripts)),
      unit: 'KB',
    },
    { label: 'whole web build (script, fonts, pictures)', value: kilobytes(totalBytes), unit: 'KB' },
  ];
}
