/** The five grids of a name. */
export interface FiveGrids {
  tian: number;
  ren: number;
  di: number;
  wai: number;
  zong: number;
}

export const GRID_NAMES: Readonly<Record<keyof FiveGrids, string>> = {
  tian: '天格',
  ren: '人格',
  di: '地格',
  wai: '外格',
  zong: '总格',
};

/**
 * Works the grids from the strokes of the surname's characters (one or two) and of the given name's
 * (one to three). A single surname and a one-character given name each borrow a virtual stroke of 1 to
 * complete 天格 and 地格; 总格 counts real strokes only, and 外格 is what 天格 and 地格 hold beyond 人格.
 */
export function fiveGrids(surname: readonly number[], given: readonly number[]): FiveGrids {
  if (surname.length < 1 || surname.length > 2) throw new RangeError('a surname has one or two characters');
  if (given.length < 1 || given.length > 3) throw new RangeError('a given name has one to three characters');
  const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
  const tian = surname.length === 1 ? surname[0] + 1 : sum(surname);
  const ren = surname[surname.length - 1] + given[0];
  const di = given.length === 1 ? given[0] + 1 : sum(given);
  const zong = sum(surname) + sum(given);
  return { tian, ren, di, wai: tian + di - ren, zong };
}
