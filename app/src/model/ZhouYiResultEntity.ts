/*
 * Models the reply for a hexagram cast: a main hexagram that holds its related hexagrams one level
 * down. Both kinds share the properties of HexagramFields, while the specs are shared through two
 * key lists. The reply entity is observable, so one instance can serve as a shared model with
 * listeners.
 */
import type {
  Envelope,
  ZhouYiResultData as ZhouYiResultRecord,
  ZhouYiResultDataSub as HexagramRecord,
} from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import type { FieldSpec } from '../generated/json/fields';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity, ObservableEntity } from './JsonEntity';
import type { Received } from './received';

/**
 * Used by both hexagram registrations, so a key added here needs a property in HexagramFields. The
 * strings are not checked against the class by the compiler.
 */
const LINE_KEYS = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'cd1', 'cd2', 'cd3', 'cd4', 'cd5', 'cd6', 'cd7', 'cdt', 'shi'];
const HEAD_KEYS = ['name', 'nameMin', 'doubleYaoName', 'description', 'up', 'down', 'downWuxing', 'upWuxing', 'bin'];

/** Fields every hexagram record has. */
class HexagramFields extends JsonEntity {
  id: number | undefined;
  name: string | undefined;
  nameMin: string | undefined;
  doubleYaoName: string | undefined;
  description: string | undefined;
  up: string | undefined;
  down: string | undefined;
  downWuxing: string | undefined;
  upWuxing: string | undefined;
  bin: string | undefined;
  c1: string | undefined;
  c2: string | undefined;
  c3: string | undefined;
  c4: string | undefined;
  c5: string | undefined;
  c6: string | undefined;
  c7: string | undefined;
  cd1: string | undefined;
  cd2: string | undefined;
  cd3: string | undefined;
  cd4: string | undefined;
  cd5: string | undefined;
  cd6: string | undefined;
  cd7: string | undefined;
  cdt?: string;
  shi?: string;
}

/** One related hexagram of a cast. */
export class ZhouYiResultDataSub extends HexagramFields implements Received<HexagramRecord> {
  /**
   * Text here but an entity in ZhouYiResultData, so HexagramFields leaves it to the subclasses. It
   * also ends the nesting after one level.
   */
  biangua?: string;
}

/** The main hexagram of a cast with its related hexagrams and the changing line. */
export class ZhouYiResultData extends HexagramFields implements Received<ZhouYiResultRecord> {
  biangua: ZhouYiResultDataSub | undefined;
  hugua: ZhouYiResultDataSub | undefined;
  zonggua: ZhouYiResultDataSub | undefined;
  cuogua: ZhouYiResultDataSub | undefined;
  bengua: ZhouYiResultDataSub | undefined;
  bianyao: number | undefined;
  /** The two-hour period the service counted the changing line with; replies kept before it was sent have none. */
  period: number | undefined;
}

export class ZhouYiResultEntity extends ObservableEntity implements Received<Envelope<ZhouYiResultRecord>> {
  /** Its name among the shared models (a minified class has none of its own). */
  static readonly sharedName = 'ZhouYiResultEntity';

  code: number | undefined;
  msg: string | undefined;
  data: ZhouYiResultData | undefined;
}

/**
 * Takes only the key, so map can call it directly; the index that map passes as well is ignored.
 */
const sub = (key: string): FieldSpec => ({ key, kind: { entity: ZhouYiResultDataSub }, omitWhenUnset: true });

// HexagramFields itself is not registered, so each subclass lists everything: id, 9 head keys,
// biangua and 16 line keys make 27 specs.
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
  { key: 'period', kind: 'int' },
]);
JsonConvert.register(ZhouYiResultEntity, envelopeFields({ entity: ZhouYiResultData }));
