import type { HistoryRecord } from '@lanxiu/contract';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SYNC_CLOCK_AHEAD } from '../../src/routes/sync';
import { startTestApp, testDatabases, type TestApp } from '../helpers';
import { signedInAccount } from '../session';

const PASSWORD = 'two-phones-password';
const DAY = 24 * 3600_000;

const entry = (id: string, updatedAt: number, deleted = false): HistoryRecord => ({
  id,
  type: 'qiuqian',
  title: deleted ? '' : `签 ${id}`,
  summary: deleted ? '' : '上上',
  time: updatedAt,
  record: deleted ? null : { n: id },
  updatedAt,
  deleted,
});

/** A phone as the app keeps it: its own copy of the list, and the `syncedAt` of its last sync. */
class Phone {
  readonly entries = new Map<string, HistoryRecord>();
  since: number | undefined;
  /** How far this phone's clock is off. */
  constructor(
    private readonly t: TestApp,
    public auth: Record<string, string>,
    private readonly skewMs = 0,
  ) {}

  now(): number {
    return Date.now() + this.skewMs;
  }
  add(id: string): void {
    this.entries.set(id, entry(id, this.now()));
  }
  remove(id: string): void {
    this.entries.set(id, entry(id, this.now(), true));
  }

  /** Sends everything it holds and takes in the answer, the later change winning and the account's on a tie. */
  async sync(): Promise<{ status: number; msg: string }> {
    const payload = { entries: [...this.entries.values()], ...(this.since === undefined ? {} : { since: this.since }) };
    const res = await this.t.app.inject({ method: 'PUT', url: '/api/history', headers: this.auth, payload });
    const body = res.json();
    if (res.statusCode !== 200) return { status: res.statusCode, msg: body.msg };
    for (const e of body.data.entries as HistoryRecord[]) {
      const mine = this.entries.get(e.id);
      if (!mine || e.updatedAt >= mine.updatedAt) this.entries.set(e.id, e);
    }
    this.since = body.data.syncedAt;
    return { status: 200, msg: body.msg };
  }

  live(): string[] {
    return [...this.entries.values()].filter((e) => !e.deleted).map((e) => e.id).sort();
  }
}

describe.each(testDatabases)('two phones of one account on $name', (db) => {
  let t: TestApp;
  let phones = 0;
  beforeAll(async () => {
    t = await startTestApp(db);
  });
  afterAll(() => t.close());
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2027-03-01T04:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  async function twoPhones(skewA = 0) {
    const phone = `1374440${String(++phones).padStart(4, '0')}`;
    const { auth } = await signedInAccount(t, phone, PASSWORD);
    return [new Phone(t, auth, skewA), new Phone(t, auth), phone] as const;
  }
  /** Sessions last 30 days: after a longer absence the phone signs in again. */
  async function signInAgain(phone: string, ...devices: Phone[]) {
    const res = await t.app.inject({ method: 'POST', url: '/api/login', payload: { phone, password: PASSWORD } });
    for (const device of devices) device.auth = { authorization: `Bearer ${res.json().data.token}` };
  }
  const accountLive = async (auth: Phone) => {
    await auth.sync();
    return auth.live();
  };

  it('refuses a change dated far past the service clock, so it cannot outlast the other phone\'s edits', async () => {
    const [ahead, correct] = await twoPhones(100 * 365 * DAY);
    ahead.add('frozen');
    expect(await ahead.sync()).toEqual({ status: 400, msg: SYNC_CLOCK_AHEAD });

    // A few seconds ahead is only a clock a little off.
    const [slightly, other] = await twoPhones(60_000);
    slightly.add('fine');
    expect((await slightly.sync()).status).toBe(200);
    vi.advanceTimersByTime(5000);
    other.add('mine');
    expect((await other.sync()).status).toBe(200);
    vi.advanceTimersByTime(120_000);
    other.remove('fine');
    expect((await other.sync()).status).toBe(200);
    expect(await accountLive(slightly)).toEqual(['mine']);

    // The correct phone's edits and deletions of its own entries all land.
    correct.add('a');
    await correct.sync();
    vi.advanceTimersByTime(1000);
    correct.remove('a');
    expect((await correct.sync()).status).toBe(200);
    expect(correct.live()).toEqual([]);
  });

  it('keeps a deletion past a thousand newer ones, and a phone back after 90 days does not bring the entry back', async () => {
    const [active, stale, number] = await twoPhones();
    active.add('gone');
    active.add('kept');
    await active.sync();
    await stale.sync();
    expect(stale.live()).toEqual(['gone', 'kept']);

    vi.advanceTimersByTime(1000);
    active.remove('gone');
    await active.sync();
    // Many later deletions do not push the first one out.
    for (let i = 0; i < 1200; i++) active.add(`x${i}`);
    vi.advanceTimersByTime(1000);
    for (let i = 0; i < 1200; i++) active.remove(`x${i}`);
    expect((await active.sync()).status).toBe(200);
    await stale.sync();
    expect(stale.live()).toEqual(['kept']);

    // The stale phone still holding its old copy, away for longer than tombstones are kept.
    stale.entries.set('gone', entry('gone', stale.entries.get('kept')!.updatedAt));
    const awayFrom = stale.since;
    vi.advanceTimersByTime(91 * DAY);
    await signInAgain(number, active, stale);
    await active.sync();
    // Meanwhile, offline, it made an entry of its own: that one is kept.
    stale.add('new-offline');
    stale.since = awayFrom;
    expect((await stale.sync()).status).toBe(200);
    expect(stale.live()).toEqual(['kept', 'new-offline']);
    expect(await accountLive(active)).toEqual(['kept', 'new-offline']);
  });
});
