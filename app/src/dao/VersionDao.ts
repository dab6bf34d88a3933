import { ENDPOINTS } from '@lanxiu/contract';
import { AjaxRequest } from '../constant/AjaxRequest';
import { isObject, JsonConvert } from '../generated/json/json_convert';
import { VersionEntity } from '../model/VersionEntity';

/**
 * The version lookup is a plain request on purpose: no time limits and no error dialog, because a
 * failed check must stay invisible.
 */
export const VersionDao = {
  async getVersion(): Promise<VersionEntity> {
    const res = await fetch(AjaxRequest.SERVER_URL + ENDPOINTS.versions.path);
    if (res.status < 200 || res.status > 299) throw new Error(`version lookup: status ${res.status}`);
    const body: unknown = await res.json();
    if (!isObject(body)) throw new TypeError('version lookup: the reply is not a JSON object');
    return JsonConvert.fromJsonAsT(VersionEntity, body);
  },
};
