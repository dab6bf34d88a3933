/*
 * Lets the user set four pillars on wheels and asks CalendarDao for the dates that have them. The
 * state holds wheel indexes; the pillar texts are derived on each render, with the month list
 * depending on the year and the hour list on the day and the 子时 rule. Turning a wheel discards the
 * previous result, so the dates shown are not left standing beside newly turned pillars. Tapping a
 * date passes it to onPick and closes the page.
 */
import { REVERSE_YEARS, SIXTY, type ZishiRule } from '@lanxiu/contract';
import { useState } from 'react';
import { BusyButton } from '../../component/BusyButton';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { Wheel } from '../../component/datepicker/Wheel';
import { reportOver } from '../../component/reportOver';
import { useBusy } from '../../component/useBusy';
import { CalendarDao } from '../../dao/CalendarDao';
import { onRequestFailed } from '../../dao/requestFailed';
import type { BirthTime } from '../../model/birthTime';
import type { BaziReverseData } from '../../model/CalendarEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { hourChoices, monthChoices } from './reversePillars';
import '../../component/datepicker/datepicker.css';
import './paipan.css';
import './reverse.css';
import { DateUtils } from '../../utils/DateUtils';

/** The chart takes births from 1900; earlier dates could not be charted. */
const FIRST_YEAR = 1900;

/** 四柱反查: four pillars picked on wheels, the dates that have them, and one of them handed to the chart form. */
export function ReverseLookupPage({ zishi, onPick }: { zishi: ZishiRule; onPick: (birth: BirthTime) => void }) {
  const context = useBuildContext();
  // An index into SIXTY, not a calendar year: 甲辰 is at 40, counting from 甲子 at 0.
  const [year, setYear] = useState(SIXTY.indexOf('甲辰'));
  // An index into the year's own month list, where 0 is the 寅 month.
  const [month, setMonth] = useState(0);
  const [day, setDay] = useState(SIXTY.indexOf('甲子'));
  const [hour, setHour] = useState(0);
  // Undefined means no result to show; a result without dates is a different state, which shows
  // the reason or the fallback sentence.
  const [found, setFound] = useState<BaziReverseData | undefined>();
  const { busy, run } = useBusy();

  // The list has twelve entries in the same branch order for each year, so the month index stays
  // valid when the year turns and only the stem changes: position 0 is 丙寅 in a 甲 year and 戊寅 in a
  // 乙 year.
  const months = monthChoices(year);
  const hours = hourChoices(day, zishi);
  // The hour index is limited to the end of the list, here and on the wheel alike, so the pillar
  // sent is the one displayed: with 12 entries, an index of 12 reads entry 11. The order year,
  // month, day, hour is the order in which they are joined for the query.
  const pillars = [SIXTY[year], months[month], SIXTY[day], hours[Math.min(hour, hours.length - 1)]];

  // Sends the same 子时 rule that built the hour list, so the pillars are looked up under the rule
  // they were chosen by. An answer arriving after the page was left is ignored.
  const search = () =>
    run(() =>
      new CalendarDao(reportOver(context))
        .reverse({ pillars: pillars.join(','), from: FIRST_YEAR, to: REVERSE_YEARS.last, zishi })
        .then((data) => context.mounted && setFound(data), onRequestFailed),
    );

  const pick = (d: NonNullable<BaziReverseData['dates']>[number]) => {
    // Compared with undefined rather than tested for truth, because hour 0 is a valid hour. An
    // entry lacking any of these four values does nothing when tapped.
    if (d.year === undefined || d.month === undefined || d.day === undefined || d.hour === undefined) return;
    // A missing minute counts as 0. The form is filled before the page is popped.
    onPick({ year: d.year, month: d.month, day: d.day, hour: d.hour, minute: d.minute ?? 0 });
    context.navigator.pop();
  };

  // Wraps a setter for a wheel, so that each of the four also clears the result, which belongs to
  // the pillars searched before the turn.
  const change = (set: (i: number) => void) => (i: number) => {
    set(i);
    setFound(undefined);
  };

  return (
    <div className="lx-page">
      <DefaultPopAppBar title="四柱反查" />
      <div className="lx-page-body lx-reverse">
        <p className="lx-reverse-hint">选择已知的年、月、日、时四柱，查出 {FIRST_YEAR}–{REVERSE_YEARS.last} 年间对应的公历日期；月柱只列该年可有的干支，时柱只列该日可有的干支。</p>
        <div className="lx-reverse-heads" aria-hidden>
          <span>年柱</span>
          <span>月柱</span>
          <span>日柱</span>
          <span>时柱</span>
        </div>
        <div className="lx-picker-wheels lx-reverse-wheels">
          <div className="lx-picker-band" aria-hidden />
          <Wheel label="年柱" items={SIXTY} index={year} onSelect={change(setYear)} />
          <Wheel label="月柱" items={months} index={month} onSelect={change(setMonth)} />
          <Wheel label="日柱" items={SIXTY} index={day} onSelect={change(setDay)} />
          <Wheel label="时柱" items={hours} index={Math.min(hour, hours.length - 1)} onSelect={change(setHour)} />
        </div>
        <p className="lx-reverse-picked" aria-live="polite">
          {pillars.join(' ')}
        </p>
        <BusyButton busy={busy} className="lx-bazi-submit" onClick={search}>
          反 查
        </BusyButton>
        {found && (
          <section className="lx-reverse-found" aria-label="查到的日期">
            {found.dates?.length ? (
              <>
                <p className="lx-reverse-count">共 {found.dates.length} 个时间，点按填入排盘表单：</p>
                {found.dates.map((d) => (
                  <button key={d.text} type="button" className="lx-reverse-date" onClick={() => pick(d)}>
                    {DateUtils.prose(d.year, d.month, d.day)} {d.hour} 时{d.minute ? ` ${d.minute} 分` : ''} 起
                  </button>
                ))}
              </>
            ) : (
              <p className="lx-reverse-count">{found.reason ?? `${FIRST_YEAR}–${REVERSE_YEARS.last} 年间没有这样的四柱。`}</p>
            )}
            <p className="lx-almanac-school">{found.school}</p>
          </section>
        )}
      </div>
    </div>
  );
}
