import { AjaxRequest } from '../../constant/AjaxRequest';
import type { PackageUpgrader } from '../contracts';
import { acceptedPackageUrl } from '../upgradeUrl';

/** In the browser "installing" means handing the file to the user: it is saved under the given name. */
export function webUpgrader(): PackageUpgrader {
  const statuses = new Map<number, string>();
  let nextId = 1;
  return {
    async upgrade(url, fileName) {
      const id = nextId++;
      const href = acceptedPackageUrl(url, AjaxRequest.SERVER_URL);
      if (!href) {
        console.warn(`refused package url ${url}: only https or this service's own address`);
        statuses.set(id, 'refused');
        return id;
      }
      const a = document.createElement('a');
      a.href = href;
      a.download = fileName;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      statuses.set(id, 'handed to the browser');
      return id;
    },
    async status(id) {
      return statuses.get(id) ?? 'unknown';
    },
  };
}
