import type { ReactNode } from 'react';
import { BRAND_RED, MyAppBar } from './MyAppBar';

export interface MyAppBarXProps {
  title?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  /** The right action's name for screen readers, where its content is only an icon. */
  rightLabel?: string;
  rightCallBack?: () => void;
  color?: number;
  height?: number;
}

/** A title bar with three slots: left, the centred title, right. */
export function MyAppBarX({ title, left, right, rightLabel, rightCallBack, color = BRAND_RED, height }: MyAppBarXProps) {
  return (
    <MyAppBar
      backGroundColor={color}
      height={height}
      child={
        <div className="lx-appbar-row">
          <div className="lx-appbar-slot">{left ?? <span className="lx-appbar-space" />}</div>
          <div className="lx-appbar-middle">{title}</div>
          <div className="lx-appbar-slot lx-appbar-slot-right">
            {right === undefined ? (
              <span className="lx-appbar-space" />
            ) : rightCallBack ? (
              <button type="button" className="lx-appbar-action" aria-label={rightLabel} onClick={rightCallBack}>
                {right}
              </button>
            ) : (
              <div className="lx-appbar-action">{right}</div>
            )}
          </div>
        </div>
      }
    />
  );
}
