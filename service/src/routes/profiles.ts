import type { ProfileRecord } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { EpochMs, syncRoutes } from './sync';

const ProfileEntry: z.ZodType<ProfileRecord> = z.object({
  id: z.string().min(1).max(64),
  name: z.string().max(40),
  man: z.union([z.literal(1), z.literal(0)]),
  calendar: z.enum(['solar', 'lunar']),
  year: z.number().int().min(1).max(9999),
  month: z.number().int().min(1).max(12),
  day: z.number().int().min(1).max(31),
  hour: z.number().int().min(0).max(24),
  minute: z.number().int().min(0).max(59),
  leap: z.boolean(),
  place: z.object({ name: z.string().max(40), longitude: z.number().min(-180).max(180) }).optional(),
  updatedAt: EpochMs,
  deleted: z.boolean(),
});

const BODY_LIMIT = 512 * 1024;

const profiles: FastifyPluginAsync = async (app) => {
  syncRoutes(app, '/api/profiles', app.services.profiles, ProfileEntry, BODY_LIMIT);
};

export default profiles;
