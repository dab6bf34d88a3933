import { PlaceholderPage } from '../../component/PlaceholderPage';

export function NameTest() {
  return <PlaceholderPage title="姓名测算" />;
}
