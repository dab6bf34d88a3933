import { Picture } from './Picture';
/** A white card with the turning bagua, one turn every 3 seconds, over whatever is behind. */
export function LoadingPage() {
  return (
    <div className="lx-loading">
      <div className="lx-loading-card">
        <Picture className="lx-loading-bagua" src="images/loading/bagua.png" width={35} height={35} alt="" />
        <span className="lx-loading-text">加载中</span>
      </div>
    </div>
  );
}
