/*
 * Shows the reading of one hexagram number, either fetched from the service or handed over
 * ready-made. The reading state decides which of three bodies is drawn: progress, the no-result
 * text, or the reading with its sections. A fetched record moves the state from waiting to done
 * and is recorded once it arrives, while a stored one starts at done and skips the effect's work.
 * Sharing is offered only in the done state.
 */
import { useEffect, useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { onRequestFailed } from '../../dao/requestFailed';
import { ZhouYiDao } from '../../dao/ZhouYiDao';
import type { ZhouYiData } from '../../model/ZhouYiEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { lotEntry } from '../../readings/readingEntries';
import { useRecordReading } from '../../readings/useRecordReading';
import { lotTitle } from '../../readings/readingEntries';
import { lotCard, LOT_SECTIONS } from '../../share/cards/lotCard';
import { showShareSheet } from '../../share/ShareSheet';
import { NO_RESULT_TEXT } from './noResult';
import './zhanbu.css';
import { reportOver } from '../../component/reportOver';

/** The hexagram number the page was opened with; without one it reads hexagram 1. */
export function scoreOf(arg: unknown): number {
  // Any integer number passes unchanged, so 12 stays 12. The text "12", the fraction 2.5 and
  // undefined all become 1.
  return typeof arg === 'number' && Number.isInteger(arg) ? arg : 1;
}

/**
 * The data exists only in the done variant, so the type checker demands a look at state before the
 * record is read.
 */
type Reading = { state: 'waiting' } | { state: 'empty' } | { state: 'done'; data: ZhouYiData };

/**
 * The reading of one hexagram number by life area; the lot pages open it with the drawn lot. The history
 * opens it with the reading it kept (`stored`) and when it was read (`readAt`), shown without a request.
 */
export function ZhouYiResultPage({ arg, stored, readAt }: { arg?: unknown; stored?: ZhouYiData; readAt?: number }) {
  const context = useBuildContext();
  const score = scoreOf(arg);
  const recordReading = useRecordReading();
  const [reading, setReading] = useState<Reading>(stored ? { state: 'done', data: stored } : { state: 'waiting' });
  // Taken once through the initializer, so later renders keep the same time on the shared card.
  const [openedAt] = useState(() => readAt ?? Date.now());
  const share =
    reading.state === 'done' ? () => showShareSheet(context, { card: () => lotCard(score, reading.data, openedAt) }) : undefined;

  useEffect(() => {
    // A kept reading is neither requested nor recorded again, so reopening it adds no second entry
    // from here.
    if (stored) return;
    // Belongs to this one run of the effect. The cleanup clears it when the page goes or a
    // dependency changes, and a late reply is then dropped before it can replace a newer reading
    // or be recorded.
    let live = true;
    new ZhouYiDao(reportOver(context)).zhouyi(score).then((reply) => {
      if (!live) return;
      setReading(reply.data ? { state: 'done', data: reply.data } : { state: 'empty' });
      if (reply.data) recordReading(lotEntry(score, reply.data));
    }, onRequestFailed);
    return () => {
      // A change in any of these starts a new request and, on success, another record, so context,
      // stored and recordReading need to keep their identity between renders.
      live = false;
    };
  }, [context, score, stored, recordReading]);

  return (
    <div className="lx-page zy-reading">
      <DefaultPopAppBar title="占卜结果" onShare={share} />
      {reading.state === 'waiting' && (
        <div className="lx-page-body lx-center">
          <span className="zy-progress" role="progressbar" aria-label="加载中" />
        </div>
      )}
      {reading.state === 'empty' && <div className="lx-page-body lx-center zy-reading-empty">{NO_RESULT_TEXT}</div>}
      {reading.state === 'done' && (
        <div className="lx-page-body zy-reading-body">
          <div className="zy-reading-head">
            <h2 className="zy-reading-lot">{lotTitle(score)}</h2>
            <div className="zy-reading-guaxiang">{reading.data.guaxiang ?? ''}</div>
            <div className="zy-reading-overview">{reading.data.overview ?? ''}</div>
            <div className="zy-reading-level">{reading.data.level ?? ''}</div>
          </div>
          <div className="zy-reading-sections">
            {LOT_SECTIONS.map(([title, key]) => (
              <section key={key} className="zy-section">
                <h3 className="zy-section-title">{title}</h3>
                <div className="zy-section-text">{reading.data[key] ?? ''}</div>
              </section>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
