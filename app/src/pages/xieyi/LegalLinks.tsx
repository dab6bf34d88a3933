/*
 * Draws a line of small text with two links, and pushes the matching legal page onto the
 * surrounding navigator when one is pressed.
 */
import type { ReactNode } from 'react';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { AgreementPage } from './AgreementPage';
import { XieYiPage } from './XieYiPage';
import './xieyi.css';

/** One line of small text: lead, "《用户协议》", "与", "《隐私政策》", the two titles opening their pages. */
export function LegalLinks({ lead, className }: { lead: string; className?: string }) {
  const context = useBuildContext();
  // Takes a function rather than an element, so the page is created when its route calls for it;
  // the push's result is not awaited.
  const open = (page: () => ReactNode) => void context.navigator.push(new AnimationPageRoute(page));
  return (
    <p className={`lx-legal-links${className ? ` ${className}` : ''}`}>
      <span>{lead}</span>
      <a role="link" tabIndex={0} onClick={() => open(() => <XieYiPage />)}>
        《用户协议》
      </a>
      <span>与</span>
      <a role="link" tabIndex={0} onClick={() => open(() => <AgreementPage />)}>
        《隐私政策》
      </a>
    </p>
  );
}
