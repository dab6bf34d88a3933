import type { BuildContext } from '../../navigator/BuildContext';
import { Navigator } from '../../navigator/Navigator';

/**
 * The sheet for writing a wish. Wishes are not posted from the app yet: both "取消" and "确定" only close
 * it, and what was typed goes with it.
 */
export function WishSheet({ sheetContext }: { sheetContext: BuildContext }) {
  const close = () => Navigator.close(sheetContext);
  return (
    <div className="lx-wish-sheet" role="dialog" aria-modal="true" aria-label="发表许愿" tabIndex={-1}>
      {/* Drags on the header go nowhere, so the sheet is not pulled down by it. */}
      <div className="lx-wish-sheet-head" onTouchMove={(e) => e.preventDefault()}>
        <button type="button" className="lx-wish-sheet-action" onClick={close}>
          取消
        </button>
        <span className="lx-wish-sheet-title">发表许愿</span>
        <button type="button" className="lx-wish-sheet-action" onClick={close}>
          确定
        </button>
      </div>
      <textarea className="lx-wish-sheet-entry" rows={4} placeholder="请输入许愿内容" aria-label="许愿内容" />
    </div>
  );
}
