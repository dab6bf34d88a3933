import type { ReactNode } from 'react';
import { explanationOf } from '../glossary';
import { useBuildContext } from '../navigator/ScreenContext';
import { showTermSheet } from './TermSheet';

/** Opens the glossary's explanation of a term; a term the glossary lacks opens nothing. */
export function useTerm(): (name: string) => void {
  const context = useBuildContext();
  return (name) => {
    const text = explanationOf(name);
    if (text !== undefined) showTermSheet(context, name, { text });
  };
}

/**
 * A term made tappable: it shows `children` (the term itself when absent) and opens the term's explanation.
 * A term the glossary lacks stays plain text.
 */
export function Term({ name, children, className }: { name: string; children?: ReactNode; className?: string }) {
  const open = useTerm();
  const shown = children ?? name;
  if (explanationOf(name) === undefined) return <span className={className}>{shown}</span>;
  return (
    <button
      type="button"
      className={`lx-term${className ? ` ${className}` : ''}`}
      aria-haspopup="dialog"
      onClick={() => open(name)}
    >
      {shown}
    </button>
  );
}
