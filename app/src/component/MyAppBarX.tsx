/*
 * Arranges a title bar's three slots in a row and passes it to `MyAppBar`, which handles the
 * colour, height and status-bar icons.
 */
import type { ReactNode } from 'react';
import { BRAND_RED, MyAppBar } from './MyAppBar';

export interface MyAppBarXProps {
  title?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  /**
   * Takes effect only when `right` is given, as an empty slot gets a plain spacer. Clicks on
   * buttons inside `right` bubble up to it too.
   */
  rightCallBack?: () => void;
  /**
   * A 0xAARRGGBB number, not a CSS string.
   */
  color?: number;
  height?: number;
}

/** A title bar with three slots: left, the centred title, right. */
export function MyAppBarX({ title, left, right, rightCallBack, color = BRAND_RED, height }: MyAppBarXProps) {
  return (
    <MyAppBar
      backGroundColor={color}
      height={height}
      child={
        <div className="lx-appbar-row">
          <div className="lx-appbar-slot">{left ?? <span className="lx-appbar-space" />}</div>
          <div className="lx-appbar-middle">{title}</div>
          <div className="lx-appbar-slot lx-appbar-slot-right">
            {right !== undefined ? (
              <div className="lx-appbar-action" onClick={rightCallBack} role={rightCallBack ? 'button' : undefined}>
                {right}
              </div>
            ) : (
              <span className="lx-appbar-space" />
            )}
          </div>
        </div>
      }
    />
  );
}
