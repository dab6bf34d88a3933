/*
 * Runs the real service as a child process to observe what an in-process app cannot show: its
 * death by SIGKILL and its refusal to start. For the first, several workers post feedback and note
 * each acknowledged text until the service is killed. A second service then starts on the same
 * database, and the stored rows are compared with the notes. For the second, one bad setting at a
 * time must end the process with a short message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/database';
import { FeedbackRepository } from '../src/repositories/feedback';
import { fromAddress, testDatabases } from './helpers';
import { runServiceToExit, signalService, startService, stop, type RunningService } from './service-process';

const WORKERS = 8;
/**
 * A threshold and not an exact total: replies already on their way to other workers can still be
 * counted after the kill.
 */
const KILL_AFTER_ACKS = 150;

/** Posts numbered feedback from several workers until the service stops answering. */
async function postUntilKilled(service: RunningService, acknowledged: Set<string>): Promise<void> {
  let next = 0;
  let killed = false;
  const worker = async () => {
    while (!killed) {
      // Workers share the counter, and nothing is awaited between reading and raising it, so no
      // two take the same number.
      const n = next++;
      const description = `kill-9 #${n}`;
      try {
        const res = await fetch(`${service.url}/api/settings/feedback`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...fromAddress(n) },
          body: JSON.stringify({ description }),
        });
        // Counted only once the whole reply has been read. A row may be stored though its reply
        // was cut off, so the test looks for acknowledged texts that are missing and accepts extra
        // rows.
        if (res.status === 200 && ((await res.json()) as { code: number }).code === 0) acknowledged.add(description);
      } catch {
        return; // the service is gone
      }
      // The flag is tested and set without an await between, so only one worker sends the signal.
      if (acknowledged.size >= KILL_AFTER_ACKS && !killed) {
        killed = true;
        // Other workers still have requests on the way when the process dies.
        signalService(service.child, 'SIGKILL');
      }
    }
  };
  await Promise.all(Array.from({ length: WORKERS }, worker));
}

describe.each(testDatabases)('the service killed with SIGKILL on $name', (db) => {
  const started: RunningService[] = [];
  // splice empties the list, so a service is stopped only once. For one already killed, stop
  // resolves at once.
  afterEach(async () => {
    await Promise.all(started.splice(0).map((s) => stop(s.child)));
  });

  it('keeps every acknowledged feedback across a restart', async () => {
    const DATABASE_URL = await db.url();
    const first = await startService({ DATABASE_URL, TRUST_PROXY: '127.0.0.1' });
    started.push(first);
    const acknowledged = new Set<string>();
    // Attached before the posting starts, because an exit event fired earlier would be missed and
    // the await would hang.
    const exited = new Promise((resolve) => first.child.once('exit', (_code, signal) => resolve(signal)));
    await postUntilKilled(first, acknowledged);
    expect(await exited).toBe('SIGKILL');
    expect(acknowledged.size).toBeGreaterThanOrEqual(KILL_AFTER_ACKS);

    const running = await startService({ DATABASE_URL });
    started.push(running);
    const after = await fetch(`${running.url}/api/settings/feedback`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ description: 'after the restart' }),
    });
    expect(((await after.json()) as { code: number }).code).toBe(0);

    const handle = openDatabase(DATABASE_URL);
    try {
      const stored = new Set((await new FeedbackRepository(handle.db).list()).map((f) => f.description));
      const lost = [...acknowledged].filter((d) => !stored.has(d));
      expect(lost).toEqual([]);
      expect(stored.has('after the restart')).toBe(true);
    } finally {
      await handle.close();
    }
  });
});

describe('starting with unsafe settings', () => {
  it.each([
    ['APP_UPDATE_URL', 'http://downloads.example.cn/lnxu.apk', /APP_UPDATE_URL must be an https:\/\/ address or a path on this service/],
    ['APP_UPDATE_URL', '/downloads/lnxu.apk', /is a path on this service: set PUBLIC_URL/],
    ['CORS_ORIGINS', 'https://app.example.cn/path', /CORS_ORIGINS must list origins/],
    ['TOKEN_SECRET', 'short', /TOKEN_SECRET must be at least 32 characters/],
    ['READING_TZ', 'Nowhere/City', /READING_TZ "Nowhere\/City" is not a known time zone/],
  ])('refuses %s=%s with a clear message', async (name, value, message) => {
    // The tested setting comes last and overrides the defaults. A service that starts anyway is
    // killed after 20 seconds and has no exit code of 1, so it fails here too.
    const { code, output } = await runServiceToExit({ DATABASE_URL: ':memory:', [name]: value });
    expect(code).toBe(1);
    expect(output).toMatch(message);
    expect(output).not.toMatch(/\n\s+at /); // one line, no stack trace
  });
});
