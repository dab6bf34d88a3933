/** Lighthouse 12, mobile (simulated slow 4G, 4× CPU slowdown), with Debian's Chromium; medians of several runs. */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { APP_DIR } from './builds';

const LIGHTHOUSE = path.join(APP_DIR, '..', 'node_modules', '.bin', 'lighthouse');

export interface PageFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Bytes of pictures fetched during the load, as sent (so compressed where the server compresses). */
  imageKb: number;
  scriptKb: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number; details?: { items?: Array<{ resourceType?: string; transferSize?: number }> } }>;
}

function once(url: string, chrome: string): PageFigures {
  const r = spawnSync(
    LIGHTHOUSE,
    [url, '--output=json', '--output-path=stdout', '--quiet', '--only-categories=performance', '--chrome-flags=--headless=new --no-sandbox --disable-gpu'],
    { env: { ...process.env, CHROME_PATH: chrome }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (r.status !== 0) throw new Error(`lighthouse ${url} failed: ${r.stderr.slice(-2000)}`);
  const report = JSON.parse(r.stdout) as Report;
  const requests = report.audits['network-requests'].details?.items ?? [];
  const bytesOf = (type: string) => requests.filter((i) => i.resourceType === type).reduce((s, i) => s + (i.transferSize ?? 0), 0) / 1000;
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcpMs: report.audits['largest-contentful-paint'].numericValue ?? Number.NaN,
    tbtMs: report.audits['total-blocking-time'].numericValue ?? Number.NaN,
    cls: report.audits['cumulative-layout-shift'].numericValue ?? Number.NaN,
    imageKb: bytesOf('Image'),
    scriptKb: bytesOf('Script'),
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Each figure is the median of its own runs, as Lighthouse's own guidance for noisy machines has it. */
export function medianOf(url: string, chrome: string, runs: number): PageFigures {
  const all = Array.from({ length: runs }, () => once(url, chrome));
  const pick = (k: keyof PageFigures) => median(all.map((f) => f[k]));
  return { score: pick('score'), lcpMs: pick('lcpMs'), tbtMs: pick('tbtMs'), cls: pick('cls'), imageKb: pick('imageKb'), scriptKb: pick('scriptKb') };
}
