import { useId, type ReactNode } from 'react';
import { Navigator } from '../navigator/Navigator';
import { useBuildContext } from '../navigator/ScreenContext';

export interface AlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  /** Buttons, laid out in one row at the end; without them a "确定" closes the dialog. */
  actions?: ReactNode;
}

/** The standard dialog card: title, content and a row of buttons; named by its title, else by its content. */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  const context = useBuildContext();
  const id = useId();
  const titleId = `${id}-title`;
  const contentId = `${id}-content`;
  return (
    <div
      className="lx-alert"
      role="alertdialog"
      aria-modal="true"
      tabIndex={-1}
      aria-labelledby={title !== undefined ? titleId : contentId}
      aria-describedby={title !== undefined && content !== undefined ? contentId : undefined}
    >
      {title !== undefined && (
        <h2 className="lx-alert-title" id={titleId}>
          {title}
        </h2>
      )}
      {content !== undefined && (
        <div className="lx-alert-content" id={contentId}>
          {content}
        </div>
      )}
      <div className="lx-alert-actions">{actions ?? <DialogButton onClick={() => Navigator.close(context)}>确定</DialogButton>}</div>
    </div>
  );
}

export function DialogButton({ children, onClick, color }: { children: ReactNode; onClick: () => void; color?: string }) {
  return (
    <button type="button" className="lx-alert-button" style={color ? { color } : undefined} onClick={onClick}>
      {children}
    </button>
  );
}
