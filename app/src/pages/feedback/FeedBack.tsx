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

/** The service keeps at most this much of one suggestion; the field takes no more. */
export const FEEDBACK_MAX_LENGTH = 2000;

/** A suggestion for the makers, sent as typed. */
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
      setText('');
      return new FeedBackDao(reportOver(context)).sendFeedback(text).catch(onRequestFailed);
    });

  return (
    <div className="lx-page lx-feedback">
      <DefaultPopAppBar title="意见反馈" />
      <div className="lx-page-body lx-feedback-body">
        <label className={`lx-feedback-field${text !== '' ? ' lx-feedback-filled' : ''}`}>
          <input
            type="text"
            inputMode="text"
            placeholder=" "
            maxLength={FEEDBACK_MAX_LENGTH}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <span className="lx-feedback-label">请输入您的建议</span>
        </label>
        <BusyButton busy={busy} className="lx-feedback-button" onClick={send}>
          提交
        </BusyButton>
      </div>
    </div>
  );
}
