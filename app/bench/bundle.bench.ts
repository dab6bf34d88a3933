/**
 * Compressed size of what the browser must fetch before the home screen can run (the entry chunk and its
 * static imports), beside the same for a 10-line React page, and of the daily page's own chunk, which
 * comes at idle. Builds into scratch directories, so app/dist is left alone.
 */
import fs from 'node:fs';
import { brotliKb, buildApp, buildFloor, firstLoadFiles, gzipKb, readManifest, staticClosure } from './builds';

const DAILY_PAGE = 'src/pages/yunshi/Yunshi.tsx';
const FIRST_LOAD_BUDGET_KB = 75;

const dirs = [await buildApp(), await buildFloor()];
try {
  const [appDir, floorDir] = dirs;
  const manifest = readManifest(appDir);
  if (!manifest[DAILY_PAGE]) throw new Error(`the manifest has no chunk for ${DAILY_PAGE}`);
  const first = firstLoadFiles(manifest);
  const firstCss = [...first.keys].flatMap((k) => manifest[k].css ?? []);
  const dailyOnly = [...staticClosure(manifest, DAILY_PAGE)].filter((k) => !first.keys.has(k)).map((k) => manifest[k].file);
  const floor = firstLoadFiles(readManifest(floorDir)).files;

  const row = (label: string, files: string[], dir: string, note = '') =>
    console.log(`${label.padEnd(38)} ${brotliKb(dir, files).toFixed(1).padStart(7)} kB brotli ${gzipKb(dir, files).toFixed(1).padStart(7)} kB gzip${note}`);
  const appFirst = brotliKb(appDir, first.files);
  const floorFirst = brotliKb(floorDir, floor);
  row(`first-load JavaScript (${first.files.length} chunk${first.files.length === 1 ? '' : 's'})`, first.files, appDir,
    `  budget ${FIRST_LOAD_BUDGET_KB} kB brotli${appFirst > FIRST_LOAD_BUDGET_KB ? '  OVER' : ''}  ${(appFirst / floorFirst).toFixed(2)}× the floor`);
  row('  the floor: a 10-line React page', floor, floorDir);
  row('first-load CSS', firstCss, appDir);
  row(`daily page, fetched at idle (${dailyOnly.length} file${dailyOnly.length === 1 ? '' : 's'})`, dailyOnly, appDir, first.keys.has(DAILY_PAGE) ? '  (loaded with the first screen!)' : '');
  if (appFirst > FIRST_LOAD_BUDGET_KB || first.keys.has(DAILY_PAGE)) process.exitCode = 1;
} finally {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
}
