import readline from 'node:readline';
import { parseArgs, type ParseArgsConfig } from 'node:util';
import { loadConfig } from '../src/config';
import { openDatabase, type DatabaseHandle } from '../src/db/database';
import { prepareDatabase } from '../src/db/prepare';

// npm runs workspace scripts inside service/; a relative DATABASE_URL means the operator's own directory.
if (process.env.INIT_CWD) process.chdir(process.env.INIT_CWD);

/** Thrown for a mistake of the operator: printed without a stack trace. */
export class UsageError extends Error {}

/** The database the service uses (DATABASE_URL), with its tables created when it is new. */
export async function openServiceDatabase(): Promise<DatabaseHandle> {
  const handle = openDatabase(loadConfig().databaseUrl);
  try {
    await prepareDatabase(handle);
  } catch (err) {
    await handle.close();
    throw err;
  }
  return handle;
}

export function options<T extends NonNullable<ParseArgsConfig['options']>>(args: string[], spec: T) {
  try {
    return parseArgs({ args, options: spec, strict: true, allowPositionals: false }).values;
  } catch (err) {
    throw new UsageError((err as Error).message);
  }
}

export function required(value: string | undefined, flag: string): string {
  const text = value?.trim();
  if (!text) throw new UsageError(`${flag} is required`);
  return text;
}

/** Reads a line: from the terminal after a prompt, or the first line of standard input when that is a pipe. */
export async function readLine(prompt: string): Promise<string> {
  if (process.stdin.isTTY) {
    const rl = readline.createInterface({ input: process.stdin, output: process.stderr });
    try {
      return await new Promise<string>((resolve) => rl.question(prompt, resolve));
    } finally {
      rl.close();
    }
  }
  return firstLineOfStdin();
}

/** A password: typed twice without echo on a terminal, or the first line of standard input. */
export async function readPassword(): Promise<string> {
  if (!process.stdin.isTTY) return firstLineOfStdin();
  const first = await readHidden('Password: ');
  const again = await readHidden('Repeat the password: ');
  if (first !== again) throw new UsageError('the two passwords differ');
  return first;
}

function firstLineOfStdin(): Promise<string> {
  return new Promise((resolve, reject) => {
    const rl = readline.createInterface({ input: process.stdin, crlfDelay: Infinity });
    let done = false;
    rl.once('line', (line) => {
      done = true;
      rl.close();
      resolve(line);
    });
    rl.once('close', () => {
      if (!done) reject(new UsageError('standard input ended before a line was read'));
    });
  });
}

function readHidden(prompt: string): Promise<string> {
  const stdin = process.stdin;
  process.stderr.write(prompt);
  stdin.setRawMode(true);
  stdin.setEncoding('utf8');
  stdin.resume();
  return new Promise((resolve, reject) => {
    let text = '';
    const finish = (err?: Error) => {
      stdin.off('data', onData);
      stdin.setRawMode(false);
      stdin.pause();
      process.stderr.write('\n');
      if (err) reject(err);
      else resolve(text);
    };
    const onData = (chunk: string) => {
      for (const ch of chunk) {
        if (ch === '\r' || ch === '\n') return finish();
        if (ch === '\u0003' || ch === '\u0004') return finish(new UsageError('cancelled'));
        if (ch === '\u007f' || ch === '\b') text = [...text].slice(0, -1).join('');
        else if (ch >= ' ') text += ch;
      }
    };
    stdin.on('data', onData);
  });
}

/** Runs a command, printing an operator's mistake as one line and any other failure in full. */
export function run(command: () => Promise<void>): void {
  command().then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err instanceof UsageError ? `error: ${err.message}` : err);
      process.exit(1);
    },
  );
}
