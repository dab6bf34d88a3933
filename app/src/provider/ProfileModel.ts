import type { StoreKey } from '../native/storeKeys';
import { profileOf, type ProfileData } from '../model/ProfileData';
import { newRecordId } from '../sync/records';
import { SyncedList } from '../sync/SyncedList';

/** The account keeps at most this many people. */
export const PROFILE_LIMIT = 100;
export const PROFILES_KEY: StoreKey = 'profiles';

export type ProfileFields = Omit<ProfileData, 'id' | 'updatedAt' | 'deleted'>;

/** The saved people (家人档案), the latest saved first; kept on the phone and mirrored to the account. */
export class ProfileModel extends SyncedList<ProfileData> {
  /** Its name among the shared models (a minified class has none of its own). */
  static readonly sharedName = 'ProfileModel';

  protected readonly storeKey = PROFILES_KEY;

  /** Saves a new person, or the changes to the one with this id. */
  save(fields: ProfileFields, id = newRecordId()): Promise<void> {
    return this.put({ ...fields, id, updatedAt: Date.now(), deleted: false });
  }

  protected parse(json: Record<string, unknown>): ProfileData | null {
    return profileOf(json);
  }

  /** The latest saved first; past the limit the oldest become deletions, as the history's do. */
  protected arrange(all: ProfileData[]): ProfileData[] {
    const live = all.filter((r) => !r.deleted).sort((a, b) => b.updatedAt - a.updatedAt);
    const dropped = live.slice(PROFILE_LIMIT).map((r) => this.tombstone(r, r.updatedAt + 1));
    const gone = [...all.filter((r) => r.deleted), ...dropped].sort((a, b) => b.updatedAt - a.updatedAt);
    return [...live.slice(0, PROFILE_LIMIT), ...gone.slice(0, PROFILE_LIMIT)];
  }

  /** A deletion keeps no name or birthplace. */
  protected tombstone({ place: _place, ...r }: ProfileData, now: number): ProfileData {
    return { ...r, name: '', updatedAt: now, deleted: true };
  }
}
