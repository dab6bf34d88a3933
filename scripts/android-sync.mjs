// Builds the client for the phone app and copies it into the Android project. The phone app has no page
// origin to talk to, so the service's address must be given: VITE_SERVER_URL=https://… npm run android:sync -w app
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'app');
const url = process.env.VITE_SERVER_URL ?? '';
if (!/^https?:\/\/[^/]+/.test(url)) {
  console.error('Set VITE_SERVER_URL to the reading service the phone app talks to, e.g. VITE_SERVER_URL=https://suanming.example.com');
  process.exit(1);
}
if (!url.startsWith('https://')) console.warn(`warning: ${url} is not https; Android refuses clear-text traffic in a release build`);

const bin = (name) => path.join(appDir, '..', 'node_modules', '.bin', name);
for (const [cmd, args] of [
  [bin('vite'), ['build']],
  [bin('cap'), ['sync', 'android']],
]) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: appDir, env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
