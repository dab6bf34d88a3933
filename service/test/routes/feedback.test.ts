/*
 * Sends feedback through the app's HTTP route and reads the table back through the repository, so
 * both the reply and what was kept are checked. The suite runs once per test database, with one
 * app for its tests and the table emptied before each, so row counts start from zero. The last
 * group names its own sender addresses and freezes the date to check the daily limit.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_FEEDBACK_PER_ADDRESS_PER_DAY } from '../../src/feedback/intake';
import { FEEDBACK_LIMITED } from '../../src/routes/feedback';
import { FeedbackRepository } from '../../src/repositories/feedback';
import { startTestApp, testDatabases, type TestApp } from '../helpers';

const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

describe.each(testDatabases)('POST /api/settings/feedback on $name', (db) => {
  let t: TestApp;
  let stored: FeedbackRepository;
  beforeAll(async () => {
    // Injected requests arrive from 127.0.0.1. Trusting that address as a proxy lets the
    // x-forwarded-for header decide who the sender is, which the limit test below depends on.
    t = await startTestApp(db, { TRUST_PROXY: '127.0.0.1' });
    stored = new FeedbackRepository(t.database.db);
  });
  beforeEach(() => t.database.db.deleteFrom('feedback').execute());
  afterAll(() => t.close());

  const send = (payload: unknown) => t.app.inject({ method: 'POST', url: '/api/settings/feedback', payload: payload as object });

  // The row of moons is 4000 UTF-16 units long but 2000 characters, so it passes only if the limit
  // counts code points and not the string's length. The blanks show that nothing is trimmed.
  it.each([
    ['plain text', '希望能增加黄历查询功能'],
    ['text that looks like SQL', "'); DROP TABLE feedback; --"],
    ['markup', '<script>alert("x")</script><b>加粗</b> &amp;'],
    ['only blanks', '   '],
    ['2000 characters beyond the basic plane', '🌙'.repeat(2000)],
    ['line breaks and quotes', '第一行\n第二行\t"引号"\\反斜杠'],
  ])('stores %s exactly as sent, with the time it came', async (_case, description) => {
    const before = Date.now();
    const res = await send({ description });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 0 });
    const rows = await stored.list();
    expect(rows).toHaveLength(1);
    expect(rows[0].description).toBe(description);
    expect(rows[0].created_at).toMatch(ISO_WITH_ZONE);
    // A second of slack at each end keeps a time rounded to whole seconds inside the window.
    expect(Date.parse(rows[0].created_at)).toBeGreaterThanOrEqual(before - 1000);
    expect(Date.parse(rows[0].created_at)).toBeLessThanOrEqual(Date.now() + 1000);
  });

  // The last row is 60,000 bytes in UTF-8, yet it must get the same length message as 2001
  // characters, not a general error about the body's size.
  it.each([
    ['an empty text', { description: '' }, '请输入反馈内容'],
    ['no description', {}, '请输入反馈内容'],
    ['a number', { description: 42 }, '请输入反馈内容'],
    ['null', { description: null }, '请输入反馈内容'],
    ['an array body', ['意见'], '请输入反馈内容'],
    ['2001 characters', { description: '好'.repeat(2001) }, '反馈内容不能超过2000字'],
    ['a body far over the size limit', { description: '好'.repeat(20_000) }, '反馈内容不能超过2000字'],
  ])('refuses %s with 400 and a clear message, storing nothing', async (_case, payload, msg) => {
    const res = await send(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: 400, msg });
    expect(await stored.list()).toHaveLength(0);
  });

  describe('from one address', () => {
    afterEach(() => vi.useRealTimers());
    const from = (address: string, description = '建议') =>
      t.app.inject({ method: 'POST', url: '/api/settings/feedback', payload: { description }, headers: { 'x-forwarded-for': address } }).then((r) => r.json());

    it('takes at most 20 a day, even sent all at once, while other addresses still get through, and more the next day', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.parse('2027-02-01T10:00:00Z'));
      // All 30 are in flight together, so a limit that counted first and stored later without a
      // guard would let extra ones in. With 20 accepted, 10 refusals must remain.
      const replies = await Promise.all(Array.from({ length: 30 }, (_, i) => from('10.20.0.1', `第 ${i} 条`)));
      const accepted = replies.filter((r) => r.code === 0).length;
      expect(accepted).toBe(MAX_FEEDBACK_PER_ADDRESS_PER_DAY);
      expect(replies.filter((r) => r.code !== 0)).toEqual(Array.from({ length: 30 - accepted }, () => ({ code: 429, msg: FEEDBACK_LIMITED })));
      expect(await stored.list()).toHaveLength(accepted);
      // One after another, the limit is exact.
      for (let i = accepted; i < MAX_FEEDBACK_PER_ADDRESS_PER_DAY; i++) expect((await from('10.20.0.1')).code).toBe(0);
      expect(await from('10.20.0.1')).toEqual({ code: 429, msg: FEEDBACK_LIMITED });
      expect((await from('10.20.0.2')).code).toBe(0);
      // One second more than 24 hours after the burst, so the full day has passed for the first
      // address.
      vi.setSystemTime(Date.parse('2027-02-02T10:00:01Z'));
      expect((await from('10.20.0.1')).code).toBe(0);
      // A day on, where the earlier ones came from is forgotten.
      expect((await stored.list()).filter((f) => f.address !== '').map((f) => f.address)).toEqual(['10.20.0.1']);
    });
  });
});
