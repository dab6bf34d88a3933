import { useId } from 'react';
import type { BuildContext } from '../navigator/BuildContext';
import { showModalBottomSheet } from '../navigator/dialogs';
import { Navigator } from '../navigator/Navigator';
import './term.css';

/** A term's explanation rising from the bottom; 关闭, a tap beside it, Escape and back close it. */
function TermSheet({ term, text, rule, sheetContext }: { term: string; text?: string; rule?: string; sheetContext: BuildContext }) {
  const id = useId();
  return (
    <div className="lx-term-sheet" role="dialog" aria-modal="true" aria-labelledby={`${id}-term`} aria-describedby={`${id}-text`} tabIndex={-1}>
      <h2 className="lx-term-sheet-title" id={`${id}-term`}>
        {term}
      </h2>
      <div id={`${id}-text`}>
        {text !== undefined && <p className="lx-term-sheet-text">{text}</p>}
        {rule !== undefined && <p className="lx-term-sheet-rule">查法：{rule}</p>}
      </div>
      <button type="button" className="lx-term-sheet-close" onClick={() => Navigator.close(sheetContext)}>
        关闭
      </button>
    </div>
  );
}

/** Shows a term's explanation and, for a rule-bound term such as a 神煞, the rule it was found by. */
export function showTermSheet(context: BuildContext, term: string, { text, rule }: { text?: string; rule?: string }): void {
  void showModalBottomSheet(context, (sheetContext) => <TermSheet term={term} text={text} rule={rule} sheetContext={sheetContext} />);
}
