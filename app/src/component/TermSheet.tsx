import { useId } from 'react';
import type { BuildContext } from '../navigator/BuildContext';
import { showModalBottomSheet } from '../navigator/dialogs';
import { Navigator } from '../navigator/Navigator';
import './term.css';

/** A term's explanation rising from the bottom; 关闭, a tap beside it, Escape and back close it. */
function TermSheet({ term, text, sheetContext }: { term: string; text: string; sheetContext: BuildContext }) {
  const id = useId();
  return (
    <div className="lx-term-sheet" role="dialog" aria-modal="true" aria-labelledby={`${id}-term`} aria-describedby={`${id}-text`} tabIndex={-1}>
      <h2 className="lx-term-sheet-title" id={`${id}-term`}>
        {term}
      </h2>
      <p className="lx-term-sheet-text" id={`${id}-text`}>
        {text}
      </p>
      <button type="button" className="lx-term-sheet-close" onClick={() => Navigator.close(sheetContext)}>
        关闭
      </button>
    </div>
  );
}

export function showTermSheet(context: BuildContext, term: string, text: string): void {
  void showModalBottomSheet(context, (sheetContext) => <TermSheet term={term} text={text} sheetContext={sheetContext} />);
}
