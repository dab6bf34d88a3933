import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { EmptyData } from '../../component/EmptyData';

/** The messages. The route's argument is kept for the messages to come; nothing is shown from it yet. */
export function MessagePage(_props: { arg?: unknown }) {
  return (
    <div className="lx-page">
      <DefaultPopAppBar title="消息" />
      <div className="lx-page-body">
        <EmptyData text="暂无消息" />
      </div>
    </div>
  );
}
