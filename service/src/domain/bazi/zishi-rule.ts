/**
 * The instant the pillars are read at, and which day it belongs to. From 23:00 the 子 hour of the
 * next day has begun; the two schools differ only in the day pillar of that late hour:
 * 1 — the day changes at 23:00 (早晚子时不分), the day pillar is the next day's;
 * 2 — the day changes at 0:00 (分早晚子时), the day pillar stays and the hour is 晚子时.
 * Either way the hour's stem is counted from the next day's stem.
 */
import { ZishiRule } from '@lanxiu/contract';
import { daysFromCivil, type ClockTime } from './civil-time';

export const ZISHI_RULE_NAMES: Record<ZishiRule, string> = {
  [ZishiRule.dayAt23]: '23 点换日（早晚子时不分）',
  [ZishiRule.dayAtMidnight]: '0 点换日（分早晚子时）',
};

const LATE_ZI_HOUR = 23;

export interface Reading {
  at: ClockTime;
  /** Days since 1970 of the date whose day pillar is taken. */
  dayPillarDate: number;
  /** Days since 1970 of the date whose day stem the hour stem is counted from. */
  hourStemDate: number;
  /** 0 子 … 11 亥. */
  hourBranch: number;
}

export function readingAt(at: ClockTime, rule: ZishiRule): { reading: Reading; corrections: string[] } {
  const date = daysFromCivil(at.year, at.month, at.day);
  const late = at.hour >= LATE_ZI_HOUR;
  const reading: Reading = {
    at,
    dayPillarDate: late && rule === ZishiRule.dayAt23 ? date + 1 : date,
    hourStemDate: late ? date + 1 : date,
    hourBranch: late ? 0 : Math.floor((at.hour + 1) / 2),
  };
  const corrections = [`子时：${ZISHI_RULE_NAMES[rule]}`];
  if (late) corrections.push(rule === ZishiRule.dayAt23 ? '23 点后已换日：日柱取次日' : '晚子时：日柱仍取当日，时柱取次日子时');
  return { reading, corrections };
}
