import { useRef, type PointerEvent } from 'react';
import type { HistoryData } from '../../model/HistoryEntity';
import { DateUtils } from '../../utils/DateUtils';
import { pictureOf } from './historyTypes';

/** Held this long, a row offers "删除". */
export const LONG_PRESS_MS = 500;
/** A leftward drag this far offers "删除"; a rightward one hides it again. */
const SWIPE_PX = 40;

/** A touch on a row: where it began, the long-press timer, and whether it became a gesture (not a tap). */
interface Gesture {
  x: number;
  y: number;
  timer?: ReturnType<typeof setTimeout>;
  used: boolean;
}

interface Props {
  entry: HistoryData;
  revealed: boolean;
  onReveal: (shown: boolean) => void;
  onOpen: () => void;
  onDelete: () => void;
}

/** One kept reading: a tap opens it, a long press or a swipe to the left shows "删除". */
export function HistoryRow({ entry, revealed, onReveal, onOpen, onDelete }: Props) {
  const gesture = useRef<Gesture | null>(null);

  const end = () => {
    clearTimeout(gesture.current?.timer);
  };
  const onPointerDown = (e: PointerEvent) => {
    end();
    const g: Gesture = { x: e.clientX, y: e.clientY, used: false };
    g.timer = setTimeout(() => {
      g.used = true;
      onReveal(true);
    }, LONG_PRESS_MS);
    gesture.current = g;
  };
  const onPointerMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g) return;
    const dx = e.clientX - g.x;
    if (Math.abs(dx) > 8 || Math.abs(e.clientY - g.y) > 8) clearTimeout(g.timer);
    if (dx < -SWIPE_PX || dx > SWIPE_PX) {
      g.used = true;
      onReveal(dx < 0);
    }
  };
  const onClick = () => {
    const used = gesture.current?.used ?? false;
    gesture.current = null;
    if (used) return;
    if (revealed) onReveal(false);
    else onOpen();
  };
  const time = new Date(entry.time);

  return (
    <div className={`lx-history-row${revealed ? ' lx-history-revealed' : ''}`}>
      <button type="button" className="lx-history-delete" tabIndex={revealed ? 0 : -1} aria-hidden={!revealed} onClick={onDelete}>
        删除
      </button>
      <button
        type="button"
        className="lx-history-main"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
        onContextMenu={(e) => {
          // A phone's own long press (its menu kept away) offers "删除" as well.
          e.preventDefault();
          if (gesture.current) gesture.current.used = true;
          onReveal(true);
        }}
        onClick={onClick}
      >
        <img className="lx-history-picture" src={pictureOf(entry)} alt="" />
        <span className="lx-history-texts">
          <span className="lx-history-title">{entry.title}</span>
          <span className="lx-history-summary">{entry.summary}</span>
        </span>
        <span className="lx-history-time">{`${DateUtils.append0(time.getHours())}:${DateUtils.append0(time.getMinutes())}`}</span>
      </button>
    </div>
  );
}
