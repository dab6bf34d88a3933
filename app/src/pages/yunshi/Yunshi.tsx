import { PlaceholderPage } from '../../component/PlaceholderPage';

export function Yunshi() {
  return <PlaceholderPage title="每日运势" />;
}
