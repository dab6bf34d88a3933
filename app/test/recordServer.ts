import type http from 'node:http';
import { mergeLatest, TOMBSTONE_MS } from '@lanxiu/contract';
import type { SyncedRecord } from '../src/sync/records';
import { readBody } from './loginKit';
import type { Handler } from './testServer';

/**
 * The account side of the synced lists as the wire describes it, small enough to read: per token one set
 * of records, merged by id with the sent ones; 401 without a known token, 413 past `limit` entries, 429 for
 * the first `busyFor` syncs. A phone whose `since` is older than tombstones are kept hears of the sent
 * records the account no longer has as deletions.
 */
export function recordStore({ tokens, limit = 500, busyFor = 0 }: { tokens: string[]; limit?: number; busyFor?: number }) {
  const sets = new Map<string, SyncedRecord[]>(tokens.map((t) => [t, []]));
  const requests: Array<{ method: string; sent: number }> = [];
  /** The `since` of each request, in order. */
  const sinces: Array<number | undefined> = [];
  let busy = busyFor;
  const handler: Handler = (req: http.IncomingMessage, res: http.ServerResponse) =>
    void readBody(req).then((body) => {
      const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      const held = token === undefined ? undefined : sets.get(token);
      const reply = (status: number, json: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(json));
      };
      if (!held || token === undefined) return reply(401, { code: 401, msg: '请先登录' });
      const { entries = [], since } = req.method === 'PUT' ? (body as { entries?: SyncedRecord[]; since?: number }) : {};
      requests.push({ method: req.method ?? '', sent: entries.length });
      sinces.push(since);
      if (busy > 0) {
        busy--;
        return reply(429, { code: 429, msg: '同步过于频繁，请稍后再试' });
      }
      const now = Date.now();
      const known = new Set(held.map((r) => r.id));
      const away = since !== undefined && since < now - TOMBSTONE_MS;
      const forgotten = away ? entries.filter((r) => !known.has(r.id) && !r.deleted && r.updatedAt <= since) : [];
      const merged = mergeLatest(entries.filter((r) => !forgotten.includes(r)), held);
      if (merged.length > limit) return reply(413, { code: 413, msg: '记录太多' });
      sets.set(token, merged);
      const told = forgotten.map((r) => ({ ...r, deleted: true }));
      reply(200, { code: 0, msg: 'ok', data: { entries: [...merged, ...told], syncedAt: now } });
    });
  return {
    handler,
    requests,
    sinces,
    held: (token: string) => sets.get(token) ?? [],
    /** The account's deletions have all aged out. */
    forgetDeletions: () => {
      for (const [token, set] of sets) sets.set(token, set.filter((r) => !r.deleted));
    },
  };
}
