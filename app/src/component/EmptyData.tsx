import { Picture } from './Picture';

/** The placeholder of an empty list; `text` says what is missing ("暂无数据" when not given). */
export function EmptyData({ text = '暂无数据' }: { text?: string }) {
  return (
    <div className="lx-empty">
      <Picture src="images/system/kkry.png" alt="" className="lx-empty-image" />
      <span className="lx-empty-text">{text}</span>
    </div>
  );
}
