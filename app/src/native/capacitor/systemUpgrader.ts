import { Browser } from '@capacitor/browser';
import { AjaxRequest } from '../../constant/AjaxRequest';
import type { PackageUpgrader } from '../contracts';
import { checkedPackageUrl, REFUSED_STATUS } from '../upgradeUrl';

/**
 * The phone has no upgrader of its own: the package's address goes to the system browser, whose
 * download manager fetches it and offers the installer. The saved name is then the system's choice.
 */
export function systemUpgrader(): PackageUpgrader {
  const statuses = new Map<number, string>();
  let nextId = 1;
  return {
    async upgrade(url) {
      const id = nextId++;
      const href = checkedPackageUrl(url, AjaxRequest.SERVER_URL);
      if (!href) {
        statuses.set(id, REFUSED_STATUS);
        return id;
      }
      await Browser.open({ url: href });
      statuses.set(id, 'handed to the system browser');
      return id;
    },
    status: async (id) => statuses.get(id) ?? 'unknown',
  };
}
