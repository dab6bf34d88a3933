import { PlaceholderPage } from '../../component/PlaceholderPage';

export function LuoPanPage() {
  return <PlaceholderPage title="罗盘" />;
}
