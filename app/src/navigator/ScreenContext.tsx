import { createContext, useContext } from 'react';
import type { BuildContext } from './BuildContext';

export const ScreenContext = createContext<BuildContext | null>(null);

/** The context of the screen this element belongs to. */
export function useBuildContext(): BuildContext {
  const context = useContext(ScreenContext);
  if (!context) throw new Error('used outside a screen of the navigator');
  return context;
}
