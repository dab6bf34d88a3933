import { HistoryEntity } from '../model/HistoryEntity';
import type { AppShell } from '../native/contracts';
import { connectAccountSync, type AccountList } from '../sync/accountSync';
import { SYNC_PATHS } from '../sync/RecordSyncDao';
import type { ModelRegistry } from './models';
import { ProfileModel } from './ProfileModel';
import { UserModel } from './UserModel';

/** The phone's lists that the signed-in account keeps a copy of. */
export function accountLists(registry: ModelRegistry): AccountList[] {
  return [
    [registry.read(HistoryEntity), SYNC_PATHS.history],
    [registry.read(ProfileModel), SYNC_PATHS.profiles],
  ];
}

/** Keeps those lists in step with the signed-in account; the returned function stops it. */
export function startAccountSync(registry: ModelRegistry, shell: AppShell): () => void {
  return connectAccountSync(registry.read(UserModel), accountLists(registry), shell);
}
