// Runs every benchmark suite (service/bench/*.bench.ts, app/bench/*.bench.ts) and prints its figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
/**
 * Optional part of a file name; without it every suite runs.
 */
const only = process.argv[2];
for (const dir of ['service/bench', 'app/bench']) {
  const abs = path.join(root, dir);
  if (!fs.existsSync(abs)) continue;
  for (const file of fs.readdirSync(abs).filter((f) => f.endsWith('.bench.ts')).sort()) {
    if (only && !file.includes(only)) continue;
    console.log(`\n== ${dir}/${file}`);
    const r = spawnSync(tsx, [path.join(abs, file)], { stdio: 'inherit', cwd: root });
    // Setting `exitCode` instead of exiting lets the remaining suites run while the whole still
    // fails. A suite killed by a signal has status null and counts as failed too.
    if (r.status !== 0) process.exitCode = 1;
  }
}
