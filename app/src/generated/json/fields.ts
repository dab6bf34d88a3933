/** How a JSON value becomes an entity field and back. */
export type FieldKind =
  | 'int'
  /** A number kept with its fraction (a longitude). */
  | 'decimal'
  | 'text'
  | 'bool'
  | 'dateTime'
  | 'textList'
  | 'intList'
  | { entity: EntityClass }
  | { entityList: EntityClass };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EntityClass = new () => any;

export interface FieldSpec {
  key: string;
  kind: FieldKind;
  /** Written to JSON only when set (the envelope's "data"). */
  omitWhenUnset?: boolean;
}

export class ConversionError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`field "${key}": expected ${expected}, got ${JSON.stringify(value)}`);
    this.name = 'ConversionError';
  }
}
