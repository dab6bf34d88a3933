import { READINGS_01_16 } from './readings/01-16';
import { READINGS_17_32 } from './readings/17-32';
import { READINGS_33_48 } from './readings/33-48';
import { READINGS_49_64 } from './readings/49-64';
import type { HexagramReading } from './reading-types';

/** The app's readings of the 64 hexagrams in King Wen order: index = number − 1. */
export const HEXAGRAM_READINGS: readonly HexagramReading[] = [
  ...READINGS_01_16,
  ...READINGS_17_32,
  ...READINGS_33_48,
  ...READINGS_49_64,
];
