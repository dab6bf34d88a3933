/*
 * Gives LegalPage the title and path of the privacy text.
 */
import { LegalPage } from './LegalPage';

export const PRIVACY_PATH = '/legal/privacy';

/** The privacy policy. */
export function AgreementPage() {
  return <LegalPage title="隐私政策" path={PRIVACY_PATH} />;
}
