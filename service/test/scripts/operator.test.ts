/*
 * Runs the operator scripts as separate processes against the same database that an in-process app
 * serves, then checks their effect through the HTTP routes and by direct queries. The whole suite
 * is repeated for each test database. Its tests form one sequence and cannot be reordered: the
 * first creates the account and starts the app, a later one changes the password, and the last
 * deletes the account. The wish added in one test is the one deleted in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOGIN_REJECTED } from '../../src/routes/login';
import { startTestApp, testDatabases, type TestApp } from '../helpers';
import { runScript } from '../service-process';

const PHONE = '13700137000';

describe.each(testDatabases)('operator commands on $name', (db) => {
  let DATABASE_URL: string;
  let t: TestApp;
  beforeAll(async () => {
    // Asked for once and kept, so that the scripts and the app work on the same database.
    DATABASE_URL = await db.url();
  });
  // The app is started inside the first test. If that test fails early, t is still undefined, and
  // the optional call avoids a second error on top of the real one.
  afterAll(() => t?.close());

  // Passwords travel on standard input and not in the arguments. The empty default closes the
  // input at once.
  const users = (args: string[], input = '') => runScript('users.ts', args, { DATABASE_URL }, input);
  const login = async (password: string) => {
    // Clears the recorded attempts first, so the deliberately failed sign-ins of this suite cannot
    // influence the next one.
    await t.database.db.deleteFrom('login_attempts').execute();
    return (await t.app.inject({ method: 'POST', url: '/api/login', payload: { phone: PHONE, password } })).json();
  };

  it('makes an account on a new database, which the running service then signs in', async () => {
    const added = await users(['add', '--phone', PHONE, '--name', '王五', '--sex', '男'], 'first-password\n');
    // Checked before the exit code, so a failing command shows its own message in the test report.
    expect(added.stderr).toBe('');
    expect(added.code).toBe(0);
    // Hands the app the address already in use instead of calling db.url() again, so it opens the
    // database the command has just written to.
    t = await startTestApp({ name: db.name, url: async () => DATABASE_URL });
    expect(await login('first-password')).toMatchObject({ code: 0, data: { name: '王五', username: '王五', phone: PHONE, sex: 1 } });
  });

  it('names the account by the end of its phone when no name is given, and refuses a phone taken in any spelling', async () => {
    expect((await users(['add', '--phone', '13600136000'], 'another-password\n')).code).toBe(0);
    const res = await t.app.inject({ method: 'POST', url: '/api/login', payload: { phone: '13600136000', password: 'another-password' } });
    // 13600136000 ends in 6000, which gives 用户6000 for both names.
    expect(res.json().data).toMatchObject({ username: '用户6000', name: '用户6000' });
    // The prefixes, the space and the hyphens must all reduce to the one stored number, or a
    // second account would be made for the same phone.
    for (const spelling of [PHONE, `+86${PHONE}`, `0086 ${PHONE}`, '+86 137-0013-7000']) {
      const again = await users(['add', '--phone', spelling, '--name', '重复'], 'first-password\n');
      expect(again.code, spelling).toBe(1);
      expect(again.stderr).toMatch(/exists already/);
    }
    // Five runs of the command, each a process of its own: slow on a busy machine, not a fault.
  }, 90_000);

  it('changes a password, so only the new one signs in', async () => {
    const changed = await users(['passwd', '--phone', PHONE], 'second-password\n');
    expect(changed.code).toBe(0);
    expect(await login('first-password')).toEqual({ code: 401, msg: LOGIN_REJECTED });
    expect((await login('second-password')).code).toBe(0);
  });

  // The password of eight spaces and 12345678 both meet the minimum length, so they reach the
  // later rules. The passwd and del rows rely on 13500135000 having no account, which holds only
  // while the add rows before them are refused.
  it.each([
    [['add', '--phone', 'not-a-phone'], 'long-enough-password\n', /--phone must be a mainland mobile number/],
    [['add', '--phone', '13500135000'], 'short\n', /密码至少 8 位/],
    [['add', '--phone', '13500135000'], '        \n', /同一个字符/],
    [['add', '--phone', '13500135000'], '12345678\n', /太常见/],
    [['add', '--phone', '12345'], 'long-enough-password\n', /--phone must be a mainland mobile number/],
    [['add', '--phone', '13500135000', '--sex', 'x'], 'long-enough-password\n', /--sex must be/],
    [['add', '--phone', '13500135000'], '', /standard input ended/],
    [['add'], 'long-enough-password\n', /--phone is required/],
    [['passwd', '--phone', '13500135000'], 'long-enough-password\n', /no account has the phone/],
    [['del', '--phone', '13500135000'], '', /no account has the phone/],
    [['rename', '--phone', PHONE], '', /unknown command/],
  ])('refuses %j with a one-line reason', async (args, input, message) => {
    const res = await users(args, input);
    expect(res.code).toBe(1);
    expect(res.stderr).toMatch(message);
    // The pattern matches an indented stack frame, so an uncaught error fails even if its message
    // fits.
    expect(res.stderr).not.toMatch(/\n\s+at /);
  });

  it('adds a wish in the name of an account, newest in the list', async () => {
    // No --content is given, so the text is read from standard input; the last test passes it as
    // an option instead.
    const res = await runScript('wishes.ts', ['add', '--phone', PHONE, '--location', '洛阳'], { DATABASE_URL }, '愿牡丹花开时与你重逢\n');
    expect(res.code).toBe(0);
    const [wish] = (await t.app.inject({ url: '/api/xuyuan/list' })).json().data;
    expect(wish).toMatchObject({ username: '王五', content: '愿牡丹花开时与你重逢', location: '洛阳', userId: expect.any(Number) });
  });

  it('deletes a wish by its number', async () => {
    // The newest wish is the one the previous test added.
    const [wish] = (await t.app.inject({ url: '/api/xuyuan/list' })).json().data;
    const wishes = (args: string[]) => runScript('wishes.ts', args, { DATABASE_URL });
    const res = await wishes(['del', '--id', String(wish.id)]);
    expect(res).toMatchObject({ code: 0, stdout: `deleted wish ${wish.id}\n` });
    // Asks the table and not the list route, so the row must be gone from storage whatever the
    // service answers.
    expect(await t.database.db.selectFrom('wishes').select('id').where('id', '=', wish.id).execute()).toEqual([]);
    // The first row repeats the id just deleted. The second begins with a digit, so reading only
    // the leading number would not be enough to refuse it.
    for (const [args, message] of [
      [['del', '--id', String(wish.id)], /no wish has the id/],
      [['del', '--id', '1; drop table wishes'], /--id must be a wish number/],
      [['del'], /--id is required/],
    ] as const) {
      const refused = await wishes([...args]);
      expect(refused.code).toBe(1);
      expect(refused.stderr).toMatch(message);
    }
  });

  it('deletes an account with its history and wishes, which then no longer signs in', async () => {
    // The token has to be fetched while the account exists, because the history request below
    // needs it.
    const { token } = (await login('second-password')).data;
    const now = Date.now();
    const entry = { id: 'h1', type: 'meihua', title: '梅花易数', summary: '', time: now, record: null, updatedAt: now, deleted: false };
    await t.app.inject({ method: 'PUT', url: '/api/history', headers: { authorization: `Bearer ${token}` }, payload: { entries: [entry] } });
    await runScript('wishes.ts', ['add', '--phone', PHONE, '--content', '再许一个'], { DATABASE_URL });
    // The id is read before the deletion, since the account row that links it to the phone is gone
    // afterwards and the last two queries search by it.
    const { id } = (await t.database.db.selectFrom('accounts').select('id').where('phone', '=', PHONE).executeTakeFirstOrThrow());
    expect((await users(['del', '--phone', PHONE])).code).toBe(0);
    expect(await login('second-password')).toEqual({ code: 401, msg: LOGIN_REJECTED });
    expect(await t.database.db.selectFrom('synced_entries').select('id').where('account_id', '=', id).execute()).toEqual([]);
    expect(await t.database.db.selectFrom('wishes').select('id').where('user_id', '=', id).execute()).toEqual([]);
  });
});
