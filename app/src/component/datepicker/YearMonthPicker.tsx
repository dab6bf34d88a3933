/*
 * Shows a bottom sheet with a year wheel and a month wheel that both edit a draft held in the
 * sheet's own state. The wheels speak in item indexes, which are converted to and from real years
 * and months here. The caller hears of the draft only through onConfirm, when 确定 is tapped; 取消
 * closes the sheet and drops it.
 */
import { useState } from 'react';
import type { BuildContext } from '../../navigator/BuildContext';
import { showModalBottomSheet } from '../../navigator/dialogs';
import { Navigator } from '../../navigator/Navigator';
import { PANEL_HEIGHT } from './CalendarPicker';
import { Wheel } from './Wheel';
import './datepicker.css';
import './yearMonth.css';

export interface YearMonth {
  year: number;
  /**
   * Counted from 1, so the month wheel's index is month - 1.
   */
  month: number;
}

const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

function YearMonthBody({ context, first, last, at, onConfirm }: { context: BuildContext; first: number; last: number; at: YearMonth; onConfirm: (picked: YearMonth) => void }) {
  // Both ends are included: first 1900 and last 1902 give three items, and index 2 maps back to
  // 1902.
  const [years] = useState(() => Array.from({ length: last - first + 1 }, (_, i) => `${first + i}年`));
  // at only seeds the draft; its year must lie within first to last, or pick.year - first points
  // at no item.
  const [pick, setPick] = useState(at);
  return (
    <div className="lx-picker" role="dialog" aria-modal="true" aria-label="选择年月" tabIndex={-1} style={{ height: PANEL_HEIGHT }}>
      <div className="lx-picker-bar">
        <button type="button" className="lx-picker-action lx-picker-cancel" onClick={() => Navigator.close(context)}>
          取消
        </button>
        <span className="lx-picker-title">选择年月</span>
        <button
          type="button"
          className="lx-picker-action lx-picker-ok"
          onClick={() => {
            onConfirm(pick);
            Navigator.close(context);
          }}
        >
          确定
        </button>
      </div>
      <div className="lx-picker-wheels">
        <div className="lx-picker-band" aria-hidden />
        <Wheel label="年" items={years} index={pick.year - first} onSelect={(i) => setPick((p) => ({ ...p, year: first + i }))} />
        <Wheel label="月" items={MONTHS} index={pick.month - 1} onSelect={(i) => setPick((p) => ({ ...p, month: i + 1 }))} />
      </div>
    </div>
  );
}

/** The picker's wheels for a year and a month only, e.g. to jump to a month of the calendar. */
export function showYearMonthPicker(context: BuildContext, range: { first: number; last: number }, at: YearMonth, onConfirm: (picked: YearMonth) => void): void {
  void showModalBottomSheet(context, (sheetContext) => <YearMonthBody context={sheetContext} {...range} at={at} onConfirm={onConfirm} />);
}
