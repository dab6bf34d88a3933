// Written by hand: nothing generates this folder; its name is kept so the entities' imports stay as they are.
import { ConversionError, type EntityClass, type FieldKind, type FieldSpec } from './fields';

type Json = Record<string, unknown>;

interface Registration {
  fields: readonly FieldSpec[];
  /** False for entities that are only ever written out (to the debug log). */
  fromJson: boolean;
}

/**
 * Filled by the `register` calls that entity modules make as they load; registering a class again
 * replaces its entry.
 */
const registry = new Map<EntityClass, Registration>();

/**
 * Objects and arrays become JSON text rather than "[object Object]". A null would turn into the
 * text "null", so callers sort nulls out first.
 */
function textOf(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** ISO 8601: a date, an optional time with fraction, an optional zone; no zone means local time. */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  // The digits count as a fraction whatever their number: "5" gives 500 ms, "123456" gives 123.
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // Date rolls such values over instead of refusing them: month 13 would become January of the
  // next year.
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31 || Number(h) > 23 || Number(mi) > 59) {
    return undefined;
  }
  if (!zone) return new Date(...fields);
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  // A zone ahead of UTC is subtracted: 08:00 with +08:00 has offsetMin 480 and gives 00:00 UTC.
  return new Date(Date.UTC(...fields) - offsetMin * 60_000);
}

/** UTC text with a blank between date and time, ending in Z. */
function isoOf(date: Date): string {
  // The result, such as "2024-05-01 00:00:00.000Z", can be read back by `parseIsoDateTime`.
  return date.toISOString().replace('T', ' ');
}

/**
 * Converts one value that is neither null nor undefined, as `fromJson` ensures. A wrong type
 * throws a ConversionError naming the key; a result of undefined tells `fromJson` to leave the
 * field alone.
 */
function fromValue(key: string, kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'int':
      if (typeof value !== 'number' || !Number.isFinite(value)) throw new ConversionError(key, 'a number', value);
      // Drops the fraction towards zero: 3.9 gives 3 and -3.9 gives -3.
      return Math.trunc(value);
    case 'decimal':
      if (typeof value !== 'number' || !Number.isFinite(value)) throw new ConversionError(key, 'a number', value);
      return value;
    case 'text':
      return textOf(value);
    case 'bool':
      if (typeof value !== 'boolean') throw new ConversionError(key, 'true or false', value);
      return value;
    case 'dateTime':
      // Unlike the other kinds, a date that cannot be read does not throw; the field just keeps
      // its initial value.
      return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
    case 'textList':
      if (!Array.isArray(value)) throw new ConversionError(key, 'an array', value);
      // Null entries stay in place so that the positions of the others do not shift.
      return value.map((v) => (v === null ? null : textOf(v)));
    case 'intList':
      if (!Array.isArray(value)) throw new ConversionError(key, 'an array', value);
      return value.map((v) => (v === null ? null : fromValue(key, 'int', v)));
    default:
      if ('entity' in kind) {
        if (!isObject(value)) throw new ConversionError(key, 'an object', value);
        return JsonConvert.fromJson(new kind.entity(), value);
      }
      if (!Array.isArray(value)) throw new ConversionError(key, 'an array', value);
      return value.map((v) => {
        // A null entry fails here, whereas text and int lists keep it.
        if (!isObject(v)) throw new ConversionError(key, 'an array of objects', v);
        return JsonConvert.fromJson(new kind.entityList(), v);
      });
  }
}

/**
 * The way back from `fromValue`. Numbers, booleans, texts and their lists pass through as they
 * are, so a list in the output is the entity's own array, not a copy.
 */
function toValue(kind: FieldKind, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (kind === 'dateTime') return isoOf(value as Date);
  if (typeof kind === 'object') {
    return 'entity' in kind ? JsonConvert.toJson(value) : (value as object[]).map((v) => JsonConvert.toJson(v));
  }
  return value;
}

/**
 * Null and arrays also have typeof 'object', so both are excluded by hand.
 */
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The conversion registry: finds an entity's fields by its exact class. */
export const JsonConvert = {
  // Nested classes are looked up only when a value is converted, so the order of registrations
  // does not matter.
  register(cls: EntityClass, fields: readonly FieldSpec[], { fromJson = true } = {}): void {
    registry.set(cls, { fields, fromJson });
  },

  /** Fills the entity's fields from json, in field order; an unknown class passes through unchanged. */
  fromJson<T extends object>(entity: T, json: Json): T {
    const registration = registry.get(entity.constructor as EntityClass);
    if (!registration?.fromJson) return entity;
    const { fields } = registration;
    const target = entity as Record<string, unknown>;
    for (const { key, kind } of fields) {
      const value = json[key];
      // Absent and null values leave the field's initial value standing.
      if (value === undefined || value === null) continue;
      const converted = fromValue(key, kind, value);
      if (converted !== undefined) target[key] = converted;
    }
    return entity;
  },

  /** A new instance of cls filled from json. */
  fromJsonAsT<T extends object>(cls: new () => T, json: Json): T {
    return JsonConvert.fromJson(new cls(), json);
  },

  // Works for write-only classes too, since it ignores their `fromJson` flag. Primitives and
  // instances of unregistered classes are returned unchanged.
  toJson(entity: unknown): unknown {
    if (typeof entity !== 'object' || entity === null) return entity;
    const fields = registry.get(entity.constructor as EntityClass)?.fields;
    if (!fields) return entity;
    const source = entity as Record<string, unknown>;
    const out: Json = {};
    for (const { key, kind, omitWhenUnset } of fields) {
      const value = source[key];
      // Other unset fields are written as null; these leave no key at all.
      if (omitWhenUnset && (value === undefined || value === null)) continue;
      out[key] = toValue(kind, value);
    }
    return out;
  },
};
