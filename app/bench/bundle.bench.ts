/**
 * Compressed size of what the browser must fetch before the home screen can run (the entry chunk and its
 * static imports), beside the same for a 10-line React page, and of the daily page's own chunk, which
 * comes at idle, and of the calendar tab's. Builds into scratch directories, so app/dist is left alone.
 */
import fs from 'node:fs';
import { brotliKb, buildApp, buildFloor, firstLoadFiles, gzipKb, readManifest, staticClosure } from './builds';

const DAILY_PAGE = 'src/pages/yunshi/Yunshi.tsx';
const CALENDAR_TAB = 'src/pages/calendar/CalendarPage.tsx';
const FIRST_LOAD_BUDGET_KB = 75;

const dirs = [await buildApp(), await buildFloor()];
try {
  const [appDir, floorDir] = dirs;
  const manifest = readManifest(appDir);
  for (const page of [DAILY_PAGE, CALENDAR_TAB]) if (!manifest[page]) throw new Error(`the manifest has no chunk for ${page}`);
  const first = firstLoadFiles(manifest);
  const firstCss = [...first.keys].flatMap((k) => manifest[k].css ?? []);
  const onlyFor = (page: string) => [...staticClosure(manifest, page)].filter((k) => !first.keys.has(k)).map((k) => manifest[k].file);
  const dailyOnly = onlyFor(DAILY_PAGE);
  const calendarOnly = onlyFor(CALENDAR_TAB);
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
  row(`calendar tab, fetched at idle (${calendarOnly.length} file${calendarOnly.length === 1 ? '' : 's'})`, calendarOnly, appDir, first.keys.has(CALENDAR_TAB) ? '  (loaded with the first screen!)' : '');
  if (appFirst > FIRST_LOAD_BUDGET_KB || first.keys.has(DAILY_PAGE) || first.keys.has(CALENDAR_TAB)) process.exitCode = 1;
} finally {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
}
