import { HistoryEntity } from '../model/HistoryEntity';
import type { AccountList } from '../sync/accountSync';
import { SYNC_PATHS } from '../sync/RecordSyncDao';
import type { ModelRegistry } from './models';
import { ProfileModel } from './ProfileModel';

/** The phone's lists that the signed-in account keeps a copy of. */
export function accountLists(registry: ModelRegistry): AccountList[] {
  return [
    [registry.read(HistoryEntity), SYNC_PATHS.history],
    [registry.read(ProfileModel), SYNC_PATHS.profiles],
  ];
}
