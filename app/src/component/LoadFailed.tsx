/*
 * Offers a retry as one button around picture and text, so a tap on either calls onRetry; it keeps
 * no loading state, which stays with the caller.
 */
import { Picture } from './Picture';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** Where a load failed: one tap tries again. */
export function LoadFailed({ onRetry, className }: { onRetry: () => void; className?: string }) {
  return (
    <button type="button" className={`lx-load-failed${className ? ` ${className}` : ''}`} onClick={onRetry}>
      <Picture src="images/system/kkry.png" alt="" className="lx-load-failed-image" />
      <span className="lx-load-failed-text">{LOAD_FAILED_TEXT}</span>
    </button>
  );
}
