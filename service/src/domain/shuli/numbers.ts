import { EIGHTY_ONE } from './data/eighty-one';
import type { Grade, NumberReading } from './types';

/** Numbers past 81 go round again from 2: 82 reads as 2, 161 as 81. */
export function cycleOf81(n: number): number {
  if (!Number.isInteger(n) || n < 1) throw new RangeError(`not a positive integer: ${n}`);
  return n <= 81 ? n : ((n - 82) % 80) + 2;
}

export function readNumber(n: number): NumberReading {
  return EIGHTY_ONE[cycleOf81(n) - 1];
}

/** One scale for names and numbers alike. */
export function gradeOf(score: number): Grade {
  if (score >= 90) return '大吉';
  if (score >= 75) return '吉';
  if (score >= 60) return '半吉';
  return '凶';
}
