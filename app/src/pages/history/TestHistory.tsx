/*
 * Lists the kept readings under day headings and lets the user reopen, delete or clear them. The
 * entries come from the watched history model; grouping is worked out afresh at each render, and
 * the only state held here is which row shows its delete button. Rows report gestures through
 * callbacks, and this page turns them into navigation or changes to the model.
 */
import { useEffect, useState } from 'react';
import { confirm } from '../../component/confirm';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { EmptyData } from '../../component/EmptyData';
import { HistoryEntity, type HistoryData } from '../../model/HistoryEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { useWatchModel } from '../../provider/models';
import { DateUtils } from '../../utils/DateUtils';
import { pageOf } from './historyTypes';
import { HistoryRow } from './HistoryRow';
import './history.css';

/** The local day of a moment, as the group heading shows it: 今天, 昨天 or 2026-05-17. */
export function dayLabel(time: number, now = new Date()): string {
  const day = new Date(time);
  const { append0 } = DateUtils;
  const key = (d: Date) => `${d.getFullYear()}-${append0(d.getMonth() + 1)}-${append0(d.getDate())}`;
  // Day 0 rolls over to the last day of the month before, so 1 March gives the end of February.
  // Counting calendar days also holds when a clock change makes a day shorter or longer than 24
  // hours.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (key(day) === key(now)) return '今天';
  if (key(day) === key(yesterday)) return '昨天';
  return key(day);
}

/** The readings in list order, in runs of one day each. */
export function groupByDay(entries: readonly HistoryData[], now = new Date()): Array<{ day: string; entries: HistoryData[] }> {
  const groups: Array<{ day: string; entries: HistoryData[] }> = [];
  for (const entry of entries) {
    const day = dayLabel(entry.time, now);
    const last = groups[groups.length - 1];
    // Only the latest group is compared, so entries must arrive sorted by time. Out of order, one
    // day would yield two groups, and the page uses the day as React key.
    if (last?.day === day) last.entries.push(entry);
    else groups.push({ day, entries: [entry] });
  }
  return groups;
}

/** The readings shown on this phone (and the account's other phones), newest first, grouped by day. */
export function TestHistory() {
  const context = useBuildContext();
  const history = useWatchModel(HistoryEntity);
  // Holding a single id means revealing one row hides any other.
  const [revealed, setRevealed] = useState<string | null>(null);
  const entries = history.entries;

  // The void matters: an effect may return only a cleanup function, not a promise.
  useEffect(() => void history.ready(), [history]);

  const open = (entry: HistoryData) => {
    try {
      // Built before the push, so that a record pageOf rejects lands in this catch and shows the
      // toast. Called inside the route's builder, it would throw outside this try.
      const page = pageOf(entry);
      void context.navigator.push(new AnimationPageRoute(() => page));
    } catch (err) {
      console.error('a kept reading cannot be shown:', (err as Error).message);
      void NativeInvoker.showToast('这条记录无法打开');
    }
  };
  const remove = (id: string) => {
    // Hides the delete button at once, without waiting for the removal, whose failure is only
    // logged.
    setRevealed(null);
    history.remove(id).catch((err: unknown) => console.error('deleting a reading failed', err));
  };
  const clearAll = async () => {
    // With nothing to clear, the question is not even asked.
    if (entries.length === 0) return;
    if (!(await confirm(context, { title: '清空查询历史', content: '清空后，全部查询记录都将删除。', action: '清空' }))) return;
    history.clear().catch((err: unknown) => console.error('clearing the history failed', err));
  };

  return (
    <div className="lx-page">
      <DefaultPopAppBar title="查询历史" action={{ label: '清空', onTap: () => void clearAll() }} />
      <div className="lx-page-body lx-history">
        {entries.length === 0 ? (
          <EmptyData text="还没有查询记录" />
        ) : (
          groupByDay(entries).map(({ day, entries: ofDay }) => (
            <section key={day} className="lx-history-day" aria-label={day}>
              <h2 className="lx-history-heading">{day}</h2>
              {ofDay.map((entry) => (
                <HistoryRow
                  key={entry.id}
                  entry={entry}
                  revealed={revealed === entry.id}
                  onReveal={(shown) => setRevealed(shown ? entry.id : null)}
                  onOpen={() => open(entry)}
                  onDelete={() => remove(entry.id)}
                />
              ))}
            </section>
          ))
        )}
      </div>
    </div>
  );
}
