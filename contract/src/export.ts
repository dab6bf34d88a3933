import type { HistoryRecord, ProfileRecord } from './accounts';

/** The `format` of every file 我的 → 数据导出 writes: tells our files from any other JSON. */
export const EXPORT_FORMAT = 'lanxiu-export';

/**
 * The version the app writes now. A later version that changes the shape adds one step that upgrades
 * a file of the version before it, so an app reads every older file; a file newer than the app is refused.
 */
export const EXPORT_VERSION = 1;

/**
 * 澜岫算命's data export, a UTF-8 JSON file ("澜岫算命-数据-2026-03-14.json"):
 *
 * ```json
 * {
 *   "format": "lanxiu-export",
 *   "version": 1,
 *   "exportedAt": 1773451800000,
 *   "history": [{ "id": "…", "updatedAt": 1773451800000, "deleted": false, "type": "bazi",
 *                 "title": "八字 · 张三 1990-05-17", "summary": "…", "time": 1773451800000, "record": {…} }],
 *   "profiles": [{ "id": "…", "updatedAt": 1773451800000, "deleted": false, "name": "张三", "man": 1,
 *                  "calendar": "solar", "year": 1990, "month": 5, "day": 17, "hour": 14, "minute": 30,
 *                  "leap": false, "place": { "name": "杭州市", "longitude": 120.16 } }]
 * }
 * ```
 *
 * `history` is the reading history (each entry with the service's reply it was drawn from, which can
 * hold the names, births and numbers entered) and `profiles` the saved people (家人档案), as the phone and
 * the account keep them (`HistoryRecord`, `ProfileRecord`); deletions are not exported. Importing merges
 * each entry by `id` the way the sync does: an unknown id is added, a later `updatedAt` replaces the
 * entry held, anything else is skipped.
 */
export interface ExportFile {
  format: typeof EXPORT_FORMAT;
  version: number;
  /** Milliseconds since the epoch. */
  exportedAt: number;
  history: HistoryRecord[];
  profiles: ProfileRecord[];
}
