import { EXPORT_FORMAT, EXPORT_VERSION, mergeLatest, type ExportFile } from '@lanxiu/contract';
import type { HistoryData } from '../model/HistoryEntity';
import type { ProfileData } from '../model/ProfileData';
import { RecordSyncDao, SYNC_PATHS, type SyncPath } from '../sync/RecordSyncDao';
import type { SyncedRecord } from '../sync/records';
import type { SyncedList } from '../sync/SyncedList';

/** The phone's two lists that an export holds and an import fills. */
export interface TransferLists {
  history: SyncedList<HistoryData>;
  profiles: SyncedList<ProfileData>;
}

export interface Export {
  file: ExportFile;
  /** Signed in: whether the account's copy could be read and is in the file. */
  account: 'none' | 'included' | 'unreachable';
}

async function accountCopy<T extends SyncedRecord>(list: SyncedList<T>, path: SyncPath, token: string): Promise<T[]> {
  return list.readRecords(await RecordSyncDao.pull(path, token)).records;
}

/** The live records of a list with the account's merged in by the sync's rule. */
const live = <T extends SyncedRecord>(list: SyncedList<T>, theirs: readonly T[]) => mergeLatest(theirs, list.syncSet).filter((r) => !r.deleted);

/**
 * The export file of the phone's history and saved people, and signed in (`token`) the account's as well;
 * when the account cannot be reached the file holds the phone's alone, and says so.
 */
export async function exportData(lists: TransferLists, token: string | undefined, now = Date.now()): Promise<Export> {
  await Promise.all([lists.history.ready(), lists.profiles.ready()]);
  let account: Export['account'] = 'none';
  let theirs: [HistoryData[], ProfileData[]] = [[], []];
  if (token !== undefined) {
    try {
      theirs = await Promise.all([
        accountCopy(lists.history, SYNC_PATHS.history, token),
        accountCopy(lists.profiles, SYNC_PATHS.profiles, token),
      ]);
      account = 'included';
    } catch (err) {
      console.warn("reading the account's records for the export failed", err);
      account = 'unreachable';
    }
  }
  return {
    file: {
      format: EXPORT_FORMAT,
      version: EXPORT_VERSION,
      exportedAt: now,
      history: live(lists.history, theirs[0]),
      profiles: live(lists.profiles, theirs[1]),
    },
    account,
  };
}

/** "澜岫算命-数据-2026-03-14.json", the local day of the export. */
export function exportFileName(file: ExportFile): string {
  const d = new Date(file.exportedAt);
  const two = (n: number) => String(n).padStart(2, '0');
  return `澜岫算命-数据-${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}.json`;
}
