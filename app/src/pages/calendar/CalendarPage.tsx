/*
 * Shows one month as a grid of days, with a short summary of a chosen day beneath it, and opens
 * the full almanac page when a day is tapped. The arrows, a horizontal swipe, the year and month
 * picker and the today button all change the shown month, and an effect then loads that month and
 * fetches the following one ahead. Loaded data is drawn only while it matches the shown month, so
 * a late or old answer can't appear under the wrong title. The first day of the week is kept in
 * the cache between visits.
 */
import { CALENDAR_YEARS } from '@lanxiu/contract';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { LoadFailed } from '../../component/LoadFailed';
import { LoadingPage } from '../../component/LoadingPage';
import { MyAppBarX } from '../../component/MyAppBarX';
import { reportOver } from '../../component/reportOver';
import { showYearMonthPicker } from '../../component/datepicker/YearMonthPicker';
import { readingDate } from '../../constant/ReadingTimeZone';
import type { CalendarDay, CalendarMonthData } from '../../model/CalendarEntity';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { CacheUtil } from '../../utils/CacheUtil';
import { AlmanacDayPage } from './AlmanacDayPage';
import { fetchAhead, loadMonth } from './monthLoader';
import { leadingBlanks, shiftMonth, weekdayHeadings, type WeekStart, type YearMonth } from './monthGrid';
import { ZeriPage } from './ZeriPage';
import './calendar.css';

/** A horizontal drag longer than this, and longer than it is tall, turns the month. */
const SWIPE_PX = 48;

/**
 * Both end years count as inside. The month needs no check, as the range is made of whole years.
 */
const inRange = ({ year }: YearMonth) => year >= CALENDAR_YEARS.first && year <= CALENDAR_YEARS.last;

/**
 * The spoken label adds `day.label` only where it differs from the lunar day, so an ordinary day
 * isn't read out twice.
 */
function DayCell({ day, today, chosen, onTap }: { day: CalendarDay; today: boolean; chosen: boolean; onTap: () => void }) {
  // Weekdays count from 0 for Sunday, so 0 and 6 are the weekend whichever day the week starts on.
  // Conditions that don't hold leave false or an empty string, which the filter removes before
  // joining.
  const classes = ['lx-cal-day', `lx-cal-label-${day.labelKind}`, today && 'lx-cal-today', chosen && 'lx-cal-chosen', day.weekday === 0 || day.weekday === 6 ? 'lx-cal-weekend' : ''];
  // Undefined on an ordinary day, which leaves out both the badge and the end of the spoken label.
  const rest = day.rest?.kind;
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      aria-label={`${day.date} ${day.lunarMonth}${day.lunarDay}${day.label !== day.lunarDay ? ` ${day.label}` : ''}${rest ? ` ${rest}` : ''}`}
      aria-current={today ? 'date' : undefined}
      onClick={onTap}
    >
      {rest && <span className={`lx-cal-rest lx-cal-rest-${rest === '休' ? 'off' : 'work'}`}>{rest}</span>}
      <span className="lx-cal-solar">{day.day}</span>
      <span className="lx-cal-small">{day.label}</span>
    </button>
  );
}

/**
 * Unlike the full almanac page, this needs no request of its own: it draws from the month data
 * already loaded. An empty or absent list shows a dash.
 */
function ChosenDay({ day }: { day: CalendarDay }) {
  return (
    <section className="lx-cal-brief" aria-label="当日宜忌">
      <div className="lx-cal-brief-head">
        <span>
          {day.date} 农历{day.lunarMonth}
          {day.lunarDay}
        </span>
        <span>
          {day.ganzhi}日 · {day.chong}
        </span>
      </div>
      <div className="lx-cal-brief-row">
        <span className="lx-cal-yi">宜</span>
        <span className="lx-cal-brief-list">{day.yi?.length ? day.yi.join(' ') : '—'}</span>
      </div>
      <div className="lx-cal-brief-row">
        <span className="lx-cal-ji">忌</span>
        <span className="lx-cal-brief-list">{day.ji?.length ? day.ji.join(' ') : '—'}</span>
      </div>
    </section>
  );
}

/** The 万年历 tab: a month of days with their lunar dates, 节气, festivals and days off, and the chosen day's 宜忌. */
export function CalendarPage() {
  const context = useBuildContext();
  // Worked out once when the page mounts, so the highlighted day and the today button agree for as
  // long as the page lives.
  const [today] = useState(() => readingDate(new Date()));
  // Cut from the ISO text by position: '2024-03-05' gives year 2024 and month 3.
  const [shown, setShown] = useState<YearMonth>(() => ({ year: Number(today.slice(0, 4)), month: Number(today.slice(5, 7)) }));
  const [chosen, setChosen] = useState(today);
  const [weekStart, setWeekStart] = useState<WeekStart>(1);
  // Keeps the last month loaded even after the shown month changes, so it must be compared with
  // `shown` before use, as `days` does below.
  const [month, setMonth] = useState<CalendarMonthData | undefined>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    let live = true;
    // Only a stored '0' changes anything; with no stored value, or any other, the week goes on
    // starting on Monday.
    void CacheUtil.getString('calendarWeekStart').then((v) => live && v === '0' && setWeekStart(0));
    return () => {
      live = false;
    };
  }, []);

  // Runs on every change of month and on each retry. The `live` flag belongs to one run, so the
  // answer for a month already left neither replaces the data nor raises the failure view.
  useEffect(() => {
    let live = true;
    setFailed(false);
    loadMonth(shown, reportOver(context)).then(
      (data) => {
        if (!live) return;
        setMonth(data);
        // An answer without data counts as a failure, since the grid would otherwise show the
        // loading view for good.
        if (!data) setFailed(true);
      },
      () => live && setFailed(true),
    );
    // Turning forward is what gets prepared for. The check stops it asking for a month past the
    // last year.
    const next = shiftMonth(shown, 1);
    if (inRange(next)) fetchAhead(next);
    return () => {
      live = false;
    };
  }, [context, shown, attempt]);

  // Takes a month outright, for the picker and the today button, and ignores one outside the
  // calendar's years.
  const go = (to: YearMonth) => {
    if (inRange(to)) setShown(to);
  };
  // Counted from the month in the state, so taps quicker than the screen's redraw each count.
  const turn = (by: number) => setShown((at) => (inRange(shiftMonth(at, by)) ? shiftMonth(at, by) : at));
  // Choosing the day comes along with the month, so the summary follows too. The month is a new
  // object even when it is already shown, so the loading effect runs again and an earlier failure
  // is retried.
  const toToday = () => {
    setChosen(today);
    go({ year: Number(today.slice(0, 4)), month: Number(today.slice(5, 7)) });
  };
  // The grid changes at once and doesn't wait for the value to be stored. No reload is needed, as
  // the week start affects only the headings and the leading blanks.
  const toggleWeekStart = () => {
    const next: WeekStart = weekStart === 1 ? 0 : 1;
    setWeekStart(next);
    void CacheUtil.setString('calendarWeekStart', String(next));
  };
  const open = (day: CalendarDay) => {
    // Without a date there is nothing to ask the almanac for, so the tap does nothing.
    if (!day.date) return;
    setChosen(day.date);
    const date = day.date;
    void context.navigator.push(new AnimationPageRoute(() => <AlmanacDayPage date={date} />));
  };

  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  // Moving from x 200 to 140 gives -60, past the threshold, and turns to the next month; with a
  // vertical move of 70 it counts as a scroll and is ignored. The start is cleared first, so each
  // press can turn the month once at most.
  const onPointerUp = (e: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) turn(dx < 0 ? 1 : -1);
  };

  // Empty while the stored data is for another month, and that emptiness is what brings up the
  // loading view.
  const days = month?.year === shown.year && month.month === shown.month ? (month.days ?? []) : [];
  // Falls back in steps, so a month without the chosen day still has a summary: the chosen day,
  // then today, then the first of the month. With no days loaded it is undefined and the summary
  // is left out.
  const chosenDay = days.find((d) => d.date === chosen) ?? days.find((d) => d.date === today) ?? days[0];
  const blanks = days.length ? leadingBlanks(days[0].weekday ?? 0, weekStart) : 0;
  // These disable the arrows at either end. A swipe doesn't pass through the buttons, so `turn`
  // makes its own check.
  const first = shown.year === CALENDAR_YEARS.first && shown.month === 1;
  const last = shown.year === CALENDAR_YEARS.last && shown.month === 12;

  // Failure is tested before the empty grid, since a failed month usually has no days either and
  // would look as if it were loading. When today is also the chosen day, its cell is marked as
  // today alone.
  return (
    <div className="lx-page lx-cal">
      <MyAppBarX
        title={<span className="lx-appbar-title">万年历</span>}
        right={<span className="lx-appbar-text-action">择日</span>}
        rightCallBack={() => void context.navigator.push(new AnimationPageRoute(() => <ZeriPage />))}
      />
      <div className="lx-page-body">
        <div className="lx-cal-bar">
          <button type="button" className="lx-cal-turn" aria-label="上个月" disabled={first} onClick={() => turn(-1)}>
            ‹
          </button>
          <button
            type="button"
            className="lx-cal-title"
            aria-label={`${shown.year}年${shown.month}月，点按选择年月`}
            onClick={() => showYearMonthPicker(context, CALENDAR_YEARS, shown, go)}
          >
            {shown.year}年{shown.month}月 ▾
          </button>
          <button type="button" className="lx-cal-turn" aria-label="下个月" disabled={last} onClick={() => turn(1)}>
            ›
          </button>
          <button type="button" className="lx-cal-today-button" onClick={toToday}>
            今天
          </button>
          <button type="button" className="lx-cal-week-start" aria-label={weekStart === 1 ? '每周从周一开始，点按改为周日' : '每周从周日开始，点按改为周一'} onClick={toggleWeekStart}>
            {weekStart === 1 ? '周一起' : '周日起'}
          </button>
        </div>
        <div className="lx-cal-weekdays" aria-hidden>
          {weekdayHeadings(weekStart).map((name) => (
            <span key={name} className={name === '六' || name === '日' ? 'lx-cal-weekend' : undefined}>
              {name}
            </span>
          ))}
        </div>
        <div className="lx-cal-grid" data-testid="calendar-grid" onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (swipe.current = null)}>
          {failed ? (
            <LoadFailed className="lx-cal-state" onRetry={() => setAttempt((n) => n + 1)} />
          ) : days.length === 0 ? (
            <div className="lx-cal-state">
              <LoadingPage />
            </div>
          ) : (
            <>
              {Array.from({ length: blanks }, (_, i) => (
                <span key={`blank-${i}`} className="lx-cal-blank" />
              ))}
              {days.map((day) => (
                <DayCell key={day.date} day={day} today={day.date === today} chosen={day.date === chosenDay?.date && day.date !== today} onTap={() => open(day)} />
              ))}
            </>
          )}
        </div>
        {chosenDay && !failed && <ChosenDay day={chosenDay} />}
      </div>
    </div>
  );
}
