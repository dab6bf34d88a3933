import { JsonConvert } from '../generated/json/json_convert';
import type { FieldSpec } from '../generated/json/fields';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity, ObservableEntity } from './JsonEntity';

const LINE_KEYS = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'cd1', 'cd2', 'cd3', 'cd4', 'cd5', 'cd6', 'cd7', 'cdt', 'shi'];
const HEAD_KEYS = ['name', 'nameMin', 'doubleYaoName', 'description', 'up', 'down', 'downWuxing', 'upWuxing', 'bin'];

/** Fields every hexagram record has. */
class HexagramFields extends JsonEntity {
  id?: number;
  name?: string;
  nameMin?: string;
  doubleYaoName?: string;
  description?: string;
  up?: string;
  down?: string;
  downWuxing?: string;
  upWuxing?: string;
  bin?: string;
  c1?: string;
  c2?: string;
  c3?: string;
  c4?: string;
  c5?: string;
  c6?: string;
  c7?: string;
  cd1?: string;
  cd2?: string;
  cd3?: string;
  cd4?: string;
  cd5?: string;
  cd6?: string;
  cd7?: string;
  cdt?: string;
  shi?: string;
}

/** One related hexagram of a cast. */
export class ZhouYiResultDataSub extends HexagramFields {
  biangua?: string;
}

/** The main hexagram of a cast with its related hexagrams and the changing line. */
export class ZhouYiResultData extends HexagramFields {
  biangua?: ZhouYiResultDataSub;
  hugua?: ZhouYiResultDataSub;
  zonggua?: ZhouYiResultDataSub;
  cuogua?: ZhouYiResultDataSub;
  bengua?: ZhouYiResultDataSub;
  bianyao?: number;
}

export class ZhouYiResultEntity extends ObservableEntity {
  code?: number;
  msg?: string;
  data?: ZhouYiResultData;
}

const sub = (key: string): FieldSpec => ({ key, kind: { entity: ZhouYiResultDataSub }, omitWhenUnset: true });

JsonConvert.register(ZhouYiResultDataSub, [
  { key: 'id', kind: 'int' },
  ...fieldsOf('text', HEAD_KEYS),
  { key: 'biangua', kind: 'text' },
  ...fieldsOf('text', LINE_KEYS),
]);
JsonConvert.register(ZhouYiResultData, [
  ...['biangua', 'hugua', 'zonggua', 'cuogua', 'bengua'].map(sub),
  { key: 'id', kind: 'int' },
  ...fieldsOf('text', HEAD_KEYS),
  ...fieldsOf('text', LINE_KEYS),
  { key: 'bianyao', kind: 'int' },
]);
JsonConvert.register(ZhouYiResultEntity, envelopeFields({ entity: ZhouYiResultData }));
