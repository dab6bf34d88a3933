import { PlaceholderPage } from '../../component/PlaceholderPage';

export function TestHistory() {
  return <PlaceholderPage title="查询历史" />;
}
