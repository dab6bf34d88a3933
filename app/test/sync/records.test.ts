/*
 * Covers the records that phones and the account exchange: how two copies merge, how the history
 * and the saved people keep their lists, and how entries are read, worded and converted. An entry
 * carries an id, the time of its last change and a deleted flag, and the merge decides by those. A
 * removed entry leaves the visible entries but stays in syncSet with its contents blanked, so the
 * deletion can travel. unsentRecords names what the account has still to be told. The models are
 * used directly here, with no service running.
 */
import { mergeLatest } from '@lanxiu/contract';
import { describe, expect, it } from 'vitest';
import { BaZiData } from '../../src/model/BaZiEntity';
import { HISTORY_LIMIT, HistoryEntity, type HistoryData } from '../../src/model/HistoryEntity';
import { profileOf, type ProfileData } from '../../src/model/ProfileData';
import { baziEntry, lotEntry, numberEntry } from '../../src/readings/readingEntries';
import { birthOfProfile, profileBirthText, profileOfChart } from '../../src/pages/profile/profileText';
import { ProfileModel } from '../../src/provider/ProfileModel';
import { ZhouYiData } from '../../src/model/ZhouYiEntity';
import { ShuliTestVoData } from '../../src/model/ShuliTestVoEntity';
import { currentFake } from '../../src/native/testing/fakePlatform';

/**
 * Holds just the three fields that merging looks at.
 */
const rec = (id: string, updatedAt: number, deleted = false) => ({ id, updatedAt, deleted });

/**
 * The change time equals the reading time unless over says otherwise, as for a reading that was
 * never altered.
 */
const reading = (id: string, time: number, over: Partial<HistoryData> = {}): HistoryData => ({
  id,
  type: 'bazi',
  title: `八字 · ${id}`,
  summary: '',
  time,
  record: { name: id },
  updatedAt: time,
  deleted: false,
  ...over,
});

describe('merging records by id', () => {
  it('keeps the latest of one id sent twice', () => {
    // The later change wins although it comes first in the list, so the order of arrival does not
    // decide.
    expect(mergeLatest([], [rec('a', 5), rec('a', 3)])).toEqual([rec('a', 5)]);
  });

  it.each([
    ['the later change wins, from either side', [rec('a', 5)], [rec('a', 9, true)], [rec('a', 9, true)]],
    ['an older copy does not undo a newer one', [rec('a', 9)], [rec('a', 5, true)], [rec('a', 9)]],
    ['the account\'s copy wins a tie', [rec('a', 7)], [rec('a', 7, true)], [rec('a', 7, true)]],
    ['the account\'s copy wins a tie, also over a deletion', [rec('a', 7, true)], [rec('a', 7)], [rec('a', 7)]],
    ['records of one side only are kept', [rec('a', 1)], [rec('b', 2)], [rec('a', 1), rec('b', 2)]],
  ])('%s', (_case, mine, theirs, merged) => {
    // The account's list goes in as the first argument, and that side wins when the times are
    // equal. Swapping the arguments would turn both tie cases round. The comparison also fixes the
    // order of the result: in the last case the phone's own record comes first.
    expect(mergeLatest(theirs, mine)).toEqual(merged);
  });

  it('gives the same set whichever side merges when the times differ, so two phones converge', () => {
    const a = [rec('x', 3), rec('y', 8, true), rec('z', 1)];
    const b = [rec('x', 4, true), rec('y', 6), rec('w', 2)];
    // The two merges may list the same records in different orders, so both are sorted by id
    // before they are compared. No id has equal times on both sides here, since a tie would depend
    // on which list comes first.
    const byId = (list: ReturnType<typeof rec>[]) => [...list].sort((p, q) => p.id.localeCompare(q.id));
    expect(byId(mergeLatest(a, b))).toEqual(byId(mergeLatest(b, a)));
  });
});

describe('the history list', () => {
  it('keeps the newest readings first and no more than its limit; the older ones become deletions to tell', async () => {
    const history = new HistoryEntity();
    // Five more than the limit, with rising times: r0 to r4 are the oldest and have to give way,
    // which leaves r5 as the last entry.
    const received = Array.from({ length: HISTORY_LIMIT + 5 }, (_, i) => reading(`r${i}`, 1000 + i));
    expect(history.merge([...received, reading('gone', 50, { deleted: true, record: null })])).toBe(true);
    expect(history.entries).toHaveLength(HISTORY_LIMIT);
    expect(history.entries[0].id).toBe(`r${HISTORY_LIMIT + 4}`);
    expect(history.entries.at(-1)!.id).toBe('r5');
    const dropped = ['r4', 'r3', 'r2', 'r1', 'r0'];
    expect(history.syncSet.filter((r) => r.deleted).map((r) => r.id)).toEqual([...dropped, 'gone']);
    // Changed one step after the reading, so every phone makes the same deletion, and the account is told.
    expect(history.syncSet.find((r) => r.id === 'r0')).toMatchObject({ updatedAt: 1001, record: null, title: '' });
    // The received readings need no sending, as they came from outside. The five deletions were
    // made on this phone, so they are what the account has still to hear.
    expect(history.unsentRecords.map((r) => r.id)).toEqual(dropped);
    // The same set again changes nothing and announces nothing.
    const before = history.version;
    // The readings r0 to r4 arrive again with their original times. r0 at 1000 loses to its own
    // deletion at 1001, so a dropped reading does not come back and get dropped anew with each
    // sync.
    expect(history.merge(received)).toBe(false);
    expect(history.version).toBe(before);
  });

  it('keeps no more readings than the account can take in bytes', async () => {
    const history = new HistoryEntity();
    const big = 'x'.repeat(100_000);
    history.merge(Array.from({ length: 12 }, (_, i) => reading(`b${i}`, 1000 + i, { record: { big } })));
    // Each reading is a little over 100,000 characters, so eight take up just over 800,000. The
    // four oldest, b3 to b0, become deletions.
    expect(history.entries.map((r) => r.id)).toEqual(['b11', 'b10', 'b9', 'b8', 'b7', 'b6', 'b5', 'b4']);
    expect(history.syncSet.filter((r) => r.deleted)).toHaveLength(4);
    expect(JSON.stringify(history.entries).length).toBeLessThan(1_000_000);
  });

  it('drops entries that are not readings and keeps the rest', () => {
    const history = new HistoryEntity();
    // The faulty entries have an unknown type, a time given as text, an empty id, and no object at
    // all. One of them must not spoil the whole merge.
    history.merge([
      reading('ok', 10),
      { ...reading('bad-type', 11), type: 'tarot' },
      { ...reading('no-time', 12), time: 'yesterday' },
      { ...reading('', 13) },
      'not an object',
    ]);
    expect(history.entries.map((r) => r.id)).toEqual(['ok']);
  });

  it('stores what it records, forgets a deletion\'s contents, and reads it back in a new run', async () => {
    const history = new HistoryEntity();
    await history.add({ type: 'qiuqian', title: '灵签 · 第38签', summary: '上签', record: { guaxiang: '乾' } });
    await history.add({ type: 'name', title: '姓名 · 张三', summary: '吉', record: { param: '张三' } });
    // The newest entry comes first, so the name reading, added last, heads the list.
    const [name, lot] = history.entries;
    expect(name.title).toBe('姓名 · 张三');
    expect(lot.id).not.toBe(name.id);
    await history.remove(name.id);
    // Gives writes still under way a turn to finish before the store is read directly.
    await new Promise((r) => setTimeout(r, 0));

    const stored = JSON.parse(currentFake().record.store.get('history')!) as HistoryData[];
    expect(stored.find((r) => r.id === name.id)).toMatchObject({ deleted: true, title: '', summary: '', record: null });

    const nextRun = new HistoryEntity();
    await nextRun.ready();
    expect(nextRun.entries.map((r) => r.title)).toEqual(['灵签 · 第38签']);
    // Nothing was sent in this test, yet a new run starts with no unsent records: that list lives
    // with the running model and is not rebuilt from the stored history.
    expect(nextRun.unsentRecords).toEqual([]);
  });

  it('clears into deletions the account can learn of, and starts empty from an unreadable store', async () => {
    const history = new HistoryEntity();
    await history.add({ type: 'bazi', title: 'a', summary: '', record: {} });
    await history.add({ type: 'bazi', title: 'b', summary: '', record: {} });
    await history.clear();
    expect(history.entries).toEqual([]);
    // Clearing must leave one deletion per reading. If the records just vanished, the next sync
    // would bring them back from the account.
    expect(history.unsentRecords.map((r) => r.deleted)).toEqual([true, true]);

    currentFake().record.store.set('history', '{not json');
    const broken = new HistoryEntity();
    // The expected error would clutter the output, so console.error is silenced, and the finally
    // block restores it even when ready() fails. There is no catch, so a rejection from ready()
    // fails the test.
    const error = console.error;
    console.error = () => {};
    try {
      await broken.ready();
    } finally {
      console.error = error;
    }
    expect(broken.entries).toEqual([]);
  });
});

/**
 * A complete solar birth that profileOf accepts. The overrides are loosely typed so that a case
 * can put in a wrong type or take a field away with undefined.
 */
const person = (over: Record<string, unknown> = {}) => ({
  id: 'p1',
  updatedAt: 1,
  deleted: false,
  name: '张三',
  man: 1,
  calendar: 'solar',
  year: 1990,
  month: 5,
  day: 17,
  hour: 14,
  minute: 30,
  leap: false,
  ...over,
});

describe('saved people', () => {
  // Hour 24 is a valid value and means that the hour is not known, whereas month 13 and minute 60
  // are out of range. Values of the wrong type are refused and not converted: man as "1" does not
  // pass for 1.
  it.each([
    ['a complete person', person(), true],
    ['a person with a birthplace', person({ place: { name: '乌鲁木齐', longitude: 87.62 } }), true],
    ['an unknown hour', person({ hour: 24 }), true],
    ['man as text', person({ man: '1' }), false],
    ['month 13', person({ month: 13 }), false],
    ['a minute of 60', person({ minute: 60 }), false],
    ['another calendar', person({ calendar: 'islamic' }), false],
    ['a longitude past 180', person({ place: { name: 'x', longitude: 181 } }), false],
    ['no leap flag', person({ leap: undefined }), false],
    ['a time zone that is no text', person({ place: { name: '纽约', longitude: -74.01, tz: 5 } }), false],
  ])('reads %s: %s', (_case, json, ok) => {
    expect(profileOf(json) !== null).toBe(ok);
  });

  it('keeps the time zone, the 子时 rule and an unknown minute, and ignores a rule it does not know', () => {
    const abroad = person({ place: { name: '纽约', longitude: -74.01, tz: 'America/New_York' }, zishi: 2, minuteUnknown: true, minute: 0 });
    expect(profileOf(abroad)).toEqual(abroad);
    // An unknown rule costs the person just that field. The rest is read as if the rule had never
    // been set.
    expect(profileOf(person({ zishi: 7 }))).toEqual(person());
  });

  // Solar dates pass through unchanged and lunar ones are converted. Both lunar cases give month
  // 2, day 1, and just the leap flag separates 20 February from 22 March. A minute is passed on
  // when it is known: hour 24 discards the saved 30, and minuteUnknown discards the saved 0, while
  // a plain 0 stays 0.
  it.each([
    ['a solar birth as entered, with its minute', person(), { year: 1990, month: 5, day: 17, hour: 14, minute: 30 }],
    // 2023 has a leap second month: 闰二月初一 is 2023-03-22, 二月初一 2023-02-20.
    ['an ordinary lunar month', person({ calendar: 'lunar', year: 2023, month: 2, day: 1, hour: 8 }), { year: 2023, month: 2, day: 20, hour: 8, minute: 30 }],
    ['a lunar leap month', person({ calendar: 'lunar', year: 2023, month: 2, day: 1, leap: true, hour: 8 }), { year: 2023, month: 3, day: 22, hour: 8, minute: 30 }],
    ['no hour, so no minute', person({ hour: 24 }), { year: 1990, month: 5, day: 17, hour: 24, minute: undefined }],
    ['an hour without its minute', person({ minute: 0, minuteUnknown: true }), { year: 1990, month: 5, day: 17, hour: 14, minute: undefined }],
    ['an hour on the minute 0, saved before the unknown minute was kept', person({ minute: 0 }), { year: 1990, month: 5, day: 17, hour: 14, minute: 0 }],
  ])('sends %s to the chart as a solar date', (_case, json, birth) => {
    expect(birthOfProfile(profileOf(json)!)).toEqual(birth);
  });

  it('words the birth as it was entered', () => {
    expect(profileBirthText(profileOf(person())!)).toBe('1990 年 5 月 17 日 14 时 30 分');
    // With hour 24 the time of day becomes "时辰未知", and the saved 30 minutes are not shown.
    expect(profileBirthText(profileOf(person({ calendar: 'lunar', month: 4, day: 3, leap: true, hour: 24 }))!)).toBe('农历 1990 年 闰四月初三 时辰未知');
  });

  it('is made from a chart with the chart\'s sex codes turned round', () => {
    const chart = Object.assign(new BaZiData(), { name: '李四', sex: 1, year: 1988, month: 2, day: 29 });
    // A chart with sex 1 gives man 0. Copying the code across unchanged would save the person with
    // the opposite sex. This chart has no hour, which is saved as 24.
    expect(profileOfChart(chart)).toEqual({ name: '李四', man: 0, calendar: 'solar', year: 1988, month: 2, day: 29, hour: 24, minute: 0, leap: false });
    expect(profileOfChart(new BaZiData())).toBeNull();
    const placed = Object.assign(new BaZiData(), { name: '王五', sex: 0, year: 1990, month: 7, day: 15, hour: 14, place: '广州', longitude: 113.27 });
    // The chart has an hour but no minute. The minute is saved as 0 along with minuteUnknown, so
    // that it is not later taken for a birth exactly on the hour.
    expect(profileOfChart(placed)).toMatchObject({ hour: 14, minute: 0, minuteUnknown: true, place: { name: '广州', longitude: 113.27 } });
  });

  it('saves changes under the same id and forgets a deleted person\'s name and birthplace', async () => {
    const profiles = new ProfileModel();
    const fields = { ...person({ place: { name: '成都', longitude: 104.07 } }) } as unknown as ProfileData;
    await profiles.save(fields, 'p1');
    // Saving under an id already in the list replaces that person, so one entry remains and not
    // two.
    await profiles.save({ ...fields, name: '张三丰' }, 'p1');
    expect(profiles.entries.map((p) => p.name)).toEqual(['张三丰']);
    await profiles.remove('p1');
    expect(profiles.entries).toEqual([]);
    // The person is gone from entries, but the deletion remains in syncSet for the account. It
    // carries the id and no personal details.
    const [gone] = profiles.syncSet;
    expect(gone).toMatchObject({ id: 'p1', deleted: true, name: '' });
    expect(gone.place).toBeUndefined();
  });
});

describe('how the history names a reading', () => {
  // lotEntry counts from zero, so index 37 is titled as lot 38. The chart's title pads month and
  // day to two digits, turning 5 and 7 into 05-07. numberEntry takes a code for the kind of
  // number, and 1 gives a QQ entry.
  it.each([
    [
      'a chart',
      baziEntry(Object.assign(new BaZiData(), { name: '张三', year: 1990, month: 5, day: 7, bazi: ['庚午', '辛巳', '甲子', '辛未'] })),
      { type: 'bazi', title: '八字 · 张三 1990-05-07', summary: '庚午 辛巳 甲子 辛未' },
    ],
    ['a lot', lotEntry(37, Object.assign(new ZhouYiData(), { level: '上签', overview: '云开月明' })), { type: 'qiuqian', title: '灵签 · 第38签', summary: '上签 云开月明' }],
    ['a QQ number', numberEntry(1, Object.assign(new ShuliTestVoData(), { param: '10001', score: 88, result: '吉' })), { type: 'qq', title: 'QQ号 · 10001', summary: '88 分 吉' }],
  ])('%s', (_case, entry, expected) => {
    expect(entry).toMatchObject(expected);
    expect(typeof entry.record).toBe('object');
  });
});
