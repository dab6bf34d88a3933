import { useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../native/platform';

export const BRAND_RED = 0xffd43a36;

/** 0xAARRGGBB to a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/** Dark status-bar icons on a light background: L = 0.213 R + 0.715 G + 0.072 B above 127.5. */
export function wantsDarkIcons(argb: number): boolean {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return 0.213 * r + 0.715 * g + 0.072 * b > 127.5;
}

export interface MyAppBarProps {
  child?: ReactNode;
  backGroundColor: number;
  /** The bar's own height below the status bar. */
  height?: number;
}

/** The base title bar: fills the status bar and itself with its colour and sets the icon brightness once. */
export function MyAppBar({ child, backGroundColor, height = 50 }: MyAppBarProps) {
  const [darkIcons] = useState(() => {
    const dark = wantsDarkIcons(backGroundColor);
    platform().statusBar.setIconsDark(dark);
    return dark;
  });
  // A dark bar carries white text; 大字模式 deepens it so the text keeps its contrast.
  const colour = { '--bar-color': cssColor(backGroundColor) } as CSSProperties;
  return (
    <header className={`lx-appbar${darkIcons ? '' : ' lx-appbar-dark'}`} style={colour}>
      <div className="lx-appbar-content" style={{ height }}>
        {child}
      </div>
    </header>
  );
}
