import { PlaceholderPage } from '../../component/PlaceholderPage';

export function GuanYinLinQian() {
  return <PlaceholderPage title="求签" />;
}
