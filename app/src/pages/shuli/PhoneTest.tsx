/*
 * Takes a mobile or QQ number, checks it on the device and asks the service to judge it. The typed
 * text stays in the field as it was entered; a cleaned copy is what gets checked and sent. A
 * number that fails the check puts a message under the field and ends there. One that passes leads
 * to a request, and its reply is recorded in the history and opened as a new page.
 */
import { useState } from 'react';
import { BusyButton } from '../../component/BusyButton';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { useBusy } from '../../component/useBusy';
import { onRequestFailed } from '../../dao/requestFailed';
import { ShuLiTestDao } from '../../dao/ShuLiTestDao';
import { ShuliTestVoData } from '../../model/ShuliTestVoEntity';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { closeKeyboard, closeKeyboardOutsideFields } from '../../utils/keyboard';
import { numberEntry } from '../../readings/readingEntries';
import { useRecordReading } from '../../readings/useRecordReading';
import { normaliseNumber, numberError, type NumberType } from './numberCheck';
import { ShuliResult, TEAL } from './ShuliResult';
import './shuli.css';
import { Picture } from '../../component/Picture';
import { imageSet } from '../../component/pictureSources';
import { reportOver } from '../../component/reportOver';

const TYPE_IMAGE = { 0: 'images/phone/number_ic_phone.png', 1: 'images/phone/number_ic_qq.png' } as const;
const BACKGROUND = 'images/phone/number_ic_bg.jpg';
const HINT = { 0: '请输入手机号码', 1: '请输入QQ号码' } as const;

/** A mobile phone or QQ number's auspiciousness; the verdict opens on a page of its own. */
export function PhoneTest() {
  const context = useBuildContext();
  const [type, setType] = useState<NumberType>(0);
  const [number, setNumber] = useState('');
  const [error, setError] = useState('');
  const recordReading = useRecordReading();

  const { busy, run } = useBusy();

  const test = () =>
    run(() => {
      closeKeyboard();
      const normalised = normaliseNumber(type, number);
      // The check expects the cleaned text, so normalising has to come first. With type 1, "12
      // 34-5" becomes "12345", whose 5 characters are accepted, while "1234" is one short and gets
      // the error line.
      const problem = numberError(type, normalised);
      // Set on each attempt, since the empty string of an accepted number is also what clears the
      // message left by an earlier one.
      setError(problem);
      if (problem) return;
      // The retry is this same function, so it goes through the check again with the type and
      // number held when the button was pressed.
      return new ShuLiTestDao(reportOver(context, { retry: test })).testPhone(normalised).then((reply) => {
        if (reply.data) recordReading(numberEntry(type, reply.data));
        // The result page opens even for a reply without data: an empty object stands in, and its
        // fields show as empty texts.
        void context.navigator.push(new AnimationPageRoute(() => <ShuliResult data={reply.data ?? new ShuliTestVoData()} />));
      }, onRequestFailed);
    });

  return (
    <div className="lx-page lx-shuli-phone">
      <DefaultPopAppBar title="号码测算" color={TEAL} />
      <div className="lx-page-body lx-phone-body" style={{ backgroundImage: imageSet(BACKGROUND) }} onClick={closeKeyboardOutsideFields}>
        <div className="lx-phone-card">
          <div className="lx-phone-choosers">
            <button type="button" className="lx-phone-chooser" onClick={() => setType(type === 1 ? 0 : 1)}>
              <Picture src={TYPE_IMAGE[type]} width={40} height={40} alt={type === 0 ? '手机' : 'QQ'} />
              <span>选择号码类型</span>
            </button>
          </div>
          <input
            className="lx-shuli-field"
            type="text"
            inputMode="numeric"
            placeholder={HINT[type]}
            aria-label="号码"
            value={number}
            onChange={(e) => setNumber(e.target.value)}
          />
          <div className="lx-phone-error" role="alert">
            {error}
          </div>
          <BusyButton busy={busy} className="lx-shuli-button lx-phone-button" onClick={test}>
            测 算
          </BusyButton>
        </div>
      </div>
    </div>
  );
}
