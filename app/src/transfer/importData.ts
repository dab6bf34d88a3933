import { EXPORT_FORMAT, EXPORT_VERSION } from '@lanxiu/contract';
import { isObject } from '../generated/json/json_convert';
import type { ImportCount } from '../sync/SyncedList';
import type { TransferLists } from './exportData';

export type ImportOutcome = { ok: true; count: ImportCount } | { ok: false; reason: string };

export const NOT_COMPLETE = '文件不完整或已损坏，未导入任何内容';
export const NOT_OURS = '这不是澜岫算命导出的数据文件，未导入任何内容';
export const TOO_NEW = '此文件来自更新版本的澜岫算命，请先更新应用再导入';
export const DAMAGED = '文件中有损坏的记录，未导入任何内容';

const refused = (reason: string): ImportOutcome => ({ ok: false, reason });

/**
 * Reads an export file into the phone's lists. The whole file is checked first: a file that is cut
 * short, of another app, newer than this app or with one entry that is not a record changes nothing.
 */
export async function importData(text: string, lists: TransferLists): Promise<ImportOutcome> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return refused(NOT_COMPLETE);
  }
  if (!isObject(json) || json.format !== EXPORT_FORMAT || !Number.isInteger(json.version) || (json.version as number) < 1) return refused(NOT_OURS);
  if ((json.version as number) > EXPORT_VERSION) return refused(TOO_NEW);
  if (!Array.isArray(json.history) || !Array.isArray(json.profiles)) return refused(NOT_OURS);
  const history = lists.history.readRecords(json.history);
  const profiles = lists.profiles.readRecords(json.profiles);
  if (history.rejected > 0 || profiles.rejected > 0) return refused(DAMAGED);
  const [a, b] = await Promise.all([lists.history.importRecords(history.records), lists.profiles.importRecords(profiles.records)]);
  return { ok: true, count: { added: a.added + b.added, updated: a.updated + b.updated, skipped: a.skipped + b.skipped } };
}

/** "新增 3 条，更新 1 条，跳过 5 条" */
export const importCountText = ({ added, updated, skipped }: ImportCount) => `新增 ${added} 条，更新 ${updated} 条，跳过 ${skipped} 条`;
