import { ZishiRule, type ProfileRecord } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { readingZoneNamed } from '../domain/bazi/reading-zone';
import { recordFields, syncRoutes } from './sync';

const BAD_PROFILE = '档案的格式有误';
const f = recordFields(BAD_PROFILE);

const ProfileEntry = z.object({
  id: f.id(),
  name: f.text(40),
  man: z.union([z.literal(1), z.literal(0)], { error: BAD_PROFILE }),
  calendar: f.oneOf(['solar', 'lunar']),
  year: f.int(1, 9999),
  month: f.int(1, 12),
  day: f.int(1, 31),
  hour: f.int(0, 24),
  minute: f.int(0, 59),
  // Kept since a later version: people saved before have none of these.
  minuteUnknown: f.boolean().optional(),
  leap: f.boolean(),
  place: z
    .object(
      {
        name: f.text(40),
        longitude: f.number(-180, 180),
        tz: f.text(40).refine((tz) => readingZoneNamed(tz) !== undefined, { error: BAD_PROFILE }).optional(),
      },
      { error: BAD_PROFILE },
    )
    .optional(),
  zishi: z.union([z.literal(ZishiRule.dayAt23), z.literal(ZishiRule.dayAtMidnight)], { error: BAD_PROFILE }).optional(),
  updatedAt: f.epochMs(),
  deleted: f.boolean(),
}) satisfies z.ZodType<ProfileRecord>;

const BODY_LIMIT = 512 * 1024;

const profiles: FastifyPluginAsync = async (app) => {
  syncRoutes(app, '/api/profiles', app.services.profiles, ProfileEntry, BODY_LIMIT);
};

export default profiles;
