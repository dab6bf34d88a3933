import type { ReactNode } from 'react';
import { AnimationPageRoute } from './AnimationPageRoute';
import { useBuildContext } from './ScreenContext';

/** A tap target: the whole area of child is a button that opens page with the slide transition. */
export function RouteBox({ child, page, className }: { child: ReactNode; page: () => ReactNode; className?: string }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className={`lx-routebox${className ? ` ${className}` : ''}`}
      onClick={() => void context.navigator.push(new AnimationPageRoute(() => page()))}
    >
      {child}
    </button>
  );
}
