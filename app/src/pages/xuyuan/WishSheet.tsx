import { WISH_MAX_CHARACTERS } from '@lanxiu/contract';
import { useState } from 'react';
import { useBusy } from '../../component/useBusy';
import type { BuildContext } from '../../navigator/BuildContext';
import { Navigator } from '../../navigator/Navigator';

interface Props {
  sheetContext: BuildContext;
  /** The text to start with: a wish brought back after the login it needed. */
  initial?: string;
  /** "确定" with the text typed; the page decides whether the sheet closes. Answers the request it sent. */
  onConfirm: (text: string) => Promise<unknown> | void;
}

/** The sheet for writing a wish: "取消" closes it, "确定" hands the text to the page. */
export function WishSheet({ sheetContext, initial = '', onConfirm }: Props) {
  const [text, setText] = useState(initial);
  // A second "确定" while the first is on its way would publish the wish twice.
  const { run } = useBusy();
  return (
    <div className="lx-wish-sheet" role="dialog" aria-modal="true" aria-label="发表许愿" tabIndex={-1}>
      {/* Drags on the header go nowhere, so the sheet is not pulled down by it. */}
      <div className="lx-wish-sheet-head" onTouchMove={(e) => e.preventDefault()}>
        <button type="button" className="lx-wish-sheet-action" onClick={() => Navigator.close(sheetContext)}>
          取消
        </button>
        <span className="lx-wish-sheet-title">发表许愿</span>
        <button type="button" className="lx-wish-sheet-action" onClick={() => run(() => onConfirm(text))}>
          确定
        </button>
      </div>
      <textarea
        className="lx-wish-sheet-entry"
        rows={4}
        maxLength={WISH_MAX_CHARACTERS}
        placeholder="请输入许愿内容"
        aria-label="许愿内容"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </div>
  );
}
