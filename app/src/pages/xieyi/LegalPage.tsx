import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { AjaxRequest } from '../../constant/AjaxRequest';
import './xieyi.css';

/** A legal text as the service publishes it, in a web view under the title bar. */
export function LegalPage({ title, path }: { title: string; path: string }) {
  return (
    <div className="lx-page">
      <DefaultPopAppBar title={title} />
      <div className="lx-page-body lx-legal-body">
        <iframe className="lx-legal-frame" title={title} src={AjaxRequest.SERVER_URL + path} />
      </div>
    </div>
  );
}
