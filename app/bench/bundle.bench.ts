/**
 * Compressed size of what the browser must fetch before the home screen can run (the entry chunk and its
 * static imports), beside the same for a 10-line React page, and of the chart chunk that comes at idle.
 * Builds into scratch directories, so app/dist is left alone.
 */
import fs from 'node:fs';
import { brotliKb, buildApp, buildFloor, firstLoadFiles, gzipKb, readManifest, staticClosure } from './builds';

const CHART_MODULE = 'src/pages/yunshi/yunshiChart.ts';
const FIRST_LOAD_BUDGET_KB = 75;

const dirs = [await buildApp(), await buildFloor()];
try {
  const [appDir, floorDir] = dirs;
  const manifest = readManifest(appDir);
  if (!manifest[CHART_MODULE]) throw new Error(`the manifest has no chunk for ${CHART_MODULE}`);
  const first = firstLoadFiles(manifest);
  const firstCss = [...first.keys].flatMap((k) => manifest[k].css ?? []);
  const chartOnly = [...staticClosure(manifest, CHART_MODULE)].filter((k) => !first.keys.has(k)).map((k) => manifest[k].file);
  const floor = firstLoadFiles(readManifest(floorDir)).files;

  const row = (label: string, files: string[], dir: string, note = '') =>
    console.log(`${label.padEnd(38)} ${brotliKb(dir, files).toFixed(1).padStart(7)} kB brotli ${gzipKb(dir, files).toFixed(1).padStart(7)} kB gzip${note}`);
  const appFirst = brotliKb(appDir, first.files);
  const floorFirst = brotliKb(floorDir, floor);
  row(`first-load JavaScript (${first.files.length} chunk${first.files.length === 1 ? '' : 's'})`, first.files, appDir,
    `  budget ${FIRST_LOAD_BUDGET_KB} kB brotli${appFirst > FIRST_LOAD_BUDGET_KB ? '  OVER' : ''}  ${(appFirst / floorFirst).toFixed(2)}× the floor`);
  row('  the floor: a 10-line React page', floor, floorDir);
  row('first-load CSS', firstCss, appDir);
  row(`chart chunk, fetched at idle (${chartOnly.length} file${chartOnly.length === 1 ? '' : 's'})`, chartOnly, appDir, first.keys.has(CHART_MODULE) ? '  (loaded with the first screen!)' : '');
  if (appFirst > FIRST_LOAD_BUDGET_KB || first.keys.has(CHART_MODULE)) process.exitCode = 1;
} finally {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
}
