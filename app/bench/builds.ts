/** Builds of the app and of the stack's floor into scratch directories, and what their first load fetches. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export const APP_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FLOOR_DIR = path.join(APP_DIR, 'bench', 'floor');

const scratch = (name: string) => fs.mkdtempSync(path.join(os.tmpdir(), `lanxiu-${name}-`));

/** The app as `npm run build` makes it. */
export async function buildApp(): Promise<string> {
  const outDir = scratch('bench-app');
  await build({ root: APP_DIR, configFile: path.join(APP_DIR, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** The 10-line React page with the same Vite, React and build target. */
export async function buildFloor(): Promise<string> {
  const outDir = scratch('bench-floor');
  await build({
    root: FLOOR_DIR,
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', manifest: true },
  });
  return outDir;
}

export const readManifest = (outDir: string) => JSON.parse(fs.readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;

/** The chunk of `key` and every chunk it imports statically, each once. */
export function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(manifest, dep, seen);
  return seen;
}

/** The JavaScript files the entry needs before it runs. */
export function firstLoadFiles(manifest: Manifest): { keys: Set<string>; files: string[] } {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('the manifest names no entry chunk');
  const keys = staticClosure(manifest, entry);
  return { keys, files: [...keys].map((k) => manifest[k].file) };
}

const sizeOf = (outDir: string, files: Iterable<string>, pack: (b: Buffer) => Buffer) =>
  [...files].reduce((sum, f) => sum + pack(fs.readFileSync(path.join(outDir, f))).length, 0) / 1000;

export const gzipKb = (outDir: string, files: Iterable<string>) => sizeOf(outDir, files, (b) => gzipSync(b, { level: 9 }));
export const brotliKb = (outDir: string, files: Iterable<string>) =>
  sizeOf(outDir, files, (b) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
