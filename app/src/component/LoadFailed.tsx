import { Picture } from './Picture';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** Where a load failed, with why when it is known: one tap tries again. */
export function LoadFailed({ onRetry, className, reason }: { onRetry: () => void; className?: string; reason?: string }) {
  return (
    <button type="button" className={`lx-load-failed${className ? ` ${className}` : ''}`} onClick={onRetry}>
      <Picture src="images/system/kkry.png" alt="" className="lx-load-failed-image" />
      {reason && <span className="lx-load-failed-reason">{reason}</span>}
      <span className="lx-load-failed-text">{LOAD_FAILED_TEXT}</span>
    </button>
  );
}
