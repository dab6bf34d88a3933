/** The eight trigrams in the Earlier Heaven order of plum-blossom casting: 乾1 兑2 离3 震4 巽5 坎6 艮7 坤8. */
export const TRIGRAM_NAMES = ['乾', '兑', '离', '震', '巽', '坎', '艮', '坤'] as const;

export type TrigramName = (typeof TRIGRAM_NAMES)[number];

/** Each trigram's three lines, bottom line first: 1 yang, 0 yin. */
export const TRIGRAM_LINES: Readonly<Record<TrigramName, string>> = {
  乾: '111',
  兑: '110',
  离: '101',
  震: '100',
  巽: '011',
  坎: '010',
  艮: '001',
  坤: '000',
};
