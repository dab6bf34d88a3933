// The service under the browser tests, its standard output also copied to E2E_SERVICE_STDOUT: the console
// SMS sender writes the verification codes there, and the registration test reads them back.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const copy = process.env.E2E_SERVICE_STDOUT;
if (!copy) {
  console.error('E2E_SERVICE_STDOUT names the file that gets a copy of the service output');
  process.exit(2);
}
fs.mkdirSync(path.dirname(copy), { recursive: true });
const file = fs.createWriteStream(copy, { flags: 'w' });

const service = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'service', 'src', 'server.ts')], {
  stdio: ['ignore', 'pipe', 'inherit'],
  cwd: root,
});
service.stdout.on('data', (chunk) => {
  file.write(chunk);
  process.stdout.write(chunk);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => file.end(() => process.exit(code ?? (signal ? 1 : 0))));
