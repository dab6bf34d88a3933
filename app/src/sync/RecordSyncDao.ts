import { ENDPOINTS } from '@lanxiu/contract';
import { AjaxRequest } from '../constant/AjaxRequest';
import { bearer } from '../dao/bearer';
import { fetchWithTimeout, TransportError } from '../dao/fetchWithTimeout';
import { isObject } from '../generated/json/json_convert';

/** A background exchange that did not work out; status is the HTTP status when there was one. */
export class SyncError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'SyncError';
  }
}

/** Where the account keeps each kind of record. */
export const SYNC_PATHS = { history: ENDPOINTS.historySync.path, profiles: ENDPOINTS.profilesSync.path } as const;
export type SyncPath = (typeof SYNC_PATHS)[keyof typeof SYNC_PATHS];

const TIME_LIMIT_MS = 10_000;

/**
 * The account's copy of the phone's records. One PUT both tells and asks: its answer is the merged set, so
 * the sync needs no GET of its own; the export reads the account's set with one. It runs behind the user's back, so it shows no dialog:
 * every failure is a `SyncError` for the caller to log. The answer's entries are JSON objects, unchecked.
 */
export const RecordSyncDao = {
  /**
   * Sends the phone's entries and the `syncedAt` of its last sync; answers with the account's merged set
   * and the service's time of this one.
   */
  push(path: SyncPath, token: string, entries: readonly unknown[], since?: number): Promise<SyncReply> {
    return exchange(path, token, {
      method: 'PUT',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(since === undefined ? { entries } : { entries, since }),
    });
  },

  /** The account's set as it stands, for an export. */
  async pull(path: SyncPath, token: string): Promise<Record<string, unknown>[]> {
    return (await exchange(path, token, { method: 'GET' })).entries;
  },
};

export interface SyncReply {
  entries: Record<string, unknown>[];
  /** Absent from a service that does not tell it. */
  syncedAt?: number;
}

async function exchange(path: SyncPath, token: string, init: RequestInit): Promise<SyncReply> {
  const timeouts = { connectMs: TIME_LIMIT_MS, receiveMs: TIME_LIMIT_MS };
  let reply;
  try {
    const request = { ...init, headers: { ...init.headers, ...bearer(token) } };
    reply = await fetchWithTimeout(AjaxRequest.SERVER_URL + path, request, timeouts, (status) => status >= 200 && status <= 299);
  } catch (err) {
    throw new SyncError(err instanceof TransportError ? err.message : String(err));
  }
  if (reply.text === null) throw new SyncError(`status ${reply.status}`, reply.status);
  let body: unknown;
  try {
    body = JSON.parse(reply.text);
  } catch {
    throw new SyncError('the reply is not JSON');
  }
  if (!isObject(body)) throw new SyncError('the reply is not a JSON object');
  // The envelope's own refusal, should the service answer a stale session with status 200.
  if (body.code === 401) throw new SyncError('not logged in', 401);
  const data = body.code === 0 && isObject(body.data) ? body.data : undefined;
  if (!data || !Array.isArray(data.entries)) throw new SyncError('no entries in the reply');
  const { syncedAt } = data;
  return { entries: data.entries.filter(isObject), ...(Number.isSafeInteger(syncedAt) && { syncedAt: syncedAt as number }) };
}
