/*
 * Collects a matter, a range of days and optionally a person's birth, then asks the service for
 * suitable days and opens the result page. The form works from a built-in list of matters at once,
 * and a fetched list replaces it if one arrives. Submitting turns the chosen range into two ISO
 * dates, checks their order and length, and sends the query without the parts that aren't known. A
 * successful answer is recorded as a reading before its page is pushed.
 */
import { CALENDAR_YEARS, UNKNOWN_HOUR, ZERI_MATTER_GROUPS, ZERI_MOST_DAYS, type ZeriQuery } from '@lanxiu/contract';
import { useEffect, useState } from 'react';
import { BusyButton } from '../../component/BusyButton';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { reportOver } from '../../component/reportOver';
import { useBusy } from '../../component/useBusy';
import { readingDate } from '../../constant/ReadingTimeZone';
import { CalendarDao } from '../../dao/CalendarDao';
import { onRequestFailed } from '../../dao/requestFailed';
import { birthText, type BirthTime } from '../../model/birthTime';
import type { ZeriData } from '../../model/CalendarEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { BaZiFormMemory } from '../../provider/BaZiFormMemory';
import { useModel } from '../../provider/models';
import { zeriEntry } from '../../readings/readingEntries';
import { useRecordReading } from '../../readings/useRecordReading';
import { showProfilePicker } from '../profile/ProfilePicker';
import { birthOfProfile } from '../profile/profileText';
import { isoDate } from './monthGrid';
import { ZeriResult } from './ZeriResult';
import './calendar.css';

type Range = 'month' | 'three' | 'own';

const RANGES: { value: Range; text: string }[] = [
  { value: 'month', text: '本月' },
  { value: 'three', text: '未来三个月' },
  { value: 'own', text: '自选日期' },
];

/**
 * Gives year, month and day as numbers, with the month counted from 1; callers subtract 1 where
 * `Date.UTC` wants it.
 */
const dateParts = (iso: string) => iso.split('-').map(Number);

/** The last day of the month `by` months after the date's, or that date's day that many months on, less a day. */
function rangeOf(range: Range, today: string, own: { from: string; to: string }): { from: string; to: string } {
  const [y, m, d] = dateParts(today);
  // Day 0 of a month is the last day of the one before. As `m` counts from 1 and `Date.UTC` from
  // 0, passing `m` unchanged means the next month: for 2024-02-10 it asks for day 0 of March and
  // gets 29 February.
  if (range === 'month') return { from: today, to: isoDate(y, m, new Date(Date.UTC(y, m, 0)).getUTCDate()) };
  if (range === 'three') {
    // The day less one makes the range end just before the same day three months on: 2024-03-15
    // runs to 2024-06-14. Overflow carries over, so 2024-11-30 asks for 29 February 2025 and ends
    // on 1 March.
    const end = new Date(Date.UTC(y, m - 1 + 3, d - 1));
    return { from: today, to: isoDate(end.getUTCFullYear(), end.getUTCMonth() + 1, end.getUTCDate()) };
  }
  // The typed dates go back unchecked; `submit` tests their order and length.
  return own;
}

interface Person {
  name: string;
  birth: BirthTime;
}

/** 择日: a matter, a range of days and, if wished, the person whose clashes are avoided. */
export function ZeriPage() {
  const context = useBuildContext();
  const memory = useModel(BaZiFormMemory);
  const [today] = useState(() => readingDate(new Date()));
  // Copies each list of matters, so the state doesn't share arrays with the contract's constant.
  const [groups, setGroups] = useState(() => ZERI_MATTER_GROUPS.map((g) => ({ name: g.name, matters: [...g.matters] })));
  // An index into `groups`, so it can point past the end once a shorter fetched list takes over;
  // `shownGroup` allows for that.
  const [group, setGroup] = useState(0);
  // Kept apart from the group, so looking through other groups doesn't lose the choice. The
  // heading shows it even when its button is out of sight.
  const [matter, setMatter] = useState('嫁娶');
  const [range, setRange] = useState<Range>('month');
  // Starts as today to the end of the month, so the date fields are never blank at first. The
  // dates passed in here merely satisfy the parameter, as the 'month' case doesn't read them.
  const [own, setOwn] = useState(() => ({ from: today, to: rangeOf('month', today, { from: today, to: today }).to }));
  const [person, setPerson] = useState<Person | undefined>();
  const [error, setError] = useState('');
  const recordReading = useRecordReading();
  const { busy, run } = useBusy();

  // The service's published list; the one the app was built with serves until it arrives, or offline.
  useEffect(() => {
    let live = true;
    // Failure stays silent, with an empty reporter and an empty rejection handler, because the
    // form is already usable with the built-in list.
    new CalendarDao(() => {}).matters().then(
      (data) => {
        // Null or empty matters are dropped, and a group without a name gets an empty one, so the
        // buttons below can rely on plain strings.
        const fetched = data?.groups?.map((g) => ({ name: g.name ?? '', matters: (g.matters ?? []).filter((m): m is string => !!m) }));
        // An empty list is ignored too; taking it would leave the form with no matters to choose
        // from.
        if (live && fetched?.length) setGroups(fetched);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const pickProfile = () => showProfilePicker(context, (p) => setPerson({ name: p.name, birth: birthOfProfile(p) }));
  // The birth held by the chart form's memory. When there is none, the button that offers it isn't
  // drawn.
  const fromForm = memory.birth;

  const show = (data: ZeriData | undefined) => {
    // The answer may come after the user has left the page, and then it must neither show a
    // message, nor record a reading, nor push a page.
    if (!context.mounted) return;
    if (!data) {
      void NativeInvoker.showToast('择日失败，请稍后再试');
      return;
    }
    recordReading(zeriEntry(data));
    void context.navigator.push(new AnimationPageRoute(() => <ZeriResult data={data} />));
  };

  // The callback returns the request's promise to `run`, or nothing when a check refuses the dates
  // and no request is made.
  const submit = () =>
    run(() => {
      const { from, to } = rangeOf(range, today, own);
      // Counts both ends: 1 to 31 March is 30 days apart, plus one, so 31. Measuring in UTC makes
      // each day exactly 86,400,000 ms, which local time wouldn't where clocks change.
      const span = (Date.UTC(...(dateParts(to) as [number, number, number])) - Date.UTC(...(dateParts(from) as [number, number, number]))) / 86_400_000 + 1;
      // The same day twice gives 1 and passes; an end one day before the start gives 0 and is
      // refused.
      if (!(span >= 1)) return setError('结束日期不能早于开始日期');
      if (span > ZERI_MOST_DAYS) return setError(`日期范围最多 ${ZERI_MOST_DAYS} 天`);
      // Clears the message of an earlier attempt before the new request goes out.
      setError('');
      const birth = person?.birth;
      // Without a person no birth field is sent at all. With one whose hour is unknown, the hour
      // alone is left out, so the marker value isn't taken for a real hour.
      const query: ZeriQuery = {
        matter,
        from,
        to,
        ...(birth && { year: birth.year, month: birth.month, day: birth.day, ...(birth.hour !== UNKNOWN_HOUR && { hour: birth.hour }) }),
      };
      // The failure handler is the second argument of `then`, so it handles a failed request but
      // not an error thrown inside `show`.
      return new CalendarDao(reportOver(context)).zeri(query).then(show, onRequestFailed);
    });

  // Falls back to the first group when the index has no match, and may still be undefined, hence
  // the optional reads below.
  const shownGroup = groups[group] ?? groups[0];
  // The date fields are drawn for the 'own' range alone, but their values live in the state, so
  // switching to another range and back keeps them.
  return (
    <div className="lx-page">
      <DefaultPopAppBar title="择日" />
      <div className="lx-page-body lx-zeri-form">
        <section aria-label="事项">
          <h2 className="lx-zeri-heading">所办之事：{matter}</h2>
          <div className="lx-zeri-groups" role="tablist" aria-label="事项分类">
            {groups.map((g, i) => (
              <button key={g.name} type="button" role="tab" aria-selected={i === group} className="lx-zeri-group" onClick={() => setGroup(i)}>
                {g.name}
              </button>
            ))}
          </div>
          <div className="lx-zeri-matters" role="radiogroup" aria-label={shownGroup?.name}>
            {shownGroup?.matters.map((m) => (
              <button key={m} type="button" role="radio" aria-checked={m === matter} className="lx-zeri-matter" onClick={() => setMatter(m)}>
                {m}
              </button>
            ))}
          </div>
        </section>
        <section aria-label="日期范围">
          <h2 className="lx-zeri-heading">日期范围</h2>
          <div className="lx-zeri-matters" role="radiogroup" aria-label="日期范围">
            {RANGES.map((r) => (
              <button key={r.value} type="button" role="radio" aria-checked={r.value === range} className="lx-zeri-matter" onClick={() => setRange(r.value)}>
                {r.text}
              </button>
            ))}
          </div>
          {range === 'own' && (
            <div className="lx-zeri-dates">
              <label>
                从
                <input type="date" aria-label="开始日期" value={own.from} min={`${CALENDAR_YEARS.first}-01-01`} max={`${CALENDAR_YEARS.last}-12-31`} onChange={(e) => setOwn((o) => ({ ...o, from: e.target.value }))} />
              </label>
              <label>
                到
                <input type="date" aria-label="结束日期" value={own.to} min={`${CALENDAR_YEARS.first}-01-01`} max={`${CALENDAR_YEARS.last}-12-31`} onChange={(e) => setOwn((o) => ({ ...o, to: e.target.value }))} />
              </label>
            </div>
          )}
        </section>
        <section aria-label="避冲之人">
          <h2 className="lx-zeri-heading">为谁择日（选填，避开与其相冲的日子）</h2>
          <p className="lx-zeri-chosen">{person ? `${person.name} · ${birthText(person.birth)}` : '不指定'}</p>
          <div className="lx-zeri-matters">
            <button type="button" className="lx-zeri-matter" onClick={pickProfile}>
              从档案选择
            </button>
            {fromForm && (
              <button type="button" className="lx-zeri-matter" onClick={() => setPerson({ name: '排盘表单', birth: fromForm })}>
                用排盘表单的生辰
              </button>
            )}
            {person && (
              <button type="button" className="lx-zeri-matter" onClick={() => setPerson(undefined)}>
                不指定
              </button>
            )}
          </div>
        </section>
        <div className="lx-bazi-error" role="alert">
          {error}
        </div>
        <BusyButton busy={busy} className="lx-zeri-submit" onClick={submit}>
          查 询
        </BusyButton>
      </div>
    </div>
  );
}
