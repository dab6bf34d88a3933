/*
 * Tests account deletion through the HTTP routes, with the whole suite repeated for each test
 * database. Every test first fills an account with a reading, a person and a wish, then checks
 * what a deletion or a refusal leaves behind. The last one calls the erasing function directly, to
 * make it fail halfway.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eraseAccount } from '../src/accounts/deletion';
import { WRONG_PASSWORD } from '../src/routes/account';
import { LOGIN_REJECTED, LOGIN_THROTTLED } from '../src/routes/login';
import { startTestApp, testDatabases, type TestApp } from './helpers';
import { signedInAccount } from './session';

const PASSWORD = 'delete-me-password';

describe.each(testDatabases)('POST /api/account/delete on $name', (db) => {
  // One app and database serve all tests of a run, so each test uses phone numbers of its own.
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(db);
  });
  afterAll(() => t.close());

  const call = (method: 'GET' | 'POST' | 'PUT', url: string, headers: Record<string, string>, payload?: object) =>
    t.app.inject({ method, url, headers, payload });
  // Expects HTTP 200 even for refusals, because this route reports them in the envelope code.
  const remove = (headers: Record<string, string>, password: string) =>
    call('POST', '/api/account/delete', headers, { password }).then((res) => {
      expect(res.statusCode).toBe(200);
      return res.json();
    });

  /** An account with a reading, a saved person and a wish. */
  async function filledAccount(phone: string) {
    // The name ends in the phone's last two digits: 13744440001 becomes 用户01.
    const session = await signedInAccount(t, phone, PASSWORD, `用户${phone.slice(-2)}`);
    const now = Date.now();
    const reading = { id: 'r1', type: 'qiuqian', title: '观音灵签 第十签', summary: '中吉', time: now, record: { n: 10 }, updatedAt: now, deleted: false };
    const person = { id: 'p1', name: '母亲', man: 0, calendar: 'solar', year: 1965, month: 3, day: 8, hour: 6, minute: 30, leap: false, updatedAt: now, deleted: false };
    // Each write is checked at once, so a failed setup is not mistaken for a successful deletion.
    // Sync routes show failure in the HTTP status, the wish route in the envelope code.
    expect((await call('PUT', '/api/history', session.auth, { entries: [reading] })).statusCode).toBe(200);
    expect((await call('PUT', '/api/profiles', session.auth, { entries: [person] })).statusCode).toBe(200);
    expect((await call('POST', '/api/xuyuan', session.auth, { content: `${phone} 的愿望` })).json().code).toBe(0);
    return session;
  }

  it('deletes the account with its history, saved people and wishes, and leaves other accounts alone', async () => {
    const gone = await filledAccount('13744440001');
    const kept = await filledAccount('13744440002');
    expect(await remove(gone.auth, PASSWORD)).toEqual({ code: 0, msg: '账号已注销', data: null });

    // Counts rows in the tables themselves, since the routes would hide leftovers once the token
    // stops working.
    const rows = async (table: 'accounts' | 'synced_entries' | 'wishes', column: 'id' | 'account_id' | 'user_id', id: number) =>
      (await t.database.db.selectFrom(table).select(column).where(column, '=', id).execute()).length;
    expect([await rows('accounts', 'id', gone.account.id), await rows('synced_entries', 'account_id', gone.account.id), await rows('wishes', 'user_id', gone.account.id)]).toEqual([0, 0, 0]);
    // Two synced entries, because the reading and the person share that table; the second account
    // shows that the deletes are limited to one owner.
    expect([await rows('accounts', 'id', kept.account.id), await rows('synced_entries', 'account_id', kept.account.id), await rows('wishes', 'user_id', kept.account.id)]).toEqual([1, 2, 1]);

    // The old token opens nothing, the password signs nothing in, and the wish has left the tree.
    expect((await call('GET', '/api/history', gone.auth)).statusCode).toBe(401);
    // The same dead token gets HTTP 401 from the sync route above, but an envelope here.
    expect((await call('POST', '/api/xuyuan', gone.auth, { content: '还在吗' })).json()).toEqual({ code: 401, msg: '请先登录' });
    expect((await call('POST', '/api/login', {}, { phone: '13744440001', password: PASSWORD })).json()).toEqual({ code: 401, msg: LOGIN_REJECTED });
    const list = (await call('GET', '/api/xuyuan/list', {})).json().data.map((w: { content: string }) => w.content);
    expect(list).not.toContain('13744440001 的愿望');
    expect(list).toContain('13744440002 的愿望');
  });

  it('refuses without a token, and with a wrong password keeps everything', async () => {
    const session = await filledAccount('13744440003');
    expect(await remove({}, PASSWORD)).toEqual({ code: 401, msg: '请先登录' });
    expect(await remove(session.auth, 'not-the-password')).toEqual({ code: 401, msg: WRONG_PASSWORD });
    // One entry, as the person is listed under profiles and not in the history.
    expect((await call('GET', '/api/history', session.auth)).json().data.entries).toHaveLength(1);
  });

  it('counts wrong passwords like failed logins, so a token cannot be used to guess the password', async () => {
    const session = await filledAccount('13744440004');
    // Five wrong guesses each get the plain refusal; the sixth call is throttled although its
    // password is right.
    for (let i = 0; i < 5; i++) expect((await remove(session.auth, `guess-${i}`)).msg).toBe(WRONG_PASSWORD);
    expect(await remove(session.auth, PASSWORD)).toEqual({ code: 429, msg: LOGIN_THROTTLED });
    // The throttle blocks the deletion alone: the token still reads the history.
    expect((await call('GET', '/api/history', session.auth)).statusCode).toBe(200);
  });

  it('deletes all or nothing: when the last step fails, the history and the wish are still there', async () => {
    const session = await filledAccount('13744440005');
    const db = t.database.db;
    // Makes the account's own row refuse to go, after its history and wishes went in the same transaction.
    if (t.database.dialect === 'sqlite') {
      // In SQLite, raise(abort) undoes just the failing statement. The earlier deletes come back
      // only if the surrounding transaction is rolled back, which is what this test is after.
      await sql`create trigger keep_accounts before delete on accounts begin select raise(abort, 'kept'); end`.execute(db);
    } else {
      // PostgreSQL triggers call a function, so it has to exist before the trigger is created.
      await sql`create function keep_accounts() returns trigger language plpgsql as $$ begin raise exception 'kept'; end $$`.execute(db);
      await sql`create trigger keep_accounts before delete on accounts for each row execute function keep_accounts()`.execute(db);
    }
    try {
      // Matching 'kept' proves that the trigger caused the failure and not some earlier error.
      await expect(eraseAccount(db, session.account)).rejects.toThrow(/kept/);
    } finally {
      // Dropped even when the expectation fails, so the trigger cannot block later deletes.
      // PostgreSQL needs the table name here, SQLite does not accept it.
      await sql`drop trigger keep_accounts${sql.raw(t.database.dialect === 'sqlite' ? '' : ' on accounts')}`.execute(db);
    }
    // Read back through the route, which also shows that the account and its token still work.
    expect((await call('GET', '/api/history', session.auth)).json().data.entries).toHaveLength(1);
    expect(await db.selectFrom('wishes').select('id').where('user_id', '=', session.account.id).execute()).toHaveLength(1);
  });
});
