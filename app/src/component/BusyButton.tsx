import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { LoadingPage } from './LoadingPage';

/** After this long a waiting request covers the screen with the loading view. */
export const SLOW_REQUEST_MS = 1000;

export interface BusyButtonProps {
  busy: boolean;
  onClick: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * A button that sent a request: a small spinner beside its label while `busy` (see `useBusy`, which also
 * ignores the presses), and the loading view over the screen once the wait passes a second.
 */
export function BusyButton({ busy, onClick, className, children }: BusyButtonProps) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!busy) {
      setSlow(false);
      return;
    }
    const timer = setTimeout(() => setSlow(true), SLOW_REQUEST_MS);
    return () => clearTimeout(timer);
  }, [busy]);

  return (
    <>
      <button type="button" className={`lx-busy-button${className ? ` ${className}` : ''}`} aria-busy={busy} onClick={onClick}>
        {busy && <span className="lx-spinner" aria-hidden="true" />}
        <span className="lx-busy-label">{children}</span>
      </button>
      {slow &&
        createPortal(
          <div className="lx-busy-overlay" data-testid="busy-overlay">
            <LoadingPage />
          </div>,
          document.body,
        )}
    </>
  );
}
