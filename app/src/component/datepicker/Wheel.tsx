import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';

export const ITEM_HEIGHT = 35;
/** How long a scroll must be quiet to count as at rest where the engine has no scrollend. */
const SETTLE_MS = 150;

export interface WheelProps {
  label: string;
  items: readonly string[];
  index: number;
  /** Called when the wheel comes to rest on another item. */
  onSelect: (index: number) => void;
}

function restingIndex(el: HTMLElement, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(el.scrollTop / ITEM_HEIGHT)));
}

/** A scroll wheel of fixed-height items that snaps to the one in the middle and does not wrap around. */
export function Wheel({ label, items, index, onSelect }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);

  // Brings the selected item to the middle when the selection changed by other means than scrolling (the
  // start, a tap, a key, a shorter month). A wheel that already rests there is left alone, so a finger that
  // holds it is never fought.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || restingIndex(el, items.length) === index) {
      placed.current = true;
      return;
    }
    const top = index * ITEM_HEIGHT;
    if (placed.current && typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' });
    else el.scrollTop = top;
    placed.current = true;
  }, [index, items.length]);

  useLayoutEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    clearTimeout(settleTimer.current);
    const el = ref.current;
    if (!el) return;
    const i = restingIndex(el, items.length);
    if (i !== index) onSelect(i);
  };
  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const step: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    let next: number | undefined;
    if (e.key in step) next = index + step[e.key];
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = items.length - 1;
    if (next === undefined) return;
    e.preventDefault();
    next = Math.min(items.length - 1, Math.max(0, next));
    if (next !== index) onSelect(next);
  };

  return (
    <div
      ref={ref}
      className="lx-wheel"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onScrollEnd={settle}
      onKeyDown={onKeyDown}
    >
      <div className="lx-wheel-pad" aria-hidden />
      {items.map((text, i) => (
        <div
          key={i}
          role="option"
          aria-selected={i === index}
          className="lx-wheel-item"
          onClick={() => i !== index && onSelect(i)}
        >
          {text}
        </div>
      ))}
      <div className="lx-wheel-pad" aria-hidden />
    </div>
  );
}
