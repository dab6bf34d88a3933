/*
 * Gives LegalPage the title and path of the user agreement.
 */
import { LegalPage } from './LegalPage';

export const AGREEMENT_PATH = '/legal/agreement';

/** The user agreement. */
export function XieYiPage() {
  return <LegalPage title="用户协议" path={AGREEMENT_PATH} />;
}
