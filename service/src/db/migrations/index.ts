import type { Migration } from 'kysely';
import * as m001 from './001_settings';
import * as m002 from './002_accounts';
import * as m003 from './003_login_attempts';
import * as m004 from './004_feedback';
import * as m005 from './005_wishes';
import * as m006 from './006_verification_codes';
import * as m007 from './007_synced_entries';
import * as m008 from './008_password_changed_at';
import * as m009 from './009_wish_owner_cascade';
import * as m010 from './010_sessions';
import * as m011 from './011_synced_entry_times';
import * as m012 from './012_feedback_address';

/** Every migration, in order. Names sort as they run; never rename a landed one or change the tables it makes. */
export const migrations: Record<string, Migration> = {
  '001_settings': m001,
  '002_accounts': m002,
  '003_login_attempts': m003,
  '004_feedback': m004,
  '005_wishes': m005,
  '006_verification_codes': m006,
  '007_synced_entries': m007,
  '008_password_changed_at': m008,
  '009_wish_owner_cascade': m009,
  '010_sessions': m010,
  '011_synced_entry_times': m011,
  '012_feedback_address': m012,
};
