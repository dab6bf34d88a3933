/*
 * Draws a button for a term and, on a tap, opens a bottom sheet with its text from
 * `CALENDAR_TERMS`. The same key finds the text, titles the sheet and stands as the button's label
 * when no children are given.
 */
import type { ReactNode } from 'react';
import { CALENDAR_TERMS } from '../../glossary/calendar';
import type { BuildContext } from '../../navigator/BuildContext';
import { showModalBottomSheet } from '../../navigator/dialogs';
import { Navigator } from '../../navigator/Navigator';
import { useBuildContext } from '../../navigator/ScreenContext';

/**
 * Closing goes through the sheet's own context, handed over by the sheet's builder, not that of
 * the page holding the button.
 */
function TermSheet({ term, sheetContext }: { term: string; sheetContext: BuildContext }) {
  return (
    <div className="lx-term-sheet" role="dialog" aria-modal="true" aria-label={term}>
      <div className="lx-term-sheet-head">
        <span className="lx-term-sheet-title">{term}</span>
        <button type="button" className="lx-term-sheet-close" onClick={() => Navigator.close(sheetContext)}>
          知道了
        </button>
      </div>
      <p className="lx-term-sheet-text">{CALENDAR_TERMS[term]}</p>
    </div>
  );
}

/** A term of the almanac that explains itself in a sheet when tapped; `children` is what it shows. */
export function Term({ term, children }: { term: keyof typeof CALENDAR_TERMS; children?: ReactNode }) {
  // Read during rendering, because a hook can't be called from the tap handler.
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="lx-term"
      aria-label={`${term}，点按查看解释`}
      onClick={() => void showModalBottomSheet(context, (sheetContext) => <TermSheet term={term} sheetContext={sheetContext} />)}
    >
      {children ?? term}
    </button>
  );
}
