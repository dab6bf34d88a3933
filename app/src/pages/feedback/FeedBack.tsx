import { useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { FeedBackDao } from '../../dao/FeedBackDao';
import { NativeInvoker } from '../../native/NativeInvoker';
import { useBuildContext } from '../../navigator/ScreenContext';
import { onRequestFailed } from '../../dao/requestFailed';
import './feedback.css';

/** The service keeps at most this much of one suggestion; the field takes no more. */
export const FEEDBACK_MAX_LENGTH = 2000;

/** A suggestion for the makers, sent as typed. */
export function FeedBack() {
  const context = useBuildContext();
  const [text, setText] = useState('');

  const send = () => {
    // Only the empty text is refused: blanks are someone's feedback too.
    if (text === '') {
      void NativeInvoker.showToast('请输入内容');
      return;
    }
    new FeedBackDao(context).sendFeedback(text).catch(onRequestFailed);
    setText('');
  };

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
        <button type="button" className="lx-feedback-button" onClick={send}>
          提交
        </button>
      </div>
    </div>
  );
}
