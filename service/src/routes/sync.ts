import type { SyncBody, SyncedRecord, SyncReply } from '@lanxiu/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { MAX_CLOCK_AHEAD_MS, type SyncService } from '../accounts/sync';
import { SyncGate } from '../accounts/sync-gate';
import { fail, ok } from '../envelope';
import { forbidCaching } from '../http/no-store';
import type { ZodTypeProvider } from './schema';
import { SIGN_IN_FIRST, signedInAccount, signInHook } from './session';

export const SYNC_TOO_LARGE = '同步内容超过上限';
export const SYNC_TOO_OFTEN = '同步过于频繁，请稍后再试';
const SYNC_MALFORMED = '同步内容的格式有误';
export const SYNC_CLOCK_AHEAD = `手机时间比服务器快了 ${MAX_CLOCK_AHEAD_MS / 60_000} 分钟以上，请校准手机时间后再同步`;

/** Field schemas of synced records, each refusing with the one text given: no dialog shows it, the log may. */
export function recordFields(error: string) {
  const number = (min: number, max: number) => z.number({ error }).min(min, { error }).max(max, { error });
  const int = (min: number, max: number) => number(min, max).int({ error });
  return {
    id: () => z.string({ error }).min(1, { error }).max(64, { error }),
    text: (max: number) => z.string({ error }).max(max, { error }),
    number,
    int,
    /** Milliseconds since the epoch. */
    epochMs: () => int(0, Number.MAX_SAFE_INTEGER),
    boolean: () => z.boolean({ error }),
    json: () => z.json({ error }),
    oneOf: <const T extends readonly [string, ...string[]]>(values: T) => z.enum(values, { error }),
  };
}

/**
 * GET and PUT of one kind of entry kept in step with the account. Phones sync in the background with
 * no dialog to show, so refusals here use real HTTP statuses.
 */
export function syncRoutes<T extends SyncedRecord>(
  instance: FastifyInstance,
  url: string,
  service: SyncService<T>,
  entry: z.ZodType<T>,
  bodyLimit: number,
): void {
  const app = instance.withTypeProvider<ZodTypeProvider>();
  const body = z.object({ entries: z.array(entry), since: recordFields(SYNC_MALFORMED).epochMs().optional() }) satisfies z.ZodType<SyncBody<T>>;
  // Readings and birth data are the account's own: no cache along the way may keep them.
  const onRequest = [forbidCaching, signInHook(app, 'httpStatus')];

  app.get(url, { onRequest }, async (req) => ok<SyncReply<T>>(await service.list(signedInAccount(req).id)));

  // Checked before the body is read: the cost of a sync is in parsing and merging its body.
  const gate = new SyncGate();
  const leaving = new WeakMap<FastifyRequest, () => void>();
  const leave = async (req: FastifyRequest) => leaving.get(req)?.();
  const enter = async (req: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent || !req.account) return;
    const entered = await gate.enter(String(req.account.id));
    if (typeof entered === 'string') return reply.status(429).send(fail(429, SYNC_TOO_OFTEN));
    leaving.set(req, entered.leave);
  };
  const gated = { onRequest: [...onRequest, enter], onResponse: leave, onRequestAbort: leave };

  app.put(url, { bodyLimit, ...gated, schema: { body } }, async (req, reply) => {
    const outcome = await service.merge(signedInAccount(req).id, req.body.entries, req.body.since);
    if (outcome.kind === 'gone') return reply.status(401).send(fail(401, SIGN_IN_FIRST));
    if (outcome.kind === 'tooLarge') return reply.status(413).send(fail(413, SYNC_TOO_LARGE));
    if (outcome.kind === 'clockAhead') return reply.status(400).send(fail(400, SYNC_CLOCK_AHEAD));
    return ok<SyncReply<T>>({ entries: outcome.entries, syncedAt: outcome.syncedAt });
  });
}
