/*
 * Runs the account sync of whole phones against a local service that plays the account. accounts()
 * starts that service with one record store per list, phone() builds a set of models and connects
 * them, and logging in begins the exchanges. Phones in one test share the fake platform's store,
 * so a phone that should start empty has to be created before another writes. Exchanges run in the
 * background: a test polls for an expected result with until, and waits out several pauses where
 * it expects nothing to happen.
 */
import { TOMBSTONE_MS } from '@lanxiu/contract';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SYNC_PATHS } from '../../src/sync/RecordSyncDao';
import { HistoryEntity } from '../../src/model/HistoryEntity';
import { connectAccountSync } from '../../src/sync/accountSync';
import { accountLists } from '../../src/provider/accountLists';
import { ModelRegistry } from '../../src/provider/models';
import { ProfileModel } from '../../src/provider/ProfileModel';
import { UserModel } from '../../src/provider/UserModel';
import { currentFake } from '../../src/native/testing/fakePlatform';
import { useService as startService } from '../loginKit';
import { SHARED_MODELS } from '../../src/provider/sharedModels';
import { recordStore } from '../recordServer';

let service: Awaited<ReturnType<typeof startService>> | null = null;
const stops: Array<() => void> = [];
afterEach(async () => {
  // The connections stop before the service closes, so no pending exchange runs into a closed
  // server. splice(0) empties the list while handing over its contents, which keeps one test's
  // stops out of the next.
  for (const stop of stops.splice(0)) stop();
  await service?.close();
  service = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const TOKEN = 'one.account.token';
/** Waits for the exchanges, which a busy machine may take a while over. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
// Long enough that three records added in a row fall within one pause, even on a busy machine.
const DELAY = 250;

/** A phone: its own models, synced with the account while its session lasts. */
async function phone() {
  const registry = new ModelRegistry(SHARED_MODELS);
  const history = registry.read(HistoryEntity);
  const profiles = registry.read(ProfileModel);
  // Each phone reads the (shared, test-wide) store before either writes, so they start apart.
  await Promise.all([history.ready(), profiles.ready()]);
  // The retry pause equals the normal one, so a refused exchange is repeated well within the five
  // seconds until allows.
  stops.push(connectAccountSync(registry.read(UserModel), accountLists(registry), currentFake().app, { delayMs: DELAY, retryMs: DELAY }));
  return { user: registry.read(UserModel), history, profiles };
}

/**
 * The limit applies to the history alone; saved people are accepted in any case. The returned
 * stores let a test look at what the account holds and which requests arrived.
 */
async function accounts(limit?: number) {
  const history = recordStore({ tokens: [TOKEN], limit });
  const profiles = recordStore({ tokens: [TOKEN] });
  service = await startService({ [SYNC_PATHS.history]: history.handler, [SYNC_PATHS.profiles]: profiles.handler });
  return { history, profiles };
}

const reading = (title: string) => ({ type: 'bazi' as const, title, summary: '', record: { name: title } });
const titles = (h: HistoryEntity) => h.entries.map((e) => e.title);

describe('syncing with the account', () => {
  it('brings two phones of one account to the same history and saved people', async () => {
    const account = await accounts();
    const a = await phone();
    // Created before the first phone records anything. Made later, it would read those readings
    // from the shared store, and their arrival would say nothing about the sync.
    const b = await phone();
    // Recorded before any login: the first sync of the session takes them along.
    await a.history.add(reading('甲'));
    await a.history.add(reading('乙'));
    a.user.login('小林', TOKEN);
    await until(() => expect(account.history.held(TOKEN)).toHaveLength(2));

    b.user.login('小林', TOKEN);
    await until(() => expect(titles(b.history)).toEqual(['乙', '甲']));
    // One request from each phone. Waiting for both means the person saved below travels in a
    // later exchange and not in the second phone's first one.
    await until(() => expect(account.profiles.requests).toHaveLength(2));

    // A deletion on one phone reaches the other when it comes back to the foreground.
    await b.history.remove(b.history.entries[0].id);
    await b.profiles.save({ name: '母亲', man: 0, calendar: 'lunar', year: 1965, month: 8, day: 15, hour: 24, minute: 0, leap: false });
    // A deletion stays in the account as a record marked deleted. That mark is what the other
    // phone learns from; a record that was simply missing would tell it nothing.
    await until(() => expect(account.history.held(TOKEN).filter((r) => r.deleted)).toHaveLength(1));
    await until(() => expect(account.profiles.held(TOKEN)).toHaveLength(1));
    // The first phone has no change of its own to send, so coming to the foreground is what makes
    // it fetch.
    currentFake().record.resume();
    await until(() => expect(titles(a.history)).toEqual(['甲']));
    await until(() => expect(a.profiles.entries.map((p) => p.name)).toEqual(['母亲']));
    expect(titles(b.history)).toEqual(['甲']);
  });

  it('sends a burst of new readings once, after a pause, with only what changed', async () => {
    const account = await accounts();
    const a = await phone();
    await a.history.add(reading('旧'));
    a.user.login('小林', TOKEN);
    await until(() => expect(account.history.requests).toHaveLength(1));
    expect(account.history.requests[0]).toEqual({ method: 'PUT', sent: 1 });

    await a.history.add(reading('一'));
    await a.history.add(reading('二'));
    await a.history.add(reading('三'));
    // Checked straight after the three additions, while the pause still runs, so none of them was
    // sent on its own.
    expect(account.history.requests).toHaveLength(1);
    await until(() => expect(account.history.requests).toHaveLength(2));
    // Three records and not four: "旧" was accepted in the first exchange and is no longer unsent.
    expect(account.history.requests[1]).toEqual({ method: 'PUT', sent: 3 });
    // A request that should not happen cannot be polled for. Three pauses give a stray one time to
    // show up.
    await new Promise((r) => setTimeout(r, DELAY * 3));
    expect(account.history.requests).toHaveLength(2);
  });

  it('sends the service\'s time of the last sync as since, also after the app starts again', async () => {
    const account = await accounts();
    const store = currentFake().record.store;
    const a = await phone();
    a.user.login('小林', TOKEN);
    // The store keeps the time as text, so it is checked to be all digits before it is turned into
    // a number.
    await until(() => expect(store.get('historySyncedAt')).toMatch(/^\d+$/));
    const first = Number(store.get('historySyncedAt'));
    await a.history.add(reading('一'));
    await until(() => expect(account.history.requests).toHaveLength(2));
    await until(() => expect(Number(store.get('historySyncedAt'))).toBeGreaterThanOrEqual(first));
    const second = Number(store.get('historySyncedAt'));
    // The app started again: a new phone object on the same store.
    const again = await phone();
    again.user.login('小林', TOKEN);
    await until(() => expect(account.history.requests).toHaveLength(3));
    // The first exchange has no earlier sync to refer to and sends no since. The second sends the
    // time stored after the first, and the restarted phone sends the time stored after the second,
    // which it can know from the store alone.
    expect(account.history.sinces).toEqual([undefined, first, second]);
    expect(account.profiles.sinces[0]).toBeUndefined();
  });

  it('sends its whole list after longer away than deletions are kept, and drops what the account deleted meanwhile', async () => {
    const account = await accounts();
    const a = await phone();
    await a.history.add(reading('留'));
    await a.history.add(reading('删'));
    a.user.login('小林', TOKEN);
    await until(() => expect(account.history.held(TOKEN)).toHaveLength(2));
    // The records reach the account before the phone has handled the answer, so the stored time
    // needs a wait of its own.
    await until(() => expect(currentFake().record.store.get('historySyncedAt')).toBeDefined());
    const since = Number(currentFake().record.store.get('historySyncedAt'));
    // Another phone deleted it, and the account's tombstone aged out while this phone was away.
    const held = account.history.held(TOKEN);
    // Takes the record out of the account's list altogether, leaving no deletion mark. An exchange
    // of changes alone could then never tell the phone that it is gone.
    held.splice(held.findIndex((r) => a.history.entries.find((e) => e.title === '删')?.id === r.id), 1);
    // One day beyond the period for which deletions are kept. Fake timers are not switched on, so
    // this moves just the date, and the pauses and the polling go on in real time.
    vi.setSystemTime(since + TOMBSTONE_MS + 24 * 3600_000);
    currentFake().record.resume();
    await until(() => expect(titles(a.history)).toEqual(['留']));
    // Both readings are sent although the account had already accepted them: after so long an
    // absence the phone offers its whole list, and the answer settles what remains.
    expect(account.history.requests.at(-1)).toEqual({ method: 'PUT', sent: 2 });
    expect(account.history.sinces.at(-1)).toBe(since);
  });

  it('tries a sync refused as too frequent again after a pause', async () => {
    const history = recordStore({ tokens: [TOKEN], busyFor: 2 });
    service = await startService({ [SYNC_PATHS.history]: history.handler, [SYNC_PATHS.profiles]: recordStore({ tokens: [TOKEN] }).handler });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = await phone();
    await a.history.add(reading('一'));
    a.user.login('小林', TOKEN);
    await until(() => expect(history.held(TOKEN)).toHaveLength(1));
    // With busyFor set to 2 the first two attempts are refused and the third gets through, so the
    // retry has to survive a second refusal as well.
    expect(history.requests).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith(`syncing ${SYNC_PATHS.history} with the account failed: status 429`);
  });

  it('sends nothing while logged out, and keeps the phone\'s list when the account refuses it', async () => {
    const account = await accounts(1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = await phone();
    await a.history.add(reading('一'));
    await a.history.add(reading('二'));
    // Coming to the foreground is a trigger for syncing, and without a session it must lead to no
    // request.
    currentFake().record.resume();
    await new Promise((r) => setTimeout(r, DELAY * 3));
    expect(account.history.requests).toEqual([]);

    a.user.login('小林', TOKEN);
    // The account takes one reading and the phone offers two, so the exchange is refused as a
    // whole with status 413.
    await until(() => expect(warn).toHaveBeenCalledWith(`syncing ${SYNC_PATHS.history} with the account failed: status 413`));
    expect(titles(a.history)).toEqual(['二', '一']);
    // Still unsent: the next exchange tries them again.
    expect(a.history.unsentRecords).toHaveLength(2);
  });

  it('logs out a session the account no longer takes', async () => {
    await accounts();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = await phone();
    // This token is not among those the stores accept. The refusal must clear the session in the
    // model and in the store, or the next start would take up the dead token again.
    a.user.login('小林', 'ended.by.reset');
    await until(() => expect(a.user.token).toBeUndefined());
    expect(currentFake().record.store.has('token')).toBe(false);
  });

  it('keeps one account\'s records out of the next account logged in on the same phone', async () => {
    // Builds a token of three parts joined by dots, with the account's details as base64url JSON
    // in the middle. The phone tells accounts apart by the sub in it, which is why syncedAccount
    // is expected to become "2" below.
    const token = (sub: string) => `e30.${Buffer.from(JSON.stringify({ username: sub, sub })).toString('base64url')}.c2ln`;
    const [first, second] = [token('1'), token('2')];
    const history = recordStore({ tokens: [first, second] });
    service = await startService({ [SYNC_PATHS.history]: history.handler, [SYNC_PATHS.profiles]: recordStore({ tokens: [first, second] }).handler });
    const a = await phone();
    await a.history.add(reading('登录前'));
    a.user.login('甲', first);
    await until(() => expect(history.held(first)).toHaveLength(1));
    await a.history.add(reading('甲的'));
    await until(() => expect(history.held(first)).toHaveLength(2));
    await a.user.logout();
    // Recorded between two sessions, so it belongs to no account yet and may go to the next one to
    // log in. "登录前" went to the first account by the same rule.
    await a.history.add(reading('退出后'));

    a.user.login('乙', second);
    await until(() => expect(currentFake().record.store.get('syncedAccount')).toBe('2'));
    // The first account's readings left with it; the one no account had seen goes to the second.
    await until(() => expect(history.held(second)).toHaveLength(1));
    expect(titles(a.history)).toEqual(['退出后']);
    // Dropping the first account's readings from the phone must not reach that account as
    // deletions.
    expect(history.held(first)).toHaveLength(2);

    // Logging in again as the same account keeps what the phone has.
    await a.history.add(reading('乙的'));
    // Logging out right after adding leaves "乙的" unsent in all likelihood. Because the same
    // account returns, it stays on the phone and is sent then.
    await a.user.logout();
    a.user.login('乙', second);
    await until(() => expect(history.held(second)).toHaveLength(2));
    expect(titles(a.history)).toEqual(['乙的', '退出后']);
  });

  it('stops at logout, so a later account does not get this session\'s changes pushed under the old token', async () => {
    const account = await accounts();
    const a = await phone();
    a.user.login('小林', TOKEN);
    // Waits for the session's first exchange, so that the count of one is a firm baseline for the
    // check after logout.
    await until(() => expect(account.history.requests).toHaveLength(1));
    await a.user.logout();
    await a.history.add(reading('退出后'));
    await new Promise((r) => setTimeout(r, DELAY * 3));
    expect(account.history.requests).toHaveLength(1);
  });
});
