import { AjaxRequest } from '../constant/AjaxRequest';
import { VersionDao } from '../dao/VersionDao';

let asked: Promise<string> | null = null;

/**
 * The address a card prints and its QR code opens: the service's PUBLIC_URL, asked once a run with the
 * version lookup; where the service has none or cannot be reached, the address this app talks to.
 */
export function publicAddress(): Promise<string> {
  asked ??= VersionDao.getVersion().then(
    (reply) => reply.data?.publicUrl || AjaxRequest.SERVER_URL,
    (err: unknown) => {
      console.warn('the public address could not be asked for', err);
      asked = null;
      return AjaxRequest.SERVER_URL;
    },
  );
  return asked;
}
