import { PlaceholderPage } from '../../component/PlaceholderPage';

export function PhoneTest() {
  return <PlaceholderPage title="号码测算" />;
}
