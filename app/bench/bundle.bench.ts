/**
 * Gzipped size of what the browser must fetch before the home screen can run (the entry chunk and its
 * static imports), and of the chart chunk that only the daily fortune page loads. Builds the app into a
 * scratch directory, so app/dist is left alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const APP_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHART_MODULE = 'src/pages/yunshi/yunshiChart.ts';
const FIRST_LOAD_BUDGET_KB = 100;

/** The chunk of `key` and every chunk it imports statically, each once. */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(manifest, dep, seen);
  return seen;
}

const gzipKb = (outDir: string, files: Iterable<string>) =>
  [...files].reduce((sum, f) => sum + gzipSync(fs.readFileSync(path.join(outDir, f)), { level: 9 }).length, 0) / 1000;

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-bundle-'));
try {
  await build({ root: APP_DIR, configFile: path.join(APP_DIR, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const manifest = JSON.parse(fs.readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('the manifest names no entry chunk');
  if (!manifest[CHART_MODULE]) throw new Error(`the manifest has no chunk for ${CHART_MODULE}`);

  const firstLoad = staticClosure(manifest, entry);
  const firstFiles = [...firstLoad].map((k) => manifest[k].file);
  const firstCss = [...firstLoad].flatMap((k) => manifest[k].css ?? []);
  const chartOnly = [...staticClosure(manifest, CHART_MODULE)].filter((k) => !firstLoad.has(k)).map((k) => manifest[k].file);

  const first = gzipKb(outDir, firstFiles);
  const row = (label: string, kb: number, note = '') => console.log(`${label.padEnd(34)} ${kb.toFixed(1).padStart(7)} kB gzip${note}`);
  row(`first-load JavaScript (${firstFiles.length} chunk${firstFiles.length === 1 ? '' : 's'})`, first, `  budget ${FIRST_LOAD_BUDGET_KB} kB${first > FIRST_LOAD_BUDGET_KB ? '  OVER' : ''}`);
  row('first-load CSS', gzipKb(outDir, firstCss));
  row(`chart chunk (${chartOnly.length} file${chartOnly.length === 1 ? '' : 's'})`, gzipKb(outDir, chartOnly), firstLoad.has(CHART_MODULE) ? '  (loaded with the first screen!)' : '');
  if (first > FIRST_LOAD_BUDGET_KB || firstLoad.has(CHART_MODULE)) process.exitCode = 1;
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
