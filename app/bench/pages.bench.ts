/**
 * Lighthouse figures of the home page and the daily page of the built app served by the service, beside
 * the same for a 10-line React page served the same way (the stack's floor), against the budgets; the
 * calendar tab opened from the home page; and the longest task while the daily page opens. Figures only:
 * nothing here fails on a missed budget.
 * BENCH_LIGHTHOUSE_RUNS (default 3) sets the runs per page.
 */
import fs from 'node:fs';
import { startService, type Server } from '../../service/bench/lib';
import { findChromium } from '../../scripts/chromium.mjs';
import { buildApp, buildFloor } from './builds';
import { medianOf, type PageFigures } from './lighthouse';
import { longestTaskOpeningDailyPage } from './longTasks';
import { openingCalendarTab } from './tabOpening';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const BUDGET = { homeScore: 95, yunshiScore: 90, lcpMs: 2500, tbtMs: 100, cls: 0.02, homeImageKb: 170, taskMs: 50 };

const chrome = findChromium();
if (!chrome) throw new Error('no Chromium: set CHROMIUM_PATH or install Debian\'s chromium');

const mark = (ok: boolean) => (ok ? '' : '  OVER');
function row(label: string, f: PageFigures, scoreBudget?: number, imageBudget?: number): void {
  const parts = [
    `score ${String(f.score).padStart(3)}${scoreBudget ? ` (≥ ${scoreBudget})${mark(f.score >= scoreBudget)}` : ''}`,
    `LCP ${(f.lcpMs / 1000).toFixed(2)} s${scoreBudget ? mark(f.lcpMs <= BUDGET.lcpMs) : ''}`,
    `TBT ${f.tbtMs.toFixed(0)} ms${scoreBudget ? mark(f.tbtMs <= BUDGET.tbtMs) : ''}`,
    `CLS ${f.cls.toFixed(3)}${scoreBudget ? mark(f.cls <= BUDGET.cls) : ''}`,
    `pictures ${f.imageKb.toFixed(0)} kB${imageBudget ? ` (≤ ${imageBudget})${mark(f.imageKb <= imageBudget)}` : ''}`,
    `scripts ${f.scriptKb.toFixed(0)} kB`,
  ];
  console.log(`${label.padEnd(26)} ${parts.join('  ')}`);
}

const dirs = [await buildApp(), await buildFloor()];
const servers: Server[] = [];
try {
  const [app, floor] = [await startService({ STATIC_DIR: dirs[0] }), await startService({ STATIC_DIR: dirs[1] })];
  servers.push(app, floor);
  console.log(`Lighthouse mobile, median of ${RUNS}; budgets: LCP ≤ ${BUDGET.lcpMs / 1000} s, TBT ≤ ${BUDGET.tbtMs} ms, CLS ≤ ${BUDGET.cls}`);
  const home = medianOf(`${app.url}/`, chrome, RUNS);
  row('home', home, BUDGET.homeScore, BUDGET.homeImageKb);
  row('#/yunshi', medianOf(`${app.url}/#/yunshi`, chrome, RUNS), BUDGET.yunshiScore);
  const calendar = await openingCalendarTab(`${app.url}/`, chrome, RUNS);
  console.log(
    `${'万年历 tab, tapped at once'.padEnd(26)} drawn ${(calendar.drawnMs / 1000).toFixed(2)} s after the navigation${mark(calendar.drawnMs <= BUDGET.lcpMs)}  ` +
      `TBT ${calendar.tbtMs.toFixed(0)} ms${mark(calendar.tbtMs <= BUDGET.tbtMs)}  (Playwright, same 4× CPU and slow 4G: no address opens a tab)`,
  );
  row('floor (10-line React)', medianOf(`${floor.url}/`, chrome, RUNS));
  const tasks = await longestTaskOpeningDailyPage(`${app.url}/`, chrome);
  console.log(
    `longest task opening the daily page (4× CPU): ${tasks.openingMs.toFixed(0)} ms (≤ ${BUDGET.taskMs})${mark(tasks.openingMs <= BUDGET.taskMs)}; ` +
      `longest before, while idle after start: ${tasks.idleMs.toFixed(0)} ms`,
  );
} finally {
  await Promise.all(servers.map((s) => s.stop()));
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
}
