import type { SyncedRecord } from '@lanxiu/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MAX_CLOCK_AHEAD_MS, type SyncService } from '../accounts/sync';
import { SyncGate } from '../accounts/sync-gate';
import { fail, ok } from '../envelope';
import { forbidCaching } from '../http/no-store';
import { endpoint } from './endpoint';
import { SIGN_IN_FIRST, signedInAccount, signInHook } from './session';

export const SYNC_TOO_LARGE = '同步内容超过上限';
export const SYNC_TOO_OFTEN = '同步过于频繁，请稍后再试';
export const SYNC_CLOCK_AHEAD = `手机时间比服务器快了 ${MAX_CLOCK_AHEAD_MS / 60_000} 分钟以上，请校准手机时间后再同步`;

/** The list and sync endpoints of one kind of record, as the contract's table names them. */
type SyncEndpoints = { list: 'historyList'; sync: 'historySync' } | { list: 'profilesList'; sync: 'profilesSync' };

/**
 * GET and PUT of one kind of entry kept in step with the account. Phones sync in the background with
 * no dialog to show, so refusals here use real HTTP statuses.
 */
export function syncRoutes<T extends SyncedRecord>(app: FastifyInstance, names: SyncEndpoints, service: SyncService<T>): void {
  // Readings and birth data are the account's own: no cache along the way may keep them.
  const onRequest = [forbidCaching, signInHook(app, 'httpStatus')];

  endpoint(app, names.list, { onRequest }, async (req) => {
    const { entries, syncedAt } = await service.list(signedInAccount(req).id);
    return ok({ entries: entries as never[], syncedAt });
  });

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

  endpoint(app, names.sync, { onRequest: [...onRequest, enter], onResponse: leave, onRequestAbort: leave }, async (req, reply) => {
    const outcome = await service.merge(signedInAccount(req).id, req.body.entries as unknown as T[], req.body.since);
    if (outcome.kind === 'gone') return reply.status(401).send(fail(401, SIGN_IN_FIRST));
    if (outcome.kind === 'tooLarge') return reply.status(413).send(fail(413, SYNC_TOO_LARGE));
    if (outcome.kind === 'clockAhead') return reply.status(400).send(fail(400, SYNC_CLOCK_AHEAD));
    return ok({ entries: outcome.entries as never[], syncedAt: outcome.syncedAt });
  });
}
