import type { BirthPlaceRecord } from '@lanxiu/contract';

/**
 * A birthplace: its name as the chart shows it, its longitude in degrees (east positive) and, outside China, the
 * IANA time zone its clocks kept.
 */
export type BirthPlace = BirthPlaceRecord;

export const MIN_LONGITUDE = -180;
export const MAX_LONGITUDE = 180;

/** 东经 104.12° or 西经 122.42°. */
export function longitudeText(longitude: number): string {
  return `${longitude < 0 ? '西经' : '东经'} ${Math.abs(longitude)}°`;
}
