/*
 * Gives the month calendar, day almanac, day-picking and chart-reversal replies their classes, so
 * that received JSON becomes typed objects and can be written back as JSON. A reply entity holds
 * code, msg and data, and data leads down through nested entities and lists to plain values. The
 * classes only declare properties: conversion is inherited from JsonEntity and follows the field
 * specs registered at the bottom of the module. Those registrations run when the module is first
 * imported. The contract types, apart from Envelope, are imported under names ending in Record
 * because several classes here take the same names.
 */
import type {
  AlmanacHour as AlmanacHourRecord,
  AlmanacPillar as AlmanacPillarRecord,
  BaziReverseData as BaziReverseRecord,
  CalendarDayBrief as CalendarDayBriefRecord,
  CalendarDayData as CalendarDayRecord,
  CalendarMonthData as CalendarMonthRecord,
  Envelope,
  RestDay as RestDayRecord,
  ReverseDate as ReverseDateRecord,
  SolarTermOnDay as SolarTermRecord,
  ZeriData as ZeriRecord,
  ZeriDay as ZeriDayRecord,
  ZeriMattersData as ZeriMattersRecord,
  ZeriPerson as ZeriPersonRecord,
} from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import type { FieldSpec } from '../generated/json/fields';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

export class SolarTermOnDay extends JsonEntity implements Received<SolarTermRecord> {
  name: string | undefined;
  /** "YYYY-MM-DD HH:mm" */
  time: string | undefined;
}

/** 休 or 班, and the holiday. */
export class RestDay extends JsonEntity implements Received<RestDayRecord> {
  kind: string | undefined;
  holiday: string | undefined;
}

/** One day of the month grid. */
export class CalendarDay extends JsonEntity implements Received<CalendarDayBriefRecord> {
  date: string | undefined;
  day: number | undefined;
  weekday: number | undefined;
  lunarMonth: string | undefined;
  lunarDay: string | undefined;
  label: string | undefined;
  labelKind: string | undefined;
  /**
   * Possibly undefined, like rest below, so check it before reading its name or time.
   */
  term: SolarTermOnDay | undefined;
  /**
   * Two checks are needed before showing these: the list itself may be undefined, and a single
   * entry may be null. The same holds for yi and ji.
   */
  festivals: (string | null)[] | undefined;
  rest: RestDay | undefined;
  ganzhi: string | undefined;
  duty: string | undefined;
  twelveStar: string | undefined;
  auspicious: boolean | undefined;
  yi: (string | null)[] | undefined;
  ji: (string | null)[] | undefined;
  chong: string | undefined;
}

/**
 * One month of the grid. The school stands here once for the whole month, since CalendarDay has no
 * such property; AlmanacDay, which is the data of a reply by itself, declares its own.
 */
export class CalendarMonthData extends JsonEntity implements Received<CalendarMonthRecord> {
  year: number | undefined;
  month: number | undefined;
  days: CalendarDay[] | undefined;
  school: string | undefined;
}

export class CalendarMonthEntity extends JsonEntity implements Received<Envelope<CalendarMonthRecord>> {
  code: number | undefined;
  msg: string | undefined;
  /**
   * May be undefined, so test it before reaching for days.
   */
  data: CalendarMonthData | undefined;
}

export class AlmanacPillar extends JsonEntity implements Received<AlmanacPillarRecord> {
  ganzhi: string | undefined;
  nayin: string | undefined;
}

export class AlmanacHour extends JsonEntity implements Received<AlmanacHourRecord> {
  name: string | undefined;
  range: string | undefined;
  ganzhi: string | undefined;
  twelveStar: string | undefined;
  luck: string | undefined;
  chong: string | undefined;
}

/** The whole 黄历 of one day. */
export class AlmanacDay extends CalendarDay implements Received<CalendarDayRecord> {
  /**
   * From here on come the properties that a grid day lacks. A new one has to be added twice, here
   * and in the AlmanacDay registration, or the conversion passes it by.
   */
  weekdayName: string | undefined;
  lunarText: string | undefined;
  pillars: AlmanacPillar[] | undefined;
  zodiac: string | undefined;
  /**
   * Kept apart from the inherited chong and from sha below: three text values under three keys,
   * none worked out from another here.
   */
  chongSha: string | undefined;
  sha: string | undefined;
  jishen: (string | null)[] | undefined;
  xiongsha: (string | null)[] | undefined;
  ecliptic: string | undefined;
  xiu: string | undefined;
  xiuLuck: string | undefined;
  nineStar: string | undefined;
  pengzu: (string | null)[] | undefined;
  fetus: string | undefined;
  phenology: string | undefined;
  joy: string | undefined;
  fortune: string | undefined;
  wealth: string | undefined;
  hours: AlmanacHour[] | undefined;
  school: string | undefined;
}

export class AlmanacDayEntity extends JsonEntity implements Received<Envelope<CalendarDayRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: AlmanacDay | undefined;
}

export class ZeriPerson extends JsonEntity implements Received<ZeriPersonRecord> {
  year: number | undefined;
  month: number | undefined;
  day: number | undefined;
  hour: number | undefined;
  yearBranch: string | undefined;
  zodiac: string | undefined;
  dayBranch: string | undefined;
}

/**
 * One day of a ZeriData list. It repeats several CalendarDay properties but extends JsonEntity
 * directly, so a change to CalendarDay or DAY_FIELDS does not reach it.
 */
export class ZeriDay extends JsonEntity implements Received<ZeriDayRecord> {
  date: string | undefined;
  weekday: number | undefined;
  lunarMonth: string | undefined;
  lunarDay: string | undefined;
  ganzhi: string | undefined;
  duty: string | undefined;
  twelveStar: string | undefined;
  auspicious: boolean | undefined;
  chong: string | undefined;
  reasons: (string | null)[] | undefined;
  cautions: (string | null)[] | undefined;
}

export class ZeriData extends JsonEntity implements Received<ZeriRecord> {
  matter: string | undefined;
  /**
   * Text here, whereas from and to in BaziReverseData are whole numbers; code written for one pair
   * does not fit the other.
   */
  from: string | undefined;
  to: string | undefined;
  person: ZeriPerson | undefined;
  days: ZeriDay[] | undefined;
  summary: string | undefined;
  clashed: number | undefined;
  school: string | undefined;
}

export class ZeriEntity extends JsonEntity implements Received<Envelope<ZeriRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: ZeriData | undefined;
}

/**
 * The type is taken from the contract's groups array: indexing it with number gives the type of
 * one entry, so the class follows the contract if that entry changes.
 */
export class ZeriMatterGroup extends JsonEntity implements Received<ZeriMattersRecord['groups'][number]> {
  name: string | undefined;
  matters: (string | null)[] | undefined;
}

export class ZeriMattersData extends JsonEntity implements Received<ZeriMattersRecord> {
  groups: ZeriMatterGroup[] | undefined;
  school: string | undefined;
}

export class ZeriMattersEntity extends JsonEntity implements Received<Envelope<ZeriMattersRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: ZeriMattersData | undefined;
}

/**
 * The date parts and text are separate values. Nothing here builds text from the parts, so
 * changing a part leaves text as it was.
 */
export class ReverseDate extends JsonEntity implements Received<ReverseDateRecord> {
  year: number | undefined;
  month: number | undefined;
  day: number | undefined;
  hour: number | undefined;
  minute: number | undefined;
  text: string | undefined;
}

export class BaziReverseData extends JsonEntity implements Received<BaziReverseRecord> {
  pillars: (string | null)[] | undefined;
  from: number | undefined;
  to: number | undefined;
  zishi: number | undefined;
  dates: ReverseDate[] | undefined;
  reason: string | undefined;
  school: string | undefined;
}

export class BaziReverseEntity extends JsonEntity implements Received<Envelope<BaziReverseRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: BaziReverseData | undefined;
}

/**
 * Shared by CalendarDay and AlmanacDay: 17 specs for the 17 properties CalendarDay declares. As a
 * const it must stay above both registrations, which read it while the module loads. Keys are
 * plain strings, so the compiler does not notice one that differs from its property.
 */
const DAY_FIELDS: FieldSpec[] = [
  { key: 'date', kind: 'text' },
  { key: 'day', kind: 'int' },
  { key: 'weekday', kind: 'int' },
  ...fieldsOf('text', ['lunarMonth', 'lunarDay', 'label', 'labelKind']),
  { key: 'term', kind: { entity: SolarTermOnDay } },
  { key: 'festivals', kind: 'textList' },
  { key: 'rest', kind: { entity: RestDay } },
  ...fieldsOf('text', ['ganzhi', 'duty', 'twelveStar']),
  { key: 'auspicious', kind: 'bool' },
  ...fieldsOf('textList', ['yi', 'ji']),
  { key: 'chong', kind: 'text' },
];

// The registrations use the classes as values, so they have to come after the declarations; naming
// a class before its declaration has run throws a ReferenceError. fieldsOf takes one kind and a
// list of keys and stands for one spec per key, here name and time, both text.
JsonConvert.register(SolarTermOnDay, fieldsOf('text', ['name', 'time']));
JsonConvert.register(RestDay, fieldsOf('text', ['kind', 'holiday']));
JsonConvert.register(CalendarDay, DAY_FIELDS);
// The entries of days become CalendarDay, not AlmanacDay, so a grid day carries none of the
// almanac's extra values.
JsonConvert.register(CalendarMonthData, [
  ...fieldsOf('int', ['year', 'month']),
  { key: 'days', kind: { entityList: CalendarDay } },
  { key: 'school', kind: 'text' },
]);
JsonConvert.register(CalendarMonthEntity, envelopeFields({ entity: CalendarMonthData }));
JsonConvert.register(AlmanacPillar, fieldsOf('text', ['ganzhi', 'nayin']));
JsonConvert.register(AlmanacHour, fieldsOf('text', ['name', 'range', 'ganzhi', 'twelveStar', 'luck', 'chong']));
// The registry goes by the exact class, so extending CalendarDay does not bring its specs along;
// spreading DAY_FIELDS does. That makes 37 specs, 17 shared and 20 for the properties AlmanacDay
// adds. Without the spread, date, yi, ji and the other shared values would drop out of the
// conversion.
JsonConvert.register(AlmanacDay, [
  ...DAY_FIELDS,
  ...fieldsOf('text', ['weekdayName', 'lunarText']),
  { key: 'pillars', kind: { entityList: AlmanacPillar } },
  ...fieldsOf('text', ['zodiac', 'chongSha', 'sha']),
  ...fieldsOf('textList', ['jishen', 'xiongsha']),
  ...fieldsOf('text', ['ecliptic', 'xiu', 'xiuLuck', 'nineStar']),
  { key: 'pengzu', kind: 'textList' },
  ...fieldsOf('text', ['fetus', 'phenology', 'joy', 'fortune', 'wealth']),
  { key: 'hours', kind: { entityList: AlmanacHour } },
  { key: 'school', kind: 'text' },
]);
JsonConvert.register(AlmanacDayEntity, envelopeFields({ entity: AlmanacDay }));
JsonConvert.register(ZeriPerson, [...fieldsOf('int', ['year', 'month', 'day', 'hour']), ...fieldsOf('text', ['yearBranch', 'zodiac', 'dayBranch'])]);
JsonConvert.register(ZeriDay, [
  { key: 'date', kind: 'text' },
  { key: 'weekday', kind: 'int' },
  ...fieldsOf('text', ['lunarMonth', 'lunarDay', 'ganzhi', 'duty', 'twelveStar']),
  { key: 'auspicious', kind: 'bool' },
  { key: 'chong', kind: 'text' },
  ...fieldsOf('textList', ['reasons', 'cautions']),
]);
JsonConvert.register(ZeriData, [
  ...fieldsOf('text', ['matter', 'from', 'to']),
  { key: 'person', kind: { entity: ZeriPerson } },
  { key: 'days', kind: { entityList: ZeriDay } },
  { key: 'summary', kind: 'text' },
  { key: 'clashed', kind: 'int' },
  { key: 'school', kind: 'text' },
]);
JsonConvert.register(ZeriEntity, envelopeFields({ entity: ZeriData }));
JsonConvert.register(ZeriMatterGroup, [
  { key: 'name', kind: 'text' },
  { key: 'matters', kind: 'textList' },
]);
JsonConvert.register(ZeriMattersData, [
  { key: 'groups', kind: { entityList: ZeriMatterGroup } },
  { key: 'school', kind: 'text' },
]);
JsonConvert.register(ZeriMattersEntity, envelopeFields({ entity: ZeriMattersData }));
JsonConvert.register(ReverseDate, [...fieldsOf('int', ['year', 'month', 'day', 'hour', 'minute']), { key: 'text', kind: 'text' }]);
// pillars is a list of text here, not of AlmanacPillar as in the day almanac, so its entries have
// no ganzhi or nayin to read.
JsonConvert.register(BaziReverseData, [
  { key: 'pillars', kind: 'textList' },
  ...fieldsOf('int', ['from', 'to', 'zishi']),
  { key: 'dates', kind: { entityList: ReverseDate } },
  ...fieldsOf('text', ['reason', 'school']),
]);
JsonConvert.register(BaziReverseEntity, envelopeFields({ entity: BaziReverseData }));
