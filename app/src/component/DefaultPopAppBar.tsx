import { useBuildContext } from '../navigator/ScreenContext';
import { BRAND_RED } from './MyAppBar';
import { MyAppBarX } from './MyAppBarX';
import { Picture } from './Picture';

export interface DefaultPopAppBarProps {
  title: string;
  color?: number;
  height?: number;
  /** A text action in the right slot, e.g. "清空". */
  action?: { label: string; onTap: () => void };
  /** Offers the page's result as a picture: a "分享" action beside the other. */
  onShare?: () => void;
}

/** A title bar with a back arrow that closes its page. */
export function DefaultPopAppBar({ title, color = BRAND_RED, height, action, onShare }: DefaultPopAppBarProps) {
  const context = useBuildContext();
  const leftCallBack = () => context.navigator.pop();
  const actions = [...(onShare ? [{ label: '分享', onTap: onShare }] : []), ...(action ? [action] : [])];
  return (
    <MyAppBarX
      color={color}
      height={height}
      left={
        <button type="button" className="lx-back" aria-label="返回" onClick={leftCallBack}>
          <Picture src="images/appbar/back.png" width={16} height={16} alt="" />
        </button>
      }
      title={<span className="lx-appbar-title">{title}</span>}
      right={
        actions.length > 0 ? (
          <span className="lx-appbar-actions">
            {actions.map(({ label, onTap }) => (
              <button key={label} type="button" className="lx-appbar-text-action" onClick={onTap}>
                {label}
              </button>
            ))}
          </span>
        ) : undefined
      }
    />
  );
}
