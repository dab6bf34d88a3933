import { PlaceholderPage } from '../../component/PlaceholderPage';

export function ZhouYiResultPage(_props: { arg?: unknown }) {
  return <PlaceholderPage title="占卜结果" />;
}
