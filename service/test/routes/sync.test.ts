/*
 * Syncing of history entries and saved people is checked at two levels. Most suites send PUT
 * requests to a running service, once per database, and compare the merged list it answers with,
 * or a later GET, with what was sent. The last suite calls mergeEntries directly with tiny limits
 * and a chosen clock, so its rules can be followed by hand. In the first suite the tests share
 * accounts and leave their entries behind for the next one, while the suite on limits signs up a
 * new account for each test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HistoryRecord, ProfileRecord, SyncedRecord } from '@lanxiu/contract';
import { mergeEntries } from '../../src/domain/sync/merge';
import { startTestApp, testDatabases, type TestApp } from '../helpers';
import { signedInAccount } from '../session';

const PASSWORD = 'history-password';

/**
 * Builds an entry the service accepts. The overrides are spread last, so a test can spoil or
 * change a single field, even the id. The small numbers used as updatedAt are valid times: only
 * their order decides which copy wins.
 */
const entry = (id: string, updatedAt: number, fields: Partial<HistoryRecord> = {}): HistoryRecord => ({
  id,
  type: 'bazi',
  title: `八字 · 张三 ${id}`,
  summary: '庚午 辛巳 壬子 丙午',
  time: updatedAt,
  record: { bazi: ['庚午', '辛巳', '壬子', '丙午'], nested: { n: 1 } },
  updatedAt,
  deleted: false,
  ...fields,
});

/**
 * The same idea for a saved person. The hour of 24 is the highest the service takes, as 25 is
 * refused further down. Overrides are shallow, so a test that passes place replaces the whole
 * object.
 */
const profile = (id: string, updatedAt: number, fields: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id,
  name: '张三',
  man: 1,
  calendar: 'lunar',
  year: 1990,
  month: 4,
  day: 23,
  hour: 24,
  minute: 0,
  leap: false,
  place: { name: '乌鲁木齐', longitude: 87.62 },
  updatedAt,
  deleted: false,
  ...fields,
});

describe.each(testDatabases)('history and saved people kept with the account on $name', (db) => {
  let t: TestApp;
  let phoneA: Record<string, string>;
  let phoneB: Record<string, string>;
  let stranger: Record<string, string>;
  beforeAll(async () => {
    t = await startTestApp(db);
    // Two phones of one account hold tokens of their own.
    const a = await signedInAccount(t, '13722220001', PASSWORD);
    phoneA = a.auth;
    const second = await t.app.inject({ method: 'POST', url: '/api/login', payload: { phone: '13722220001', password: PASSWORD } });
    phoneB = { authorization: `Bearer ${second.json().data.token}` };
    stranger = (await signedInAccount(t, '13722220002', PASSWORD)).auth;
  });
  afterAll(() => t.close());

  // The status is handed back unchecked because many callers expect a refusal, whereas get insists
  // on 200 itself.
  const put = async (url: string, entries: unknown[], headers = phoneA) => {
    const res = await t.app.inject({ method: 'PUT', url, headers, payload: { entries } });
    return { status: res.statusCode, body: res.json() };
  };
  const get = async (url: string, headers = phoneA) => {
    const res = await t.app.inject({ url, headers });
    expect(res.statusCode).toBe(200);
    return res.json().data.entries;
  };

  it.each(['/api/history', '/api/profiles'])('answers %s without a valid token with HTTP 401', async (url) => {
    for (const headers of [{}, { authorization: 'Bearer a.b.c' }]) {
      expect((await t.app.inject({ url, headers })).statusCode).toBe(401);
      const res = await t.app.inject({ method: 'PUT', url, headers, payload: { entries: [] } });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ code: 401, msg: '请先登录' });
    }
    // Refused before the body is read: no one without a token has megabytes parsed, or hears what is wrong with them.
    const huge = await t.app.inject({ method: 'PUT', url, payload: { entries: 'x'.repeat(3 * 1024 * 1024) } });
    expect(huge.statusCode).toBe(401);
  });

  it.each(['/api/history', '/api/profiles'])('forbids caching %s, which holds birth data and readings', async (url) => {
    const read = await t.app.inject({ url, headers: phoneA });
    const write = await t.app.inject({ method: 'PUT', url, headers: phoneA, payload: { entries: [] } });
    for (const res of [read, write]) {
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe('no-store');
    }
  });

  it('lets two phones converge: per id the later change wins, deletions are kept as tombstones', async () => {
    const url = '/api/history';
    const a1 = entry('a', 1000);
    const b1 = entry('b', 1000);
    expect((await put(url, [a1, b1])).body.data.entries).toEqual([a1, b1]);

    // Phone B changes b, adds c and deletes a.
    const b2 = entry('b', 2000, { title: '改过的标题' });
    const c1 = entry('c', 1500);
    // The deletion is sent with title, summary and record still filled in. The service has to
    // blank them itself, and the expected tombstone keeps only the id, type, time and change time.
    const aGone = { ...a1, updatedAt: 3000, deleted: true };
    const fromB = await put(url, [b2, c1, aGone], phoneB);
    const tombstone = { ...a1, updatedAt: 3000, deleted: true, title: '', summary: '', record: null };
    // The order matters to toEqual: newest change first, here 3000, 2000 and 1500.
    expect(fromB.body.data.entries).toEqual([tombstone, b2, c1]);

    // Phone A, still holding its old copies, syncs: it learns B's changes and undoes none of them.
    const fromA = await put(url, [a1, b1]);
    expect(fromA.body.data.entries).toEqual(fromB.body.data.entries);
    expect(await get(url, phoneB)).toEqual(fromB.body.data.entries);
    // A record's JSON comes back exactly as it was sent.
    expect((await get(url)).find((e: HistoryRecord) => e.id === 'c').record).toEqual(c1.record);
    // Another account sees none of it.
    expect(await get(url, stranger)).toEqual([]);
  });

  it('keeps both phones\' entries when they sync at the same moment', async () => {
    const url = '/api/profiles';
    const fromA = Array.from({ length: 20 }, (_, i) => profile(`a${i}`, 10 + i));
    // JSON leaves out a key whose value is undefined, so these people are sent without a place.
    const fromB = Array.from({ length: 20 }, (_, i) => profile(`b${i}`, 10 + i, { name: '李四', place: undefined }));
    // If each sync wrote back a list it had read before the other finished, one phone's 20 people
    // would be lost. All 40 ids have to be there afterwards.
    const [ra, rb] = await Promise.all([put(url, fromA), put(url, fromB, phoneB)]);
    expect([ra.status, rb.status]).toEqual([200, 200]);
    const ids = (await get(url)).map((p: ProfileRecord) => p.id).sort();
    expect(ids).toEqual([...fromA, ...fromB].map((p) => p.id).sort());
    const stored = (await get(url)).find((p: ProfileRecord) => p.id === 'a3');
    expect(stored).toEqual(fromA[3]);
  });

  it('forgets the name and place of a deleted person', async () => {
    const url = '/api/profiles';
    // The previous test stored a0 with a change time of 10, so the deletion at 999 is the later
    // change and wins over a person who had a name and a place.
    const gone = (await put(url, [profile('a0', 999, { deleted: true })])).body.data.entries.find((p: ProfileRecord) => p.id === 'a0');
    expect(gone).toMatchObject({ id: 'a0', name: '', deleted: true, updatedAt: 999 });
    expect(gone).not.toHaveProperty('place');
  });

  // Each row breaks one rule and is otherwise valid, so the 400 can only come from that field. The
  // missing record is made by destructuring, since entry always fills one in.
  it.each([
    ['an unknown type', entry('x', 1, { type: 'tarot' as never })],
    ['an id over 64 characters', entry('x'.repeat(65), 1)],
    ['an empty id', entry('', 1)],
    ['an id with a lone surrogate', entry('x\uD800', 1)],
    ['an id with a space', entry('a b', 1)],
    ['an id with a letter outside ASCII', entry('é', 1)],
    ['a time that is not a whole number', entry('x', 1.5)],
    ['a missing record', (({ record: _r, ...rest }) => rest)(entry('x', 1))],
    ['a text for deleted', { ...entry('x', 1), deleted: 'no' }],
  ])('refuses a history entry with %s with HTTP 400 in Chinese and keeps nothing of the request', async (_case, bad) => {
    const before = await get('/api/history');
    // A valid entry travels ahead of the bad one. It must not be stored either, because a request
    // is taken whole or not at all.
    const { status, body } = await put('/api/history', [entry('fine', 5), bad]);
    expect(status).toBe(400);
    expect(body).toEqual({ code: 400, msg: '历史记录的格式有误' });
    expect(await get('/api/history')).toEqual(before);
  });

  // The cast at the call lets these values past the type checker, so they reach the service's own
  // validation.
  it.each([
    ['a sex other than 1 or 0', { man: 2 }],
    ['an hour past 24', { hour: 25 }],
    ['a longitude past 180', { place: { name: '远方', longitude: 181 } }],
    ['another calendar', { calendar: 'islamic' }],
    ['a time zone the tz database does not know', { place: { name: '远方', longitude: 100, tz: 'Mars/Olympus' } }],
    ['a 子时 rule other than 1 or 2', { zishi: 3 }],
    ['a text for the minute left unknown', { minuteUnknown: 'yes' }],
  ])('refuses a saved person with %s with HTTP 400', async (_case, fields) => {
    expect((await put('/api/profiles', [profile('bad', 1, fields as Partial<ProfileRecord>)])).status).toBe(400);
  });

  it('keeps a person\'s time zone, 子时 rule and unknown minute, and still takes people saved without them', async () => {
    const url = '/api/profiles';
    const abroad = profile('ny', 50, {
      calendar: 'solar', year: 1990, month: 7, day: 15, hour: 14, minute: 0, minuteUnknown: true, zishi: 2,
      place: { name: '纽约', longitude: -74.01, tz: 'America/New_York' },
    });
    const before = profile('old', 51, { place: { name: '广州', longitude: 113.27 } });
    expect((await put(url, [abroad, before])).status).toBe(200);
    const kept = await get(url);
    expect(kept.find((p: ProfileRecord) => p.id === 'ny')).toEqual(abroad);
    // The older form has no tz, zishi or minuteUnknown, and toEqual would fail if the service
    // filled in a value for one of them.
    expect(kept.find((p: ProfileRecord) => p.id === 'old')).toEqual(before);
  });
});

describe.each(testDatabases)('ids and nesting of synced entries on $name', (db) => {
  let t: TestApp;
  let phoneA: Record<string, string>;
  beforeAll(async () => {
    t = await startTestApp(db);
    phoneA = (await signedInAccount(t, '13722220003', PASSWORD)).auth;
  });
  afterAll(() => t.close());

  const put = async (url: string, entries: unknown[]) => {
    const res = await t.app.inject({ method: 'PUT', url, headers: phoneA, payload: { entries } });
    return { status: res.statusCode, body: res.json() };
  };
  const get = async (url: string) => (await t.app.inject({ url, headers: phoneA })).json().data.entries;

  it('keeps the ids phones have made: 32 hex digits, UUIDs, digits, letters', async () => {
    // The last id is exactly 64 characters long, the longest allowed, as 65 is refused above.
    const ids = ['0f3a9c1e5b7d4f2a8c6e0b1d3f5a7c9e', '123e4567-e89b-12d3-a456-426614174000', '1700000000000', 'a_Z-9', 'x'.repeat(64)];
    const { status, body } = await put('/api/history', ids.map((id) => entry(id, 7)));
    expect(status).toBe(200);
    expect(body.data.entries.map((e: HistoryRecord) => e.id)).toEqual(expect.arrayContaining(ids));
  });

  it('refuses ids that differ only in a lone surrogate, alone or both in one sync', async () => {
    const before = await get('/api/history');
    // JSON.stringify writes a lone surrogate as an escape, so it arrives unchanged. Encoded as
    // UTF-8, both would turn into the same replacement character, and two different ids would
    // become one.
    for (const entries of [[entry('s\uD800', 3)], [entry('s\uDC00', 3)], [entry('s\uD800', 4), entry('s\uDC00', 4)]]) {
      expect((await put('/api/history', entries)).status).toBe(400);
    }
    expect(await get('/api/history')).toEqual(before);
  });

  // Depth 2 gives [[1]]. Made as text, it needs no recursion, whereas JSON.stringify can run out
  // of stack on an array nested 200,000 deep.
  const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
  const putRaw = async (record: string) => {
    // Puts the raw text in as the record and moves the original object to an extra key, was, so
    // the body stays valid JSON. With [[1]], the start "record":{ becomes "record":[[1]],"was":{
    // and the old closing brace still matches.
    const raw = `{"entries":[${JSON.stringify(entry('deep', 9)).replace('"record":{', `"record":${record},"was":{`)}]}`;
    // A payload given as text gets no JSON content type from inject, so it is set here.
    const res = await t.app.inject({ method: 'PUT', url: '/api/history', headers: { ...phoneA, 'content-type': 'application/json' }, payload: raw });
    return { status: res.statusCode, body: res.json() };
  };

  it.each([100, 5000, 200_000])('refuses a record nested %i deep with HTTP 400, before validating it', async (depth) => {
    expect(await putRaw(nested(depth))).toEqual({ status: 400, body: { code: 400, msg: '请求内容的嵌套层级过深（最多 32 层）' } });
  });

  it('keeps a record nested as deep as a reading is', async () => {
    // The 20 levels sit inside the body object, the list and the entry, which makes 23, below the
    // 32 named in the refusal.
    expect((await putRaw(nested(20))).status).toBe(200);
  });
});

describe.each(testDatabases)('limits of what an account keeps on $name', (db) => {
  let t: TestApp;
  let phones = 0;
  beforeAll(async () => {
    t = await startTestApp(db);
  });
  afterAll(() => t.close());

  const freshAccount = async () => (await signedInAccount(t, `1373333${String(++phones).padStart(4, '0')}`, PASSWORD)).auth;
  const put = (url: string, entries: unknown[], headers: Record<string, string>) =>
    t.app.inject({ method: 'PUT', url, headers, payload: { entries } });

  it('keeps 500 history entries, answers 413 beyond and keeps nothing of that request', async () => {
    const auth = await freshAccount();
    const full = Array.from({ length: 500 }, (_, i) => entry(`e${i}`, i + 1));
    expect((await put('/api/history', full, auth)).statusCode).toBe(200);
    // One new entry would make 501 live ones. The change to e1 would be fine by itself, and it
    // shows whether a refused request leaves part of its contents behind.
    const over = await put('/api/history', [entry('e500', 9999), entry('e1', 9999, { title: 'changed' })], auth);
    expect(over.statusCode).toBe(413);
    expect(over.json()).toMatchObject({ code: 413 });
    const kept = (await t.app.inject({ url: '/api/history', headers: auth })).json().data.entries;
    expect(kept).toHaveLength(500);
    expect(kept.find((e: HistoryRecord) => e.id === 'e1').title).not.toBe('changed');
    // Deleted entries do not count: deleting one makes room for another.
    const swapped = await put('/api/history', [{ ...full[0], updatedAt: 10_000, deleted: true }, entry('e500', 10_000)], auth);
    expect(swapped.statusCode).toBe(200);
    // There are 500 live entries again, 500 less one plus one, and the tombstone of e0 is listed
    // with them.
    expect(swapped.json().data.entries).toHaveLength(501);
  });

  it('keeps 1 MB of history per account and answers 413 beyond', async () => {
    const auth = await freshAccount();
    // 100 entries of about 10 KB each fit; ten more do not.
    const big = (i: number) => entry(`big${i}`, i + 1, { record: { text: '卦'.repeat(3300) } });
    expect((await put('/api/history', Array.from({ length: 100 }, (_, i) => big(i)), auth)).statusCode).toBe(200);
    // At 110 entries the account is far from the limit of 500, so it is the size that is refused.
    expect((await put('/api/history', Array.from({ length: 10 }, (_, i) => big(100 + i)), auth)).statusCode).toBe(413);
  });

  it('answers 413 to a request body past what a full history needs', async () => {
    const auth = await freshAccount();
    const res = await put('/api/history', [entry('huge', 1, { record: 'x'.repeat(2.5 * 1024 * 1024) })], auth);
    expect(res.statusCode).toBe(413);
    expect(res.json().code).toBe(413);
  });

  it('keeps 100 saved people and answers 413 beyond', async () => {
    const auth = await freshAccount();
    const people = Array.from({ length: 100 }, (_, i) => profile(`p${i}`, i + 1));
    expect((await put('/api/profiles', people, auth)).statusCode).toBe(200);
    // This request holds a single person. The limit applies to the merged list, where p100 would
    // be the 101st.
    expect((await put('/api/profiles', [profile('p100', 1000)], auth)).statusCode).toBe(413);
  });
});

describe('merging entries', () => {
  // The note stands in for an entry's content and shows which copy survived a merge. Left empty,
  // it makes the compared text end in a colon, as in c:3:.
  const e = (id: string, updatedAt: number, deleted = false, note = ''): SyncedRecord & { note: string } => ({ id, updatedAt, deleted, note });
  const limits = { maxEntries: 3, maxBytes: 10_000, tombstoneMs: 1000, maxTombstones: 2 };
  // Smaller than tombstoneMs, so no tombstone is old enough to expire in the tests that use this
  // clock.
  const NOW = 100;

  // The columns are the stored entries, the sent ones, the expected result as id:updatedAt:note,
  // and the ids expected in changed. That last list is empty when the stored copy stays. In the
  // fourth row, copies dated 2, 3 and 1 arrive together and 3 wins, though it is neither first nor
  // last.
  it.each([
    ['a newer change replaces the stored one', [e('a', 1)], [e('a', 2, false, 'new')], ['a:2:new'], ['a']],
    ['an older change is ignored', [e('a', 5, false, 'kept')], [e('a', 4, false, 'old')], ['a:5:kept'], []],
    ['on equal times the stored one stays', [e('a', 5, false, 'kept')], [e('a', 5, false, 'other')], ['a:5:kept'], []],
    ['the later of two copies sent at once wins', [], [e('a', 2, false, 'x'), e('a', 3, false, 'y'), e('a', 1, false, 'z')], ['a:3:y'], ['a']],
    ['entries come newest change first', [e('b', 1)], [e('a', 2), e('c', 3)], ['c:3:', 'a:2:', 'b:1:'], ['a', 'c']],
  ])('%s', (_case, stored, sent, entries, changed) => {
    const merge = mergeEntries(stored, sent, limits, NOW);
    expect(merge.entries.map((x) => `${x.id}:${x.updatedAt}:${x.note}`)).toEqual(entries);
    // Sorted before comparing, so the order of changed is left open, unlike that of entries.
    expect(merge.changed.map((x) => x.id).sort()).toEqual(changed);
    expect(merge.tooLarge).toBe(false);
  });

  it('forgets the oldest tombstones beyond their limit, even one that replaces a live entry', () => {
    const stored = [e('t1', 10, true), e('t2', 20, true), e('live', 5)];
    // Four tombstones result, dated 30, 20, 10 and 6, and two may stay: t3 and t2. The entry live
    // is deleted at 6 and is thereby the oldest, so it is dropped at once and does not appear in
    // changed.
    const merge = mergeEntries(stored, [e('t3', 30, true), e('live', 6, true)], limits, NOW);
    expect(merge.entries.map((x) => x.id)).toEqual(['t3', 't2']);
    expect(merge.dropped.sort()).toEqual(['live', 't1']);
    expect(merge.changed.map((x) => x.id)).toEqual(['t3']);
  });

  it('forgets tombstones taken in longer ago than they are kept, however few there are, whatever their dates', () => {
    const stored = [e('old', 900, true), e('kept', 10, true)];
    // The map holds when each stored tombstone was taken in. At 1200, old has been held for 1100
    // ms, over the 1000 allowed, and goes despite its date of 900. kept has been held for 700 ms
    // and stays despite its date of 10. late arrives only now and stays too. Raising maxTombstones
    // to 10 rules out the count as a cause.
    const merge = mergeEntries(stored, [e('live', 900), e('late', 5, true)], { ...limits, maxTombstones: 10 }, 1200, new Map([['old', 100], ['kept', 500]]));
    expect(merge.entries.map((x) => x.id)).toEqual(['live', 'kept', 'late']);
    expect(merge.dropped).toEqual(['old']);
  });

  it('is too large past the live entries or bytes, not past the tombstones', () => {
    // Three live entries are exactly the limit, and the tombstone d is not counted.
    expect(mergeEntries([], [e('a', 1), e('b', 1), e('c', 1), e('d', 1, true)], limits, NOW).tooLarge).toBe(false);
    // The limit covers stored and sent entries together: three are kept already, and the one sent
    // is the fourth.
    expect(mergeEntries([e('a', 1), e('b', 1), e('c', 1)], [e('d', 1)], limits, NOW).tooLarge).toBe(true);
    // The note alone fills the 10,000 bytes, so the id and the other fields take the entry past
    // them.
    expect(mergeEntries([], [e('a', 1, false, 'x'.repeat(10_000))], limits, NOW).tooLarge).toBe(true);
  });
});
