import { PlaceholderPage } from '../../component/PlaceholderPage';

export function RechargePage() {
  return <PlaceholderPage title="功德箱" />;
}
