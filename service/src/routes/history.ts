/*
 * Mounts the shared sync routes for history records, handing them the history service, the entry
 * schema and a body limit of 2 MiB.
 */
import { HISTORY_TYPES, type HistoryRecord } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { recordFields, syncRoutes } from './sync';

const f = recordFields('历史记录的格式有误');

/**
 * The satisfies clause makes compilation fail when the schema's output no longer fits the
 * contract's HistoryRecord.
 */
const HistoryEntry = z.object({
  id: f.id(),
  type: f.oneOf(HISTORY_TYPES),
  title: f.text(200),
  summary: f.text(1000),
  time: f.epochMs(),
  record: f.json(),
  updatedAt: f.epochMs(),
  deleted: f.boolean(),
}) satisfies z.ZodType<HistoryRecord>;

/** A full history of 1 MB with its tombstones still fits in one request. */
const BODY_LIMIT = 2 * 1024 * 1024;

const history: FastifyPluginAsync = async (app) => {
  syncRoutes(app, '/api/history', app.services.history, HistoryEntry, BODY_LIMIT);
};

export default history;
