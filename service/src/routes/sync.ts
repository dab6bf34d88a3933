import type { SyncedRecord } from '@lanxiu/contract';
import type { FastifyInstance } from 'fastify';
import type { SyncService } from '../accounts/sync';
import { fail, ok } from '../envelope';
import { forbidCaching } from '../http/no-store';
import { endpoint } from './endpoint';
import { SIGN_IN_FIRST, signedInAccount, signInHook } from './session';

export const SYNC_TOO_LARGE = '同步内容超过上限';

/** The list and sync endpoints of one kind of record, as the contract's table names them. */
type SyncEndpoints = { list: 'historyList'; sync: 'historySync' } | { list: 'profilesList'; sync: 'profilesSync' };

/**
 * GET and PUT of one kind of entry kept in step with the account. Phones sync in the background with
 * no dialog to show, so refusals here use real HTTP statuses.
 */
export function syncRoutes<T extends SyncedRecord>(app: FastifyInstance, names: SyncEndpoints, service: SyncService<T>): void {
  // Readings and birth data are the account's own: no cache along the way may keep them.
  const onRequest = [forbidCaching, signInHook(app, 'httpStatus')];

  endpoint(app, names.list, { onRequest }, async (req) => ok({ entries: (await service.list(signedInAccount(req).id)) as never[] }));

  endpoint(app, names.sync, { onRequest }, async (req, reply) => {
    const outcome = await service.merge(signedInAccount(req).id, req.body.entries as unknown as T[]);
    if (outcome.kind === 'gone') return reply.status(401).send(fail(401, SIGN_IN_FIRST));
    if (outcome.kind === 'tooLarge') return reply.status(413).send(fail(413, SYNC_TOO_LARGE));
    return ok({ entries: outcome.entries as never[] });
  });
}
