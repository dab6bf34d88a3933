import type { ReactNode } from 'react';

export interface AlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  /** Buttons, laid out in one row at the end. */
  actions?: ReactNode;
}

/** The standard dialog card: title, content and a row of buttons. */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  return (
    <div className="lx-alert" role="alertdialog" aria-modal="true">
      {title !== undefined && <h2 className="lx-alert-title">{title}</h2>}
      {content !== undefined && <div className="lx-alert-content">{content}</div>}
      {actions !== undefined && <div className="lx-alert-actions">{actions}</div>}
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
