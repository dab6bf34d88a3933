import type { ReactNode } from 'react';
import { useBusy } from '../component/useBusy';
import type { BuildContext } from '../navigator/BuildContext';
import { Navigator } from '../navigator/Navigator';
import './share.css';

export interface SheetAction {
  label: string;
  /** Absent while what it acts on is not ready. */
  run?: () => Promise<unknown>;
}

/** A bottom sheet that previews something the app made and offers what can be done with it. */
export function FileSheet({ sheetContext, heading, preview, options, actions }: {
  sheetContext: BuildContext;
  heading: string;
  preview: ReactNode;
  /** Choices that change what is made, between the preview and the actions. */
  options?: ReactNode;
  actions: SheetAction[];
}) {
  // One action at a time: a second tap while a file is written would write it twice.
  const { busy, run } = useBusy();
  return (
    <div className="lx-file-sheet" role="dialog" aria-modal="true" aria-label={heading} tabIndex={-1}>
      <div className="lx-file-sheet-head">
        <span className="lx-file-sheet-title">{heading}</span>
        <button type="button" className="lx-file-sheet-close" onClick={() => Navigator.close(sheetContext)}>
          取消
        </button>
      </div>
      {/* The preview of a long card scrolls: it takes the focus, so the keyboard can scroll it too. */}
      <div className="lx-file-sheet-preview" tabIndex={0} role="region" aria-label="预览">
        {preview}
      </div>
      {options}
      <div className="lx-file-sheet-actions">
        {actions.map(({ label, run: action }) => (
          <button key={label} type="button" className="lx-file-sheet-action" disabled={!action || busy} onClick={() => action && run(action)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
