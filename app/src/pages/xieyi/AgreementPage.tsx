import { PlaceholderPage } from '../../component/PlaceholderPage';

export function AgreementPage() {
  return <PlaceholderPage title="隐私政策" />;
}
