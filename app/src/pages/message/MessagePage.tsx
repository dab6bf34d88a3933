import { PlaceholderPage } from '../../component/PlaceholderPage';

export function MessagePage(_props: { arg?: unknown }) {
  return <PlaceholderPage title="消息" />;
}
