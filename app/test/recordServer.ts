import type http from 'node:http';
import { mergeLatest } from '@lanxiu/contract';
import type { SyncedRecord } from '../src/sync/records';
import { readBody } from './loginKit';
import type { Handler } from './testServer';

/**
 * The account side of the synced lists as the wire describes it, small enough to read: per token one set
 * of records, merged by id with the sent ones; 401 without a known token, 413 past `limit` entries.
 */
export function recordStore({ tokens, limit = 500 }: { tokens: string[]; limit?: number }) {
  const sets = new Map<string, SyncedRecord[]>(tokens.map((t) => [t, []]));
  const requests: Array<{ method: string; sent: number }> = [];
  const handler: Handler = (req: http.IncomingMessage, res: http.ServerResponse) =>
    void readBody(req).then((body) => {
      const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      const held = token === undefined ? undefined : sets.get(token);
      const reply = (status: number, json: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(json));
      };
      if (!held || token === undefined) return reply(401, { code: 401, msg: '请先登录' });
      const sent = req.method === 'PUT' ? ((body as { entries: SyncedRecord[] }).entries ?? []) : [];
      requests.push({ method: req.method ?? '', sent: sent.length });
      const merged = mergeLatest(sent, held);
      if (merged.length > limit) return reply(413, { code: 413, msg: '记录太多' });
      sets.set(token, merged);
      reply(200, { code: 0, msg: 'ok', data: { entries: merged } });
    });
  return { handler, requests, held: (token: string) => sets.get(token) ?? [] };
}
