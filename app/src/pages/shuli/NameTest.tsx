/*
 * Sends a typed name and a surname type to the service and shows the answer under the form. The
 * text, the type, the last reply and its time are all state of one component. A press of the
 * button goes through `run`, and the reply then feeds the result block, the share card and the
 * recorded history. A kept verdict passed in fills the same state from the start, and no request
 * goes out until the button is pressed.
 */
import { SurnameType } from '@lanxiu/contract';
import { useState } from 'react';
import { BusyButton } from '../../component/BusyButton';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { useBusy } from '../../component/useBusy';
import { onRequestFailed } from '../../dao/requestFailed';
import { ShuLiTestDao } from '../../dao/ShuLiTestDao';
import { ShuliTestVoEntity, type ShuliTestVoData } from '../../model/ShuliTestVoEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import { useBuildContext } from '../../navigator/ScreenContext';
import { closeKeyboard, closeKeyboardOutsideFields } from '../../utils/keyboard';
import { nameEntry } from '../../readings/readingEntries';
import { useRecordReading } from '../../readings/useRecordReading';
import { nameCard } from '../../share/cards/numberCard';
import { showShareSheet } from '../../share/ShareSheet';
import { startsWithCompoundSurname } from './compoundSurnames';
import './shuli.css';
import { Picture } from '../../component/Picture';
import { reportOver } from '../../component/reportOver';

const INTRO =
  '名字是一个符号不假，但它却是一个非常特别、极其重要的符号。姓名测试是根据《易经》的“象”、“数”理论依据姓名的笔画数和一定规则建立起来天格、地格、人格、总格、外格等五格数理关系，并运用阴阳五行相生相克理论，来推算人的各方面运势。';

const SURNAME_CHOICES: Array<[SurnameType, string]> = [
  [SurnameType.single, '单姓'],
  [SurnameType.double, '复姓'],
];

/**
 * Null draws nothing, while a reply without data still draws the title and the three labels,
 * because each missing field falls back to an empty text.
 */
function _result(reply: ShuliTestVoEntity | null) {
  if (!reply) return null;
  const data = reply.data;
  return (
    <div className="lx-name-result">
      <h2 className="lx-name-result-title">测算结果</h2>
      <p>描述：{data?.shuli ?? ''}</p>
      <p>详解：{data?.description ?? ''}</p>
      <p>结果：{data?.result ?? ''}</p>
    </div>
  );
}

/** A verdict kept in the history, shown again as if it had just arrived. */
function storedReply(data: ShuliTestVoData | undefined): ShuliTestVoEntity | null {
  if (!data) return null;
  return Object.assign(new ShuliTestVoEntity(), { code: 0, data });
}

/** A name's auspiciousness by its strokes; the verdict appears under the form (the history's, when `stored`). */
export function NameTest({ stored, readAt }: { stored?: ShuliTestVoData; readAt?: number }) {
  const context = useBuildContext();
  const recordReading = useRecordReading();
  const [name, setName] = useState(stored?.param ?? '');
  const [type, setType] = useState<SurnameType>(SurnameType.single);
  // The initialiser is passed as a function, so it runs for the first render only; a different
  // `stored` given later does not replace the reply on screen.
  const [reply, setReply] = useState<ShuliTestVoEntity | null>(() => storedReply(stored));
  // A kept verdict was read when the history says; a new one when it arrives.
  const [readTime, setReadTime] = useState(() => readAt ?? Date.now());
  // Undefined before the first reply and also after a reply without data; in both cases the title
  // bar gets no share action.
  const verdict = reply?.data;
  const { busy, run } = useBusy();

  // A compound surname is chosen as it is typed; the user's own choice holds until the name's start changes.
  const _onNameChanged = (next: string) => {
    const compound = startsWithCompoundSurname(next);
    // The new text is compared with the old one still held in `name`. Going from 欧 to 欧阳 turns
    // false into true and picks 复姓; going on to 欧阳修 keeps it true, so a radio button pressed in
    // between is left alone. Deleting back to 欧 picks 单姓.
    if (compound !== startsWithCompoundSurname(name)) setType(compound ? SurnameType.double : SurnameType.single);
    setName(next);
  };

  const test = () =>
    run(() => {
      closeKeyboard();
      if (name === '') {
        void NativeInvoker.showToast('请输入姓名');
        return;
      }
      // `onRequestFailed` is the second argument of `then`, so it handles a failed request but not
      // an error thrown while the answer is being stored. After a failure the earlier reply and
      // its time stay as they were.
      return new ShuLiTestDao(reportOver(context)).testName(name, type).then((answer) => {
        setReply(answer);
        setReadTime(Date.now());
        if (answer.data) recordReading(nameEntry(answer.data));
      }, onRequestFailed);
    });

  return (
    <div className="lx-page lx-shuli-name">
      <DefaultPopAppBar title="姓名测算" onShare={verdict && (() => showShareSheet(context, { card: () => nameCard(verdict, readTime) }))} />
      <div className="lx-page-body" onClick={closeKeyboardOutsideFields}>
        <Picture className="lx-name-head" src="images/hehun/hehunhead.jpg" alt="" />
        <div className="lx-name-form">
          <p className="lx-name-intro">{INTRO}</p>
          <input
            className="lx-shuli-field"
            type="text"
            inputMode="text"
            placeholder="请输入姓名"
            aria-label="姓名"
            value={name}
            onChange={(e) => _onNameChanged(e.target.value)}
          />
          <div className="lx-name-radios" role="radiogroup" aria-label="姓氏">
            {SURNAME_CHOICES.map(([value, label]) => (
              <label key={value} className="lx-name-radio">
                <input type="radio" name="surname" checked={type === value} onChange={() => setType(value)} />
                <span>{label}</span>
              </label>
            ))}
          </div>
          <BusyButton busy={busy} className="lx-shuli-button lx-name-button" onClick={test}>
            测 算
          </BusyButton>
          {/* Fades in the first time; later replies replace the shown one at once. */}
          <div className="lx-result-fade" style={{ opacity: reply ? 1 : 0 }}>
            {_result(reply)}
          </div>
        </div>
      </div>
    </div>
  );
}
