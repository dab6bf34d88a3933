/*
 * Runs the account, wish and record sync calls against a test server whose handlers are keyed by
 * path, so the checks see each request as it arrived and each reply as the caller gets it. An
 * account call hands a refusal back as an ordinary reply with its code and message, while a sync
 * push rejects with a SyncError. Each test starts its own service, and the shared hook closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountDao } from '../../src/dao/AccountDao';
import { RecordSyncDao, SyncError, SYNC_PATHS } from '../../src/sync/RecordSyncDao';
import { XuYuanDao } from '../../src/dao/XuYuanDao';
import type { BuildContext } from '../../src/navigator/BuildContext';
import { NavigatorState } from '../../src/navigator/NavigatorState';
import { readBody, useService as startService } from '../loginKit';
import { recordStore } from '../recordServer';
import { json, type Handler } from '../testServer';
import { reportOver } from '../../src/component/reportOver';

/**
 * Kept outside the tests so that the hook closes the service even after a failed assertion; null
 * covers a test whose service never started.
 */
let service: Awaited<ReturnType<typeof startService>> | null = null;
afterEach(async () => {
  await service?.close();
  service = null;
  vi.restoreAllMocks();
});

/** A screen that is not shown: no dialog can appear, so only the replies count. */
const context = (): BuildContext => new NavigatorState().baseContext;

/** Answers reply and keeps what each request carried. */
function recording(reply: unknown) {
  const seen: Array<{ method?: string; body: unknown; authorization?: string; type?: string }> = [];
  // The request is noted before the reply goes out, so once a call has settled, what it sent is
  // already in seen.
  const handler: Handler = (req, res) =>
    void readBody(req).then((body) => {
      seen.push({ method: req.method, body, authorization: req.headers.authorization, type: req.headers['content-type'] });
      json(reply)(req, res);
    });
  return { handler, seen };
}

describe('account endpoints', () => {
  it.each([
    ['register', '/api/register/code'],
    ['reset', '/api/password/code'],
  ] as const)('asks for a %s code at %s with the number alone and no credentials', async (purpose, path) => {
    const route = recording({ code: 0, msg: '验证码已发送', data: null });
    service = await startService({ [path]: route.handler });
    const reply = await new AccountDao(reportOver(context())).sendCode(purpose, '13800138000');
    expect(reply).toMatchObject({ code: 0, msg: '验证码已发送' });
    // The purpose only picks the path and does not travel in the body. The list has one element,
    // so a second request would fail the test too.
    expect(route.seen).toEqual([{ method: 'POST', body: { phone: '13800138000' }, authorization: undefined, type: 'application/json; charset=utf-8' }]);
  });

  it('reads a registration like a login and a refusal with its message', async () => {
    const ok = recording({ code: 0, msg: '注册成功', data: { token: 'a.b.c', username: 'u', phone: '13800138000', name: '小林', sex: 0 } });
    service = await startService({ '/api/register': ok.handler, '/api/password/reset': json({ code: 400, msg: '验证码错误或已过期' }) });
    const dao = new AccountDao(reportOver(context()));
    const made = await dao.confirm('register', { phone: '13800138000', code: '123456', password: 'p'.repeat(8), name: '小林' });
    expect(made.data).toMatchObject({ token: 'a.b.c', name: '小林', phone: '13800138000' });
    expect(ok.seen[0].body).toEqual({ phone: '13800138000', code: '123456', password: 'pppppppp', name: '小林' });
    const refused = await dao.confirm('reset', { phone: '13800138000', code: '000000', password: 'p'.repeat(8) });
    expect(refused).toMatchObject({ code: 400, msg: '验证码错误或已过期' });
    // The refusal carries no data, and the reader must leave it undefined instead of making up an
    // account.
    expect(refused.data).toBeUndefined();
  });

  it('sends the session as a Bearer token with a wish and with the account deletion', async () => {
    const wish = recording({ code: 0, msg: '许愿成功', data: { id: 7, username: '小林', userId: 3, content: '平安', location: '', createTime: '2026-12-20T06:00:00Z' } });
    const deletion = recording({ code: 401, msg: '密码错误' });
    service = await startService({ '/api/xuyuan': wish.handler, '/api/account/delete': deletion.handler });
    const published = await new XuYuanDao(reportOver(context())).publish('t.o.k', '平安');
    expect(published.data).toMatchObject({ id: 7, content: '平安' });
    // The time travels as text and arrives as a Date; toISOString always writes milliseconds,
    // hence the added .000.
    expect(published.data?.createTime?.toISOString()).toBe('2026-12-20T06:00:00.000Z');
    // toMatchObject still compares the length of an array, so exactly one request was made.
    expect(wish.seen).toMatchObject([{ body: { content: '平安' }, authorization: 'Bearer t.o.k', type: 'application/json; charset=utf-8' }]);
    const refused = await new AccountDao(reportOver(context())).deleteAccount('t.o.k', 'wrong');
    // A wrong password resolves like any other reply; the caller has to look at the code.
    expect(refused).toMatchObject({ code: 401, msg: '密码错误' });
    expect(deletion.seen).toMatchObject([{ body: { password: 'wrong' }, authorization: 'Bearer t.o.k' }]);
  });
});

describe('record sync endpoint', () => {
  const entry = (id: string, updatedAt: number) => ({ id, updatedAt, deleted: false, type: 'bazi', title: id, summary: '', time: updatedAt, record: {} });

  it('puts the phone\'s entries and answers with the account\'s merged set', async () => {
    const store = recordStore({ tokens: ['tok'] });
    service = await startService({ [SYNC_PATHS.history]: store.handler });
    expect(await RecordSyncDao.push(SYNC_PATHS.history, 'tok', [entry('a', 1)])).toEqual({ entries: [entry('a', 1)], syncedAt: expect.any(Number) });
    // Entry a has an updatedAt of 1, far before this moment, and must still come back below, so
    // since is not a bound on updatedAt.
    const since = Date.now() - 1000;
    const second = await RecordSyncDao.push(SYNC_PATHS.history, 'tok', [entry('b', 2)], since);
    expect(second.entries).toEqual([entry('a', 1), entry('b', 2)]);
    // An empty push works as a plain read: nothing is sent and both stored entries come back.
    expect((await RecordSyncDao.push(SYNC_PATHS.history, 'tok', [])).entries).toHaveLength(2);
    // The third push gave no since, and the store must see none, not the value of the push before.
    expect(store.sinces).toEqual([undefined, since, undefined]);
    expect(store.requests).toEqual([
      { method: 'PUT', sent: 1 },
      { method: 'PUT', sent: 1 },
      { method: 'PUT', sent: 0 },
    ]);
  });

  it.each([
    ['an unknown session', 'other', 401],
    ['too many entries', 'tok', 413],
  ])('fails quietly with the status for %s', async (_case, token, status) => {
    // Both rows send two entries against a limit of one. The unknown session still gets 401, so
    // the session is judged before the size.
    const store = recordStore({ tokens: ['tok'], limit: 1 });
    service = await startService({ [SYNC_PATHS.history]: store.handler });
    const log = vi.spyOn(console, 'debug');
    // The catch turns the rejection into a value whose class and status can both be checked; a
    // push that succeeded would fail the class check.
    const failure = await RecordSyncDao.push(SYNC_PATHS.history, token, [entry('a', 1), entry('b', 2)]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyncError);
    expect((failure as SyncError).status).toBe(status);
    // No dialog and no "出错了": nobody asked for this exchange.
    expect(log).not.toHaveBeenCalled();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it.each([
    ['a reply without entries', { code: 0, data: {} }],
    ['a refusal in the envelope', { code: 401, msg: '请先登录' }],
  ])('fails on %s', async (_case, reply) => {
    // A code of 0 is not enough for success, since the entries must be there, and a refusal inside
    // the envelope rejects as well.
    service = await startService({ [SYNC_PATHS.profiles]: json(reply) });
    await expect(RecordSyncDao.push(SYNC_PATHS.profiles, 'tok', [])).rejects.toBeInstanceOf(SyncError);
  });
});
