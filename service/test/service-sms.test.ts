/*
 * Runs the real service as a separate process with its console sender and follows a registration
 * from outside: it asks for a code over HTTP, reads that code from the process's standard output,
 * and registers with it. The process is started before the test and stopped after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testDatabases } from './helpers';
import { startService, stop, type RunningService } from './service-process';

describe('the running service with the console SMS sender', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ DATABASE_URL: await testDatabases[0].url(), LOG_LEVEL: 'info' });
  });
  afterAll(() => stop(service.child));

  it('warns at start, and prints the code as one plain line on standard output that registers the phone', async () => {
    const post = (url: string, body: object) =>
      fetch(`${service.url}${url}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
        (r) => r.json() as Promise<{ code: number; msg: string }>,
      );
    expect(await post('/api/register/code', { phone: '13800138000' })).toMatchObject({ code: 0 });
    let line: RegExpMatchArray | null = null;
    // The output comes through a pipe and may arrive after the HTTP answer, so this looks up to 50
    // times, 100 ms apart, about 5 seconds in all.
    for (let i = 0; i < 50 && !line; i++) {
      line = service.stdout().match(/^验证码 (\d{6}) → 138\*\*\*\*8000$/m);
      if (!line) await new Promise((r) => setTimeout(r, 100));
    }
    expect(line).not.toBeNull();
    const code = line![1];
    // The log, JSON lines on the same output, carries the warning and never the code.
    const logLines = service.stdout().split('\n').filter((l) => l.startsWith('{'));
    expect(logLines.some((l) => JSON.parse(l).msg.includes('no real SMS is sent'))).toBe(true);
    expect(logLines.filter((l) => l.includes(code))).toEqual([]);
    expect(await post('/api/register', { phone: '13800138000', code, password: 'password-from-stdout' })).toMatchObject({ code: 0, msg: '注册成功' });
  });
});
