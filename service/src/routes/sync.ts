import type { SyncBody, SyncedRecord } from '@lanxiu/contract';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SyncService } from '../accounts/sync';
import { fail, ok } from '../envelope';
import { parseBody } from './body';
import { SIGN_IN_FIRST } from './session';

export const SYNC_TOO_LARGE = '同步内容超过上限';

/** Milliseconds since the epoch. */
export const EpochMs = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER);

/**
 * GET and PUT of one kind of entry kept in step with the account. Phones sync in the background with
 * no dialog to show, so refusals here use real HTTP statuses.
 */
export function syncRoutes<T extends SyncedRecord>(
  app: FastifyInstance,
  url: string,
  service: SyncService<T>,
  entry: z.ZodType<T>,
  bodyLimit: number,
): void {
  const Body: z.ZodType<SyncBody<T>> = z.object({ entries: z.array(entry) });
  const { sessions } = app.services;

  app.get(url, async (req, reply) => {
    const account = await sessions.accountOf(req.headers.authorization);
    if (!account) return reply.status(401).send(fail(401, SIGN_IN_FIRST));
    return ok<SyncBody<T>>({ entries: await service.list(account.id) });
  });

  app.put(url, { bodyLimit }, async (req, reply) => {
    const account = await sessions.accountOf(req.headers.authorization);
    if (!account) return reply.status(401).send(fail(401, SIGN_IN_FIRST));
    const { entries } = parseBody(Body, req.body);
    const outcome = await service.merge(account.id, entries);
    if (outcome.kind === 'gone') return reply.status(401).send(fail(401, SIGN_IN_FIRST));
    if (outcome.kind === 'tooLarge') return reply.status(413).send(fail(413, SYNC_TOO_LARGE));
    return ok<SyncBody<T>>({ entries: outcome.entries });
  });
}
