import { ZishiRule, type ProfileRecord } from '@lanxiu/contract';
import { isObject } from '../generated/json/json_convert';
import { isText, syncedFieldsOf } from '../sync/records';

/** A saved person: who a chart is asked for, with the birth as it was entered. */
export type ProfileData = ProfileRecord;

const isWhole = (v: unknown, min: number, max: number): v is number => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

function placeOf(v: unknown): ProfileData['place'] | null {
  if (v === undefined || v === null) return undefined;
  if (!isObject(v) || !isText(v.name) || typeof v.longitude !== 'number' || Math.abs(v.longitude) > 180) return null;
  if (v.tz !== undefined && !isText(v.tz)) return null;
  return { name: v.name, longitude: v.longitude, ...(v.tz ? { tz: v.tz } : {}) };
}

const ZISHI_RULES: unknown[] = Object.values(ZishiRule);

/** A saved person from stored or received JSON; null when a field is missing or out of range. */
export function profileOf(json: Record<string, unknown>): ProfileData | null {
  const base = syncedFieldsOf(json);
  const { name, man, calendar, year, month, day, hour, minute, leap, minuteUnknown, zishi } = json;
  const place = placeOf(json.place);
  if (!base || !isText(name) || (man !== 1 && man !== 0) || (calendar !== 'solar' && calendar !== 'lunar')) return null;
  if (!isWhole(year, 1, 9999) || !isWhole(month, 1, 12) || !isWhole(day, 1, 31) || !isWhole(hour, 0, 24) || !isWhole(minute, 0, 59)) return null;
  if (typeof leap !== 'boolean' || place === null) return null;
  // Fields kept since a later version: absent in people saved before, and never a reason to drop one.
  const later = {
    ...(place ? { place } : {}),
    ...(minuteUnknown === true ? { minuteUnknown } : {}),
    ...(ZISHI_RULES.includes(zishi) ? { zishi: zishi as ZishiRule } : {}),
  };
  return { ...base, name, man, calendar, year, month, day, hour, minute, leap, ...later };
}
