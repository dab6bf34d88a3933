import { Picture } from './Picture';
/** The placeholder of an empty list. */
export function EmptyData() {
  return (
    <div className="lx-empty">
      <Picture src="images/system/kkry.png" alt="" className="lx-empty-image" />
      <span className="lx-empty-text">暂无数据</span>
    </div>
  );
}
