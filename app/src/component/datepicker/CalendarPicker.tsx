import { UNKNOWN_HOUR } from '@lanxiu/contract';
import { useState } from 'react';
import type { BuildContext } from '../../navigator/BuildContext';
import { showModalBottomSheet } from '../../navigator/dialogs';
import { Navigator } from '../../navigator/Navigator';
import { useModel } from '../../provider/models';
import { BaZiSelectDate } from '../../provider/BaZiSelectDate';
import {
  confirmedDateTime,
  openingPick,
  pickDay,
  pickHour,
  pickMinute,
  pickMonth,
  pickTexts,
  pickYear,
  positionsOf,
  setCalendar,
  wheelLabels,
  yearItems,
  type LocalDateTime,
} from './pickState';
import type { PickState } from '../../model/birthTime';
import { Wheel } from './Wheel';
import './datepicker.css';

/**
 * Receives the picked birth time in the solar calendar (its hour UNKNOWN_HOUR for "时辰未知", its minute unset
 * when not picked) and the wheels as they stood, for those who keep the calendar it was picked in.
 */
export type OnConfirm = (dateTime: LocalDateTime, pick: PickState) => void;

export const PANEL_HEIGHT = 300;

export const CalendarPicker = {
  /**
   * Opens the panel over the screen of context, on `shown` (the date the field shows) or else on the last pick;
   * a tap outside leaves it open, the back action cancels it.
   */
  showPicker(context: BuildContext, onConfirm: OnConfirm, shown?: PickState): void {
    void showModalBottomSheet(context, (sheetContext) => <PickBody context={sheetContext} onConfirm={onConfirm} shown={shown} />, {
      barrierDismissible: false,
    });
  },
};

interface PickBodyProps {
  context: BuildContext;
  onConfirm: OnConfirm;
  shown?: PickState;
}

/**
 * The panel: the action row with the calendar switch, and the year, month, day and hour wheels, with a minute
 * wheel while an hour is chosen. It opens on the date shown, else on the last confirmed pick.
 */
export function PickBody({ context, onConfirm, shown }: PickBodyProps) {
  const selectDate = useModel(BaZiSelectDate);
  const [years] = useState(() => yearItems(new Date()));
  const [pick, setPick] = useState<PickState>(() => shown ?? openingPick(selectDate));
  const labels = wheelLabels(pick, years);
  const at = positionsOf(pick);

  const _select = (step: (state: PickState, index: number) => PickState) => (index: number) =>
    setPick((state) => step(state, index));
  const _cancel = () => Navigator.close(context);
  const _confirm = () => {
    onConfirm(confirmedDateTime(pick), pick);
    const minute = pick.minute === undefined ? undefined : String(pick.minute);
    selectDate.setDate(...pickTexts(pick), { minute, lunar: pick.lunar, leap: pick.leap });
    Navigator.close(context);
  };

  return (
    <div className="lx-picker" role="dialog" aria-modal="true" aria-label="选择生日" tabIndex={-1} style={{ height: PANEL_HEIGHT }}>
      <div className="lx-picker-bar">
        <button type="button" className="lx-picker-action lx-picker-cancel" onClick={_cancel}>
          取消
        </button>
        <div className="lx-picker-switch" role="radiogroup" aria-label="历法">
          {(['公历', '农历'] as const).map((name, i) => {
            const lunar = i === 1;
            return (
              <button
                key={name}
                type="button"
                role="radio"
                aria-checked={pick.lunar === lunar}
                className={`lx-picker-mode${pick.lunar === lunar ? ' lx-picker-mode-on' : ''}`}
                onClick={() => setPick((state) => setCalendar(state, lunar))}
              >
                {name}
              </button>
            );
          })}
        </div>
        <button type="button" className="lx-picker-action lx-picker-ok" onClick={_confirm}>
          确定
        </button>
      </div>
      <div className="lx-picker-wheels">
        <div className="lx-picker-band" aria-hidden />
        <Wheel label="年" items={labels.year} index={at.year} onSelect={_select(pickYear)} />
        <Wheel label="月" items={labels.month} index={at.month} onSelect={_select(pickMonth)} />
        <Wheel label="日" items={labels.day} index={at.day} onSelect={_select(pickDay)} />
        <Wheel label="时" items={labels.hour} index={at.hour} onSelect={_select(pickHour)} />
        {pick.hour !== UNKNOWN_HOUR && (
          <Wheel label="分" items={labels.minute} index={at.minute} onSelect={_select(pickMinute)} />
        )}
      </div>
    </div>
  );
}
