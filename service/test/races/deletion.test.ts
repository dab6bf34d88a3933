/*
 * Races an account's deletion against wishes posted with the same session, and checks that no wish
 * carrying the account's id survives. Two app instances share one database, so a flag or lock kept
 * in one process's memory would not be enough to pass. Sixteen accounts run at once, with
 * staggered posts that reach different moments of the deletion.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, testDatabases, type TestApp } from '../helpers';
import { signedInAccount } from '../session';

const PASSWORD = 'race-deletion-password';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.each(testDatabases)('deleting an account while its wishes are posted, on two instances of $name', (db) => {
  let first: TestApp;
  let second: TestApp;
  beforeAll(async () => {
    first = await startTestApp(db);
    // A second instance on the same database, as behind a load balancer.
    second = await startTestApp({ ...db, url: async () => first.config.databaseUrl });
  });
  afterAll(async () => {
    // The second instance runs on the first one's database URL, so it shuts down while the first
    // is still up.
    await second.close();
    await first.close();
  });

  it('leaves no wish of a deleted account behind, whatever order the requests land in', async () => {
    const accounts = await Promise.all(
      Array.from({ length: 16 }, (_, i) => signedInAccount(first, `1376660${String(i).padStart(4, '0')}`, PASSWORD)),
    );
    await Promise.all(
      accounts.map(async ({ auth }, i) => {
        // Not awaited here, so that the posts below overlap it.
        const deletion = first.app.inject({ method: 'POST', url: '/api/account/delete', headers: auth, payload: { password: PASSWORD } });
        // The password check takes some tens of milliseconds: posts are spread over it and the deletion's own writes.
        const posts = Array.from({ length: 5 }, async (_, k) => {
          // Account 0 posts after 0, 17, 34, 51 and 68 ms.
          await sleep(((i * 7 + k * 13) % 60) + k * 4);
          return second.app.inject({ method: 'POST', url: '/api/xuyuan', headers: auth, payload: { content: `愿望 ${i}-${k}` } });
        });
        expect((await deletion).json()).toMatchObject({ code: 0 });
        // A post may be accepted or refused depending on when it lands, so the replies go
        // unchecked; an insert still running would escape the query below.
        await Promise.all(posts);
      }),
    );
    const ids = accounts.map((a) => a.account.id);
    const left = await first.database.db.selectFrom('wishes').select(['id', 'user_id']).where('user_id', 'in', ids).execute();
    expect(left).toEqual([]);
    const listed = (await first.app.inject({ url: '/api/xuyuan/list' })).json().data as Array<{ userId: number | null }>;
    expect(listed.filter((w) => w.userId !== null && ids.includes(w.userId))).toEqual([]);
  });
});
