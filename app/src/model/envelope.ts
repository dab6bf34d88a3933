import type { FieldKind, FieldSpec } from '../generated/json/fields';

/** The three envelope fields every reply entity starts with. */
export function envelopeFields(data: FieldKind): FieldSpec[] {
  return [
    { key: 'code', kind: 'int' },
    { key: 'msg', kind: 'text' },
    { key: 'data', kind: data, omitWhenUnset: true },
  ];
}

/** Field specs of the same kind, in the order given. */
export function fieldsOf(kind: FieldKind, keys: string[]): FieldSpec[] {
  return keys.map((key) => ({ key, kind }));
}
