/*
 * Loads the almanac of one date through `CalendarDao` and draws it as a single sheet, with two
 * buttons that step a day back or forward. The date in the state drives the rest: changing it
 * drops the old sheet, starts a new request and shows the loading view until the answer comes. A
 * missing or failed answer shows the retry view, whose tap runs the same request again. The sheet
 * itself holds no state and reads its data as optional, so an absent field leaves a gap rather
 * than throwing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { LoadFailed } from '../../component/LoadFailed';
import { LoadingPage } from '../../component/LoadingPage';
import { reportOver } from '../../component/reportOver';
import { Term } from '../../component/Term';
import { CalendarDao } from '../../dao/CalendarDao';
import type { AlmanacDay } from '../../model/CalendarEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { almanacCard } from '../../share/cards/almanacCard';
import { showShareSheet } from '../../share/ShareSheet';
import { isoDate } from './monthGrid';
import './calendar.css';

/**
 * `Date.UTC` carries a day that overflows into the next or previous month: '2024-03-01' with -1
 * asks for day 0 of March and gives 29 February 2024. Working in UTC throughout keeps a local
 * clock change from shifting the result.
 */
const shiftDay = (date: string, by: number) => {
  const [y, m, d] = date.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + by));
  return isoDate(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate());
};

/**
 * The term serves both as the row's label and as the name `Term` is given, so the two can't drift
 * apart.
 */
function Row({ term, children }: { term: string; children: ReactNode }) {
  return (
    <div className="lx-almanac-row">
      <Term name={term} />
      <span className="lx-almanac-value">{children}</span>
    </div>
  );
}

/**
 * An absent or empty list reads 无. A null entry joins as an empty string, so it leaves a second
 * space rather than the word null.
 */
const joined = (list: (string | null)[] | undefined) => (list?.length ? list.join(' ') : '无');

/** Each activity kept whole on a line. */
const items = (list: (string | null)[] | undefined) =>
  list?.length ? list.map((name, i) => <span key={i} className="lx-almanac-item">{name}</span>) : '无';

/**
 * The heading is cut from the ISO date by position, and `Number` drops the leading zero:
 * '2024-03-05' gives 2024年3月. The same cutting takes the first eleven characters, a date and its
 * separator, off the solar term's time.
 */
function AlmanacSheet({ day }: { day: AlmanacDay }) {
  // Order matters here: the first pillar is taken as the year's and the second as the month's. The
  // day's own comes from `day.ganzhi`.
  const [year, month] = day.pillars ?? [];
  return (
    <article className="lx-almanac" aria-label={`${day.date} 黄历`}>
      <header className="lx-almanac-head">
        <div className="lx-almanac-month">
          {day.date?.slice(0, 4)}年{Number(day.date?.slice(5, 7))}月 · {day.weekdayName}
        </div>
        <div className="lx-almanac-day">{day.day}</div>
        <div className="lx-almanac-lunar">农历{day.lunarMonth}{day.lunarDay}</div>
        <div className="lx-almanac-pillars">
          {year?.ganzhi}年 【属{day.zodiac}】 {month?.ganzhi}月 {day.ganzhi}日
        </div>
        {(day.festivals?.length || day.term || day.rest) && (
          <div className="lx-almanac-marks">
            {day.festivals?.map((f) => <span key={f} className="lx-almanac-festival">{f}</span>)}
            {day.term && (
              <span className="lx-almanac-term">
                <Term name="节气">{day.term.name}</Term> {day.term.time?.slice(11)} 交节
              </span>
            )}
            {day.rest && <span className={`lx-cal-rest lx-cal-rest-${day.rest.kind === '休' ? 'off' : 'work'}`}>{day.rest.kind}</span>}
          </div>
        )}
      </header>
      <div className="lx-almanac-yiji">
        <div className="lx-almanac-yi">
          <Term name="宜">
            <span className="lx-cal-yi">宜</span>
          </Term>
          <p>{items(day.yi)}</p>
        </div>
        <div className="lx-almanac-ji">
          <Term name="忌">
            <span className="lx-cal-ji">忌</span>
          </Term>
          <p>{items(day.ji)}</p>
        </div>
      </div>
      <div className="lx-almanac-table">
        <Row term="纳音">{day.pillars?.map((p) => `${p.ganzhi} ${p.nayin}`).join('　')}</Row>
        <Row term="冲煞">{day.chongSha}</Row>
        <Row term="值神">
          {day.twelveStar}（<Term name={day.ecliptic === '黄道' ? '黄道' : '黑道'}>{day.ecliptic}</Term>）
        </Row>
        <Row term="建除">{day.duty}日</Row>
        <Row term="二十八宿">
          {day.xiu}（{day.xiuLuck}）
        </Row>
        <Row term="九星">{day.nineStar}</Row>
        <Row term="彭祖百忌">{day.pengzu?.join('　')}</Row>
        <Row term="胎神">{day.fetus}</Row>
        <Row term="物候">{day.phenology}</Row>
        <div className="lx-almanac-row lx-almanac-directions">
          <span>
            <Term name="喜神" /> {day.joy}
          </span>
          <span>
            <Term name="福神" /> {day.fortune}
          </span>
          <span>
            <Term name="财神" /> {day.wealth}
          </span>
        </div>
        <Row term="吉神宜趋">{joined(day.jishen)}</Row>
        <Row term="凶神宜忌">{joined(day.xiongsha)}</Row>
      </div>
      <section className="lx-almanac-hours" aria-label="时辰吉凶">
        <h2 className="lx-almanac-hours-title">
          <Term name="时辰吉凶" />
        </h2>
        <div className="lx-almanac-hour-grid">
          {day.hours?.map((h) => (
            <div key={h.name} className={`lx-almanac-hour lx-almanac-hour-${h.luck === '吉' ? 'good' : 'bad'}`}>
              <span className="lx-almanac-hour-name">
                {h.name} {h.ganzhi}
              </span>
              <span className="lx-almanac-hour-range">{h.range}</span>
              <span className="lx-almanac-hour-luck">
                {h.twelveStar} {h.luck}
              </span>
              <span className="lx-almanac-hour-chong">{h.chong}</span>
            </div>
          ))}
        </div>
      </section>
      <p className="lx-almanac-school">{day.school}</p>
    </article>
  );
}

/** One day's whole 黄历, laid out like a page of a paper almanac; the arrows turn to the day before or after. */
export function AlmanacDayPage({ date: first }: { date: string }) {
  const context = useBuildContext();
  // The prop sets the first date and nothing more; from then on the arrows own it.
  const [date, setDate] = useState(first);
  const [day, setDay] = useState<AlmanacDay | undefined>();
  const [failed, setFailed] = useState(false);
  // The number itself means nothing. Raising it changes the effect's dependencies, which is how a
  // retry asks again for the same date.
  const [attempt, setAttempt] = useState(0);

  // Both flags are reset before the request, so turning the page never leaves the previous day's
  // sheet, or its share button, under a new date.
  useEffect(() => {
    let live = true;
    setFailed(false);
    setDay(undefined);
    new CalendarDao(reportOver(context)).day(date).then(
      (data) => {
        // An answer for a date already turned away from is dropped here; otherwise a slow reply
        // could replace the newer day.
        if (!live) return;
        setDay(data);
        // A request can succeed and still bring no day. Without this the page would stay on the
        // loading view.
        if (!data) setFailed(true);
      },
      () => live && setFailed(true),
    );
    // Runs before each new request as well as on leaving the page, so at most one request is live
    // at a time.
    return () => {
      live = false;
    };
  }, [context, date, attempt]);

  // The limits compare dates as text, which works because zero-padded ISO dates sort in calendar
  // order. Failure is tested before the day, and sharing is offered once a day has loaded, so the
  // card always has data.
  return (
    <div className="lx-page">
      <DefaultPopAppBar title="黄历" onShare={day ? () => showShareSheet(context, { card: () => almanacCard(day) }) : undefined} />
      <div className="lx-almanac-turns">
        <button type="button" className="lx-cal-turn-day" onClick={() => setDate(shiftDay(date, -1))} disabled={date <= '1901-01-01'}>
          ‹ 前一天
        </button>
        <button type="button" className="lx-cal-turn-day" onClick={() => setDate(shiftDay(date, 1))} disabled={date >= '2099-12-31'}>
          后一天 ›
        </button>
      </div>
      <div className="lx-page-body">
        {failed ? <LoadFailed onRetry={() => setAttempt((n) => n + 1)} /> : day ? <AlmanacSheet day={day} /> : <LoadingPage />}
      </div>
    </div>
  );
}
