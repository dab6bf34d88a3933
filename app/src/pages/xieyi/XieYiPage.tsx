import { PlaceholderPage } from '../../component/PlaceholderPage';

export function XieYiPage() {
  return <PlaceholderPage title="用户协议" />;
}
