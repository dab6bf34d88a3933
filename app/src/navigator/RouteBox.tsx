/*
 * Wraps content in a div that pushes a page onto the surrounding screen's navigator by click,
 * Enter or Space; without a page it pushes nothing and stays out of the tab order.
 */
import type { ReactNode } from 'react';
import { AnimationPageRoute } from './AnimationPageRoute';
import { useBuildContext } from './ScreenContext';

/** A tap target: the whole area of child opens page with the slide transition. */
export function RouteBox({ child, page, className }: { child: ReactNode; page?: () => ReactNode; className?: string }) {
  const context = useBuildContext();
  const open = () => {
    if (page) void context.navigator.push(new AnimationPageRoute(() => page()));
  };
  return (
    <div
      className={`lx-routebox${className ? ` ${className}` : ''}`}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from also scrolling the screen, its default on a div.
          e.preventDefault();
          open();
        }
      }}
      role={page ? 'link' : undefined}
      tabIndex={page ? 0 : undefined}
    >
      {child}
    </div>
  );
}
