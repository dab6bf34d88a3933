/*
 * Covers a database without room from two sides. The first suite limits a real SQLite database
 * until writes fail, then lifts the limit and writes through the same app again. The second passes
 * made-up errors to isDatabaseUnavailable to fix which codes count as temporary.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UNAVAILABLE } from '../../src/app';
import { isDatabaseUnavailable } from '../../src/db/unavailable';
import { startTestApp, testDatabases, type TestApp } from '../helpers';

describe('a SQLite database that is full', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(testDatabases[0]);
  });
  afterAll(() => t.close());

  it('answers writes with 503 and the retry-later text, and serves again once there is room', async () => {
    const post = (description: string) => t.app.inject({ method: 'POST', url: '/api/settings/feedback', payload: { description } });
    // The database may not grow past the pages it has: as a full disk, to SQLite.
    await sql`pragma max_page_count = 1`.execute(t.database.db);
    // Each text takes about 5700 bytes in UTF-8, more than a default SQLite page of 4096, so it
    // cannot slip into the space left on a page already in use.
    const full = await Promise.all(Array.from({ length: 5 }, (_, i) => post(`${'满'.repeat(1900)} ${i}`)));
    expect(full.map((r) => [r.statusCode, r.json()])).toEqual(full.map(() => [503, { code: 503, msg: UNAVAILABLE }]));
    await sql`pragma max_page_count = 1073741823`.execute(t.database.db);
    expect((await post('有空间了')).json().code).toBe(0);
  });
});

describe('database errors worth retrying later', () => {
  it.each([
    ['PostgreSQL disk full', '53100', true],
    ['PostgreSQL out of memory', '53200', true],
    ['PostgreSQL too many connections', '53300', true],
    ['SQLite full', 'SQLITE_FULL', true],
    ['SQLite disk I/O', 'SQLITE_IOERR_WRITE', true],
    ['a unique violation', '23505', false],
    ['a SQLite constraint', 'SQLITE_CONSTRAINT_UNIQUE', false],
  ])('%s (%s): %s', (_case, code, expected) => {
    // A plain Error with a code attached is enough, so the decision rests on the code and not on
    // the error's class.
    expect(isDatabaseUnavailable(Object.assign(new Error('failed'), { code }))).toBe(expected);
  });
});
