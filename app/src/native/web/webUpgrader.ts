import { AjaxRequest } from '../../constant/AjaxRequest';
import type { PackageUpgrader } from '../contracts';
import { checkedPackageUrl } from '../upgradeUrl';
import { saveAs } from './saveAs';

/**
 * The browser cannot install a package: "upgrading" downloads it and saves it under the given name.
 * The file is fetched first so the name holds for other origins too; where another origin does not
 * allow that, the address is opened for the browser's own download instead.
 */
export function webUpgrader(): PackageUpgrader {
  const statuses = new Map<number, string>();
  let nextId = 1;

  async function download(id: number, href: string, fileName: string): Promise<void> {
    try {
      const res = await fetch(href);
      if (!res.ok) {
        statuses.set(id, `failed: status ${res.status}`);
        return;
      }
      const blob = await res.blob();
      saveAs(blob, fileName);
      statuses.set(id, `saved ${fileName} (${blob.size} bytes)`);
    } catch {
      window.open(href, '_blank', 'noopener');
      statuses.set(id, 'handed to the browser');
    }
  }

  return {
    async upgrade(url, fileName) {
      const id = nextId++;
      const href = checkedPackageUrl(url, AjaxRequest.SERVER_URL);
      if (!href) {
        statuses.set(id, 'refused');
        return id;
      }
      statuses.set(id, 'downloading');
      void download(id, href, fileName);
      return id;
    },
    async status(id) {
      return statuses.get(id) ?? 'unknown';
    },
  };
}
