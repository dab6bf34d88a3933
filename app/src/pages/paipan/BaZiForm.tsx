import { PlaceholderPage } from '../../component/PlaceholderPage';

export function BaZiForm() {
  return <PlaceholderPage title="八字排盘" />;
}
