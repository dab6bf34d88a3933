// `npm start`: builds the client when it is missing or older than its sources, then runs the service.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const app = path.join(root, 'app');
const built = path.join(app, 'dist', 'index.html');

/** @param {string} p @returns {number} */
function newest(p) {
  // A missing path counts as 0, older than any build, so it cannot trigger one.
  if (!fs.existsSync(p)) return 0;
  const stat = fs.statSync(p);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A directory counts as its newest file, not its own time. The leading 0 covers an empty
  // directory, where Math.max would otherwise give -Infinity.
  return Math.max(0, ...fs.readdirSync(p).map((name) => newest(path.join(p, name))));
}

const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].map((p) => newest(path.join(app, p)));
if (!fs.existsSync(built) || fs.statSync(built).mtimeMs < Math.max(...sources)) {
  console.log('Building the client…');
  const r = spawnSync('npm', ['run', 'build', '-w', 'app'], { stdio: 'inherit', cwd: root });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const service = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'service', 'src', 'server.ts')], {
  stdio: 'inherit',
  cwd: root,
});
// Handling these signals turns off Node's default exit, so this process stays until the service
// has stopped and the exit handler below ends it.
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(signal, () => service.kill(signal));
// The code is null when a signal ended the service, which is reported as 0.
service.on('exit', (code) => process.exit(code ?? 0));
