import { HISTORY_TYPES, type HistoryRecord } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { EpochMs, syncRoutes } from './sync';

const HistoryEntry: z.ZodType<HistoryRecord> = z.object({
  id: z.string().min(1).max(64),
  type: z.enum(HISTORY_TYPES),
  title: z.string().max(200),
  summary: z.string().max(1000),
  time: EpochMs,
  record: z.json(),
  updatedAt: EpochMs,
  deleted: z.boolean(),
});

/** A full history of 1 MB with its tombstones still fits in one request. */
const BODY_LIMIT = 2 * 1024 * 1024;

const history: FastifyPluginAsync = async (app) => {
  syncRoutes(app, '/api/history', app.services.history, HistoryEntry, BODY_LIMIT);
};

export default history;
