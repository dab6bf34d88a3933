/*
 * Takes data from one phone to another through an export file, and checks what the file holds,
 * what an import changes and which files are refused. A phone here is just its two list models,
 * with no sync connected. exportData gathers the lists, and the account's copy when given a token.
 * importData merges the file's text by id and change time and counts the outcome, so importing a
 * file again has no effect. Phones in one test share the fake store, so the order in which they
 * are created and written matters.
 */
import { EXPORT_FORMAT, EXPORT_VERSION } from '@lanxiu/contract';
import { afterEach, describe, expect, it } from 'vitest';
import { HistoryEntity, type HistoryData } from '../../src/model/HistoryEntity';
import type { ProfileData } from '../../src/model/ProfileData';
import { currentFake } from '../../src/native/testing/fakePlatform';
import { ProfileModel } from '../../src/provider/ProfileModel';
import { SYNC_PATHS } from '../../src/sync/RecordSyncDao';
import { exportData, exportFileName, type TransferLists } from '../../src/transfer/exportData';
import { DAMAGED, importData, NOT_COMPLETE, NOT_OURS, TOO_NEW } from '../../src/transfer/importData';
import { useService } from '../loginKit';
import { recordStore } from '../recordServer';

let service: Awaited<ReturnType<typeof useService>> | null = null;
afterEach(async () => {
  await service?.close();
  service = null;
});

type Phone = TransferLists & { history: HistoryEntity; profiles: ProfileModel };

/** A phone's two lists, read from the (test-wide) store before anything is written to it. */
async function phone(): Promise<Phone> {
  const lists = { history: new HistoryEntity(), profiles: new ProfileModel() };
  await Promise.all([lists.history.ready(), lists.profiles.ready()]);
  return lists;
}

const person = (name: string, year: number) => ({ name, man: 1 as const, calendar: 'solar' as const, year, month: 5, day: 17, hour: 14, minute: 30, leap: false });
const reading = (title: string) => ({ type: 'bazi' as const, title, summary: '甲子 乙丑', record: { name: title, bazi: ['甲子', '乙丑', '丙寅', '丁卯'] } });
/**
 * Just the visible entries, so two phones can be compared without their deletion records.
 */
const held = ({ history, profiles }: TransferLists) => ({ history: history.entries, profiles: profiles.entries });

/** An old phone with three readings and two saved people, one more deleted. */
async function oldPhone(lists: Phone) {
  // The readings are added one after another, which fixes their order in the history.
  for (const title of ['八字 · 张三', '八字 · 李四', '八字 · 王五']) await lists.history.add(reading(title));
  await lists.profiles.save({ ...person('张三', 1990), place: { name: '杭州市', longitude: 120.16 } });
  await lists.profiles.save(person('李四', 1985));
  await lists.profiles.save(person('走了的人', 1970));
  // The removed person leaves a deletion record behind, so the export has something it must leave
  // out.
  await lists.profiles.remove(lists.profiles.entries.find((p) => p.name === '走了的人')!.id);
}

describe('exporting and importing the data', () => {
  it('gives a fresh phone the same history and saved people; importing twice changes nothing', async () => {
    // Both phones load their lists before the old one writes. Created afterwards, the fresh phone
    // would already find the data in the shared store and the import would have nothing to add.
    const [old, fresh] = [await phone(), await phone()];
    await oldPhone(old);
    // No token is given, so the account is reported as "none". The fixed time makes the date in
    // the file name predictable.
    const { file, account } = await exportData(old, undefined, new Date('2026-03-14T10:00:00+08:00').getTime());
    expect(account).toBe('none');
    expect(file).toMatchObject({ format: EXPORT_FORMAT, version: EXPORT_VERSION, exportedAt: expect.any(Number) });
    expect(exportFileName(file)).toBe('澜岫算命-数据-2026-03-14.json');
    // Deletions stay behind: the file holds what the user has.
    expect(file.profiles.map((p) => p.name)).toEqual(['李四', '张三']);
    const text = JSON.stringify(file);

    // Three readings and two people make five added. Importing the file again finds the same five
    // with equal change times and skips them.
    expect(await importData(text, fresh)).toEqual({ ok: true, count: { added: 5, updated: 0, skipped: 0 } });
    expect(held(fresh)).toEqual(held(old));
    // The account learns of them with the next sync.
    expect(fresh.history.unsentRecords).toHaveLength(3);
    expect(fresh.profiles.unsentRecords).toHaveLength(2);
    // A copy of the store, because the store itself goes on changing and would always equal
    // itself.
    const stored = new Map(currentFake().record.store);

    expect(await importData(text, fresh)).toEqual({ ok: true, count: { added: 0, updated: 0, skipped: 5 } });
    expect(held(fresh)).toEqual(held(old));
    expect(currentFake().record.store).toEqual(stored);
  });

  it('takes a later change of an entry it has and leaves an older one', async () => {
    const [old, fresh] = [await phone(), await phone()];
    await oldPhone(old);
    const first = JSON.stringify((await exportData(old, undefined)).file);
    await importData(first, fresh);
    const li = old.profiles.entries.find((p) => p.name === '李四')!;
    // A change made later than the first export, by the clock.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Saving under the existing id gives the same person a later change time. The import then
    // counts one update, and skips the three readings and the other person.
    await old.profiles.save({ ...person('李四', 1986) }, li.id);
    const later = JSON.stringify((await exportData(old, undefined)).file);
    expect(await importData(later, fresh)).toEqual({ ok: true, count: { added: 0, updated: 1, skipped: 4 } });
    expect(fresh.profiles.entries.find((p) => p.id === li.id)?.year).toBe(1986);
    // The older file does not undo it.
    expect(await importData(first, fresh)).toEqual({ ok: true, count: { added: 0, updated: 0, skipped: 5 } });
    expect(fresh.profiles.entries.find((p) => p.id === li.id)?.year).toBe(1986);
  });

  // A small correct file written by hand, which the cases below damage in one respect at a time.
  const valid = {
    format: EXPORT_FORMAT,
    version: EXPORT_VERSION,
    exportedAt: 1,
    history: [{ id: 'h1', updatedAt: 5, deleted: false, time: 5, ...reading('八字 · 新') }],
    profiles: [{ id: 'p1', updatedAt: 5, deleted: false, ...person('新人', 2000) }],
  };
  // Each case makes a text from a real export or ignores that and builds its own. Text that is not
  // complete JSON, JSON of another shape, a newer version and a damaged entry have separate
  // reasons, so the user can be told what is wrong. In the last case the good entries are refused
  // along with the bad one: an import is taken whole or not at all.
  it.each([
    ['a truncated file', (text: string) => text.slice(0, Math.floor(text.length / 2)), NOT_COMPLETE],
    ['an empty file', () => '', NOT_COMPLETE],
    ["another app's JSON", () => JSON.stringify({ name: 'some-app', version: '1.0.0', dependencies: {} }), NOT_OURS],
    ['a JSON list', () => JSON.stringify([valid]), NOT_OURS],
    ['our format without its lists', () => JSON.stringify({ format: EXPORT_FORMAT, version: 1 }), NOT_OURS],
    ['a file of a newer app', () => JSON.stringify({ ...valid, version: EXPORT_VERSION + 1 }), TOO_NEW],
    [
      'a file with one damaged entry among good ones',
      () => JSON.stringify({ ...valid, profiles: [...valid.profiles, { id: 'p2', name: '坏', updatedAt: 'yesterday' }] }),
      DAMAGED,
    ],
  ])('refuses %s in Chinese and changes nothing', async (_, make, reason) => {
    const lists = await phone();
    await oldPhone(lists);
    // Both the lists in memory and the stored copy are recorded, since a refused import must leave
    // neither half changed.
    const before = held(lists);
    const stored = new Map(currentFake().record.store);
    const text = make(JSON.stringify((await exportData(lists, undefined)).file));
    expect(await importData(text, lists)).toEqual({ ok: false, reason });
    // Looks for at least one Chinese character, as the reason is text meant for the user.
    expect(reason).toMatch(/[\u4e00-\u9fff]/);
    expect(held(lists)).toEqual(before);
    expect(currentFake().record.store).toEqual(stored);
  });

  it('reads a file of its own version written by hand, in any order of keys', async () => {
    const lists = await phone();
    const { format, ...rest } = valid;
    // Puts format at the end of the file, so the check cannot depend on how the text begins. The
    // lists are empty, and both entries count as added.
    expect(await importData(JSON.stringify({ ...rest, format }), lists)).toEqual({ ok: true, count: { added: 2, updated: 0, skipped: 0 } });
    expect(lists.profiles.entries.map((p: ProfileData) => p.name)).toEqual(['新人']);
    expect(lists.history.entries.map((h: HistoryData) => h.title)).toEqual(['八字 · 新']);
  });
});

describe('exporting signed in', () => {
  const TOKEN = 'one.account.token';

  it("holds the account's entries with the phone's, without writing to the account", async () => {
    const history = recordStore({ tokens: [TOKEN] });
    const profiles = recordStore({ tokens: [TOKEN] });
    service = await useService({ [SYNC_PATHS.history]: history.handler, [SYNC_PATHS.profiles]: profiles.handler });
    const other = await phone();
    await other.history.add(reading('八字 · 另一台手机'));
    // What another phone synced earlier: the account's copy.
    history.held(TOKEN).push(...other.history.syncSet);
    const lists = await phone();
    await lists.history.add(reading('八字 · 这台手机'));

    const { file, account } = await exportData(lists, TOKEN);
    expect(account).toBe('included');
    expect(file.history.map((h) => h.title).sort()).toEqual(['八字 · 另一台手机', '八字 · 这台手机']);
    // A single GET that sends no records. Exporting reads the account, and the phone's own unsent
    // reading is not pushed along the way.
    expect(history.requests).toEqual([{ method: 'GET', sent: 0 }]);
  });

  it("holds the phone's alone, and says so, when the account cannot be reached", async () => {
    // No sync path is served, so the account's copy cannot be fetched. The export still has to
    // succeed with the phone's entries and report that the account's are not in the file.
    service = await useService({});
    const lists = await phone();
    await lists.history.add(reading('八字 · 这台手机'));
    const { file, account } = await exportData(lists, TOKEN);
    expect(account).toBe('unreachable');
    expect(file.history.map((h) => h.title)).toEqual(['八字 · 这台手机']);
  });
});
