import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { ROOT_DIR } from '../src/config';

const SCRIPT = `
const Database = require('better-sqlite3');
const db = new Database(process.argv[1]);
db.exec('BEGIN IMMEDIATE');
process.stdout.write('locked\\n');
setTimeout(() => { db.exec('ROLLBACK'); db.close(); }, Number(process.argv[2]));
`;

/**
 * Another process that takes SQLite's write lock on a database file and keeps it for a while, as a
 * second instance or an operator's command would. Resolves once the lock is held.
 */
export function holdWriteLock(file: string, ms: number): Promise<{ child: ChildProcess; released: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['-e', SCRIPT, file, String(ms)], {
      cwd: path.join(ROOT_DIR, 'service'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const released = new Promise<void>((done) => child.once('exit', () => done()));
    let err = '';
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    child.stdout.on('data', (c: Buffer) => {
      if (c.toString().includes('locked')) resolve({ child, released });
    });
    child.once('exit', (code) => reject(new Error(`the lock holder exited with ${code}: ${err}`)));
  });
}
