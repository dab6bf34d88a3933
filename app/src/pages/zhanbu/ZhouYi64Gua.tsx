import { PlaceholderPage } from '../../component/PlaceholderPage';

export function ZhouYi64Gua() {
  return <PlaceholderPage title="周易" />;
}
