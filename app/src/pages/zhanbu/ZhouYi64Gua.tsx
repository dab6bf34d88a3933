/*
 * Turns two whole numbers, typed or drawn at random, into a hexagram reading. The fields are held
 * as text and parsed only when 查询 is pressed, where a bad number ends in a toast. Good numbers
 * give a preview worked out on the device, then a request to the service; its record is passed to
 * the reading recorder and to the result page, together with the numbers of the cast.
 */
import { periodOfHour } from '@lanxiu/contract';
import { useState } from 'react';
import { BusyButton } from '../../component/BusyButton';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { useBusy } from '../../component/useBusy';
import { readingHour } from '../../constant/ReadingTimeZone';
import { onRequestFailed } from '../../dao/requestFailed';
import { ZhouYiResultDao } from '../../dao/ZhouYiResultDao';
import { NativeInvoker } from '../../native/NativeInvoker';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { closeKeyboard, closeKeyboardOnBackground } from '../../utils/keyboard';
import { parseWholeNumber, previewText } from './meihua';
import { NO_RESULT_TEXT } from './noResult';
import { castNumbers } from '../../readings/castNumbers';
import { meihuaEntry } from '../../readings/readingEntries';
import { useRecordReading } from '../../readings/useRecordReading';
import { ZhouYiResult } from './ZhouYiResult';
import './zhanbu.css';
import { reportOver } from '../../component/reportOver';

const EXPLANATION =
  '当有人求测某事时，可以让来人心平气和想着需要求的事情并随意说出两个数，或者可以随便借用其他能得到两数的办法得到两个数，如翻书、日历等等。';

export interface ZhouYi64GuaProps {
  /** The clock that fixes the two-hour period of a cast. */
  now?: () => Date;
  /** A uniform source in [0, 1) for "生成随机数". */
  random?: () => number;
}

/** Casting a hexagram from two numbers by the plum-blossom method. */
export function ZhouYi64Gua({ now = () => new Date(), random = Math.random }: ZhouYi64GuaProps) {
  const context = useBuildContext();
  const recordReading = useRecordReading();
  const { busy, run } = useBusy();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // Sent with every cast; the page has no control for it.
  const description = '';

  // Math.floor(random() * 64) gives 0 to 63: a draw of 0.5 fills in 32. The upper bound holds
  // because the source stays below 1. The numbers are stored as text, so they pass through the
  // same parsing as typed ones.
  const _randomNumbers = () => {
    setFirst(String(Math.floor(random() * 64)));
    setSecond(String(Math.floor(random() * 64)));
    closeKeyboard();
  };

  const _query = () =>
    run(() => {
      closeKeyboard();
      const a = parseWholeNumber(first);
      const b = parseWholeNumber(second);
      // Compared with null and not by truthiness, because 0 is a valid number and the random
      // button can produce it. Empty fields parse to null, so a press before typing stops here
      // without a request.
      if (a === null || b === null) {
        void NativeInvoker.showToast('请输入两个数字');
        return;
      }
      // The period of the press in the service's zone: the one the service casts with.
      const period = periodOfHour(readingHour(now()));
      // Shown before the request, from the same period that castNumbers gets later, so a reply
      // that arrives after the two-hour period has turned doesn't alter how the cast is counted.
      void NativeInvoker.showToast(previewText(a, b, period));
      // The promise is returned so that run receives the pending request. onRequestFailed is the
      // second argument of then: it handles a failed request, not an error thrown inside the reply
      // handler.
      return new ZhouYiResultDao(reportOver(context)).getResult(a, b, description).then((reply) => {
        const data = reply.data;
        if (!data) {
          void NativeInvoker.showToast(NO_RESULT_TEXT);
          return;
        }
        // The page may have been left while the request ran; the reading is then neither recorded
        // nor pushed over whatever is on screen now.
        if (!context.mounted) return;
        const numbers = castNumbers(a, b, period, data);
        recordReading(meihuaEntry(data, numbers));
        void context.navigator.push(new AnimationPageRoute(() => <ZhouYiResult data={data} numbers={numbers} />));
      }, onRequestFailed);
    });

  return (
    <div className="lx-page zy-cast">
      <DefaultPopAppBar title="周易" />
      <div className="lx-page-body zy-cast-body" onClick={closeKeyboardOnBackground}>
        <p className="zy-cast-explain">{EXPLANATION}</p>
        <input
          className="zy-cast-field"
          value={first}
          onChange={(e) => setFirst(e.target.value)}
          placeholder="请输入第一个数"
          inputMode="numeric"
          aria-label="第一个数"
        />
        <input
          className="zy-cast-field"
          value={second}
          onChange={(e) => setSecond(e.target.value)}
          placeholder="请输入第二个数"
          inputMode="numeric"
          aria-label="第二个数"
        />
        <button type="button" className="zy-button" onClick={_randomNumbers}>
          生成随机数
        </button>
        <BusyButton busy={busy} className="zy-button" onClick={_query}>
          查询
        </BusyButton>
      </div>
    </div>
  );
}
