/*
 * Renders a date-search reply that is already in hand, so it makes no request of its own. The
 * reply comes in as `data`, either fresh or rebuilt from a kept record by `pageOf`, which also
 * passes `readAt`. Tapping a day pushes that day's almanac page, and the share button draws a card
 * from the same reply and the time held in state.
 */
import { useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import type { ZeriData } from '../../model/CalendarEntity';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { zeriCard } from '../../share/cards/zeriCard';
import { showShareSheet } from '../../share/ShareSheet';
import { AlmanacDayPage } from './AlmanacDayPage';
import { WEEKDAYS, zeriPersonLine } from './zeriText';
import './calendar.css';

/** The days 择日 found, each with why it was chosen and what to watch; a day opens its 黄历. */
export function ZeriResult({ data, readAt }: { data: ZeriData; readAt?: number }) {
  const context = useBuildContext();
  // The initializer runs only on mount, so later renders keep the same time and a card shared
  // twice carries one moment. A kept reading brings its own `readAt`; without one, the moment of
  // opening is used.
  const [openedAt] = useState(() => readAt ?? Date.now());
  const person = data.person;
  return (
    <div className="lx-page">
      <DefaultPopAppBar title={`择日 · ${data.matter ?? ''}`} onShare={() => showShareSheet(context, { card: () => zeriCard(data, openedAt) })} />
      <div className="lx-page-body lx-zeri-result">
        <p className="lx-zeri-summary" role="status">
          {data.summary}
        </p>
        {person && <p className="lx-zeri-person">{zeriPersonLine(person)}</p>}
        <ol className="lx-zeri-days">
          {data.days?.map((d) => (
            <li key={d.date}>
              <button
                type="button"
                className="lx-zeri-day"
                onClick={() => {
                  // Held in a constant so that the check below still narrows its type inside the
                  // route's closure. A day without a date stays in the list, but tapping it does
                  // nothing.
                  const date = d.date;
                  if (date) void context.navigator.push(new AnimationPageRoute(() => <AlmanacDayPage date={date} />));
                }}
              >
                <span className="lx-zeri-day-head">
                  <span className="lx-zeri-date">
                    {d.date} 星期{WEEKDAYS[d.weekday ?? 0]}
                  </span>
                  <span className={d.auspicious ? 'lx-zeri-good' : 'lx-zeri-bad'}>{d.auspicious ? '黄道' : '黑道'}</span>
                </span>
                <span className="lx-zeri-lunar">
                  农历{d.lunarMonth}
                  {d.lunarDay} · {d.ganzhi}日 · 值{d.duty}
                </span>
                <span className="lx-zeri-why">{d.reasons?.join('；')}</span>
                {!!d.cautions?.length && <span className="lx-zeri-watch">留意：{d.cautions.join('；')}</span>}
              </button>
            </li>
          ))}
        </ol>
        <p className="lx-almanac-school">{data.school}</p>
      </div>
    </div>
  );
}
