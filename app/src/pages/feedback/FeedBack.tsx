import { characterCount, FEEDBACK_MAX_CHARACTERS } from '@lanxiu/contract';
import { useState } from 'react';
import { BusyButton } from '../../component/BusyButton';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { useBusy } from '../../component/useBusy';
import { FeedBackDao } from '../../dao/FeedBackDao';
import { NativeInvoker } from '../../native/NativeInvoker';
import { useBuildContext } from '../../navigator/ScreenContext';
import { onRequestFailed } from '../../dao/requestFailed';
import './feedback.css';
import { reportOver } from '../../component/reportOver';

export const FEEDBACK_SENT_TEXT = '感谢反馈，我们已收到';

/** The text cut to what the service takes; the field's own maxLength would count an emoji twice. */
const withinLimit = (text: string) => (characterCount(text) <= FEEDBACK_MAX_CHARACTERS ? text : [...text].slice(0, FEEDBACK_MAX_CHARACTERS).join(''));

/** A suggestion for the makers, sent as typed; the text stays in the field until the service has it. */
export function FeedBack() {
  const context = useBuildContext();
  const [text, setText] = useState('');

  const { busy, run } = useBusy();

  const send = () =>
    run(() => {
      // Only the empty text is refused: blanks are someone's feedback too.
      if (text === '') {
        void NativeInvoker.showToast('请输入内容');
        return;
      }
      return new FeedBackDao(reportOver(context, { retry: send })).sendFeedback(text).then(() => {
        // Text typed while the suggestion was on its way is a new one.
        setText((now) => (now === text ? '' : now));
        void NativeInvoker.showToast(FEEDBACK_SENT_TEXT);
      }, onRequestFailed);
    });

  return (
    <div className="lx-page lx-feedback">
      <DefaultPopAppBar title="意见反馈" />
      <div className="lx-page-body lx-feedback-body">
        <label className={`lx-feedback-field${text !== '' ? ' lx-feedback-filled' : ''}`}>
          <textarea
            rows={6}
            placeholder=" "
            aria-describedby="lx-feedback-count"
            value={text}
            onChange={(e) => setText(withinLimit(e.target.value))}
          />
          <span className="lx-feedback-label">请输入您的建议</span>
        </label>
        <div id="lx-feedback-count" className="lx-feedback-count">
          {characterCount(text)}/{FEEDBACK_MAX_CHARACTERS}
        </div>
        <BusyButton busy={busy} className="lx-feedback-button" onClick={send}>
          提交
        </BusyButton>
      </div>
    </div>
  );
}
