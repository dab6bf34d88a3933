import type { Migration } from 'kysely';
import * as m001 from './001_settings';

/** Every migration, in order. Names sort as they run; never rename or edit a landed one. */
export const migrations: Record<string, Migration> = {
  '001_settings': m001,
};
