/*
 * Adds up the raw and gzipped bytes of the built page by scanning its HTML for script and link
 * tags and reading the files they name from disk.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

interface SizedFile {
  file: string;
  raw: number;
  gzip: number;
}

export interface TransferSize {
  files: SizedFile[];
  raw: number;
  gzip: number;
}

const TAG = /<(script|link)\b[^>]*>/g;
/**
 * Finds double-quoted values only; an absent attribute gives undefined.
 */
const attr = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];

function sized(dir: string, file: string): SizedFile {
  const bytes = readFileSync(resolve(dir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The built home screen as first loaded: index.html and the scripts and styles it names. */
export function transferSize(siteDir: string): TransferSize {
  const html = readFileSync(resolve(siteDir, 'index.html'), 'utf8');
  // A set, so a file named by two tags counts once.
  const assets = new Set<string>();
  for (const [tag, kind] of html.matchAll(TAG)) {
    const rel = attr(tag, 'rel');
    const url =
      kind === 'script'
        ? attr(tag, 'src')
        : rel === 'stylesheet' || rel === 'modulepreload'
          ? attr(tag, 'href')
          : undefined;
    // Addresses with a scheme are left out, and "./assets/a.js" becomes "assets/a.js".
    if (url && !/^[a-z]+:/i.test(url)) assets.add(url.replace(/^\.\//, ''));
  }
  // Each file is compressed by itself, so the gzip total is a sum of separate responses.
  const files = [sized(siteDir, 'index.html'), ...[...assets].map((f) => sized(siteDir, f))];
  return {
    files,
    raw: files.reduce((n, f) => n + f.raw, 0),
    gzip: files.reduce((n, f) => n + f.gzip, 0),
  };
}
