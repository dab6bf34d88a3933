import { PlaceholderPage } from '../../component/PlaceholderPage';

export function GuanDiLingQian() {
  return <PlaceholderPage title="求签" />;
}
