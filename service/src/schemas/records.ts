import { HISTORY_TYPES, SYNC_LIMITS, ZishiRule, isRecordId, type HistoryRecord, type ProfileRecord, type SyncBody, type SyncedRecord } from '@lanxiu/contract';
import { z } from 'zod';
import { readingZoneNamed } from '../domain/bazi/reading-zone';

/** Field schemas of synced records, each refusing with the one text given: no dialog shows it, the log may. */
function recordFields(error: string) {
  const number = (min: number, max: number) => z.number({ error }).min(min, { error }).max(max, { error });
  const int = (min: number, max: number) => number(min, max).int({ error });
  return {
    id: () => z.string({ error }).refine(isRecordId, { error }),
    text: (max: number) => z.string({ error }).max(max, { error }),
    number,
    int,
    /** Milliseconds since the epoch. */
    epochMs: () => int(0, Number.MAX_SAFE_INTEGER),
    boolean: () => z.boolean({ error }),
    // A body is parsed JSON, its depth bounded before the schema runs: any value but a missing one will do.
    json: () => z.unknown().refine((value) => value !== undefined, { error }),
    oneOf: <const T extends readonly [string, ...string[]]>(values: T) => z.enum(values, { error }),
  };
}

const history = recordFields('历史记录的格式有误');
const HISTORY = SYNC_LIMITS.history;

const HistoryEntry = z.object({
  id: history.id(),
  type: history.oneOf(HISTORY_TYPES),
  title: history.text(HISTORY.title),
  summary: history.text(HISTORY.summary),
  time: history.epochMs(),
  record: history.json(),
  updatedAt: history.epochMs(),
  deleted: history.boolean(),
}) satisfies z.ZodType<HistoryRecord>;

const BAD_PROFILE = '档案的格式有误';
const profile = recordFields(BAD_PROFILE);
const PROFILES = SYNC_LIMITS.profiles;

const ProfileEntry = z.object({
  id: profile.id(),
  name: profile.text(PROFILES.name),
  man: z.union([z.literal(1), z.literal(0)], { error: BAD_PROFILE }),
  calendar: profile.oneOf(['solar', 'lunar']),
  year: profile.int(1, 9999),
  month: profile.int(1, 12),
  day: profile.int(1, 31),
  hour: profile.int(0, 24),
  minute: profile.int(0, 59),
  // Kept since a later version: people saved before have none of these.
  minuteUnknown: profile.boolean().optional(),
  leap: profile.boolean(),
  place: z
    .object(
      {
        name: profile.text(PROFILES.placeName),
        longitude: profile.number(-180, 180),
        tz: profile.text(PROFILES.placeTz).refine((tz) => readingZoneNamed(tz) !== undefined, { error: BAD_PROFILE }).optional(),
      },
      { error: BAD_PROFILE },
    )
    .optional(),
  zishi: z.union([z.literal(ZishiRule.dayAt23), z.literal(ZishiRule.dayAtMidnight)], { error: BAD_PROFILE }).optional(),
  updatedAt: profile.epochMs(),
  deleted: profile.boolean(),
}) satisfies z.ZodType<ProfileRecord>;

const syncBody = <T extends SyncedRecord>(entry: z.ZodType<T>) =>
  z.object({ entries: z.array(entry), since: recordFields('同步内容的格式有误').epochMs().optional() }) satisfies z.ZodType<SyncBody<T>>;

export const HistorySyncSchema = syncBody(HistoryEntry);
export const ProfilesSyncSchema = syncBody(ProfileEntry);
