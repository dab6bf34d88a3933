/*
 * One account's history syncs are pushed past two limits: how many may be in progress together,
 * and how many a minute allows. The first test sends a burst on the real clock, the second counts
 * syncs on a frozen one. Both take new accounts from the account helper, so syncs counted in one
 * test do not use up the allowance of the other.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MAX_SYNCS_PER_MINUTE } from '../../src/accounts/sync-gate';
import { SYNC_TOO_OFTEN } from '../../src/routes/sync';
import { startTestApp, testDatabases, type TestApp } from '../helpers';
import { signedInAccount } from '../session';

const PASSWORD = 'sync-limits-password';

describe.each(testDatabases)('syncs of one account on $name', (db) => {
  let t: TestApp;
  let phones = 0;
  beforeAll(async () => {
    t = await startTestApp(db);
  });
  afterAll(() => t.close());
  afterEach(() => vi.useRealTimers());

  const account = async () => (await signedInAccount(t, `1373330${String(++phones).padStart(4, '0')}`, PASSWORD)).auth;
  const now = Date.now();
  // The call number is part of each id, so no two bodies overlap. Eight bodies of 60 make 480
  // entries, so even if all were accepted they would stay under the 500 an account may keep.
  const big = (n: number) =>
    Array.from({ length: 60 }, (_, i) => ({ id: `e${n}-${i}`, type: 'bazi', title: '八字', summary: '', time: now, record: { t: '卦'.repeat(600) }, updatedAt: now, deleted: false }));
  const put = (auth: Record<string, string>, entries: unknown[]) => t.app.inject({ method: 'PUT', url: '/api/history', headers: auth, payload: { entries } });

  it('runs one at a time, lets one more wait, and refuses the rest with 429 while the others\' go on', async () => {
    const auth = await account();
    const bystander = await account();
    // Promise.all keeps the order of its input, so replies 0 to 7 belong to the busy account and
    // reply 8 to the bystander, whichever finishes first.
    const replies = await Promise.all([...Array.from({ length: 8 }, (_, i) => put(auth, big(i))), put(bystander, big(9))]);
    const statuses = replies.slice(0, 8).map((r) => r.statusCode);
    // How many arrive while two are held depends on timing; some always do.
    expect(statuses.filter((s) => s === 200).length).toBeGreaterThanOrEqual(2);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(2);
    expect(statuses.filter((s) => s !== 200 && s !== 429)).toEqual([]);
    for (const r of replies.slice(0, 8).filter((r) => r.statusCode === 429)) expect(r.json()).toEqual({ code: 429, msg: SYNC_TOO_OFTEN });
    expect(replies[8].statusCode).toBe(200);
    // Once they are done, the account syncs again.
    expect((await put(auth, [])).statusCode).toBe(200);
  });

  it(`takes ${MAX_SYNCS_PER_MINUTE} a minute and more in the next`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2027-04-01T09:00:00Z'));
    const auth = await account();
    // Each sync is awaited before the next starts, so only the count per minute can refuse one
    // here.
    for (let i = 0; i < MAX_SYNCS_PER_MINUTE; i++) expect((await put(auth, [])).statusCode).toBe(200);
    const over = await put(auth, []);
    expect([over.statusCode, over.json()]).toEqual([429, { code: 429, msg: SYNC_TOO_OFTEN }]);
    // Saved people are a list of their own.
    expect((await t.app.inject({ method: 'PUT', url: '/api/profiles', headers: auth, payload: { entries: [] } })).statusCode).toBe(200);
    // The clock stood still until now, so this is 60,001 ms after every earlier sync, just past a
    // full minute.
    vi.setSystemTime(Date.parse('2027-04-01T09:01:00.001Z'));
    expect((await put(auth, [])).statusCode).toBe(200);
  });
});
