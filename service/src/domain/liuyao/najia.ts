/**
 * 纳甲: each trigram carries a stem and three branches; a hexagram's lower (inner) trigram takes its inner
 * set for lines 1–3 and its upper (outer) trigram its outer set for lines 4–6. 乾 and 坤 have a stem for each
 * half, the six others one stem for both. The yang trigrams run their branches forward by two (乾 and 震 from
 * 子, 坎 from 寅, 艮 from 辰), the yin ones backward (坤 from 未, 巽 from 丑, 离 from 卯, 兑 from 巳).
 */
import type { TrigramName } from '@lanxiu/contract';

interface HalfNajia {
  stem: string;
  /** Bottom first. */
  branches: string;
}

const NAJIA: Readonly<Record<TrigramName, { inner: HalfNajia; outer: HalfNajia }>> = {
  乾: { inner: { stem: '甲', branches: '子寅辰' }, outer: { stem: '壬', branches: '午申戌' } },
  坤: { inner: { stem: '乙', branches: '未巳卯' }, outer: { stem: '癸', branches: '丑亥酉' } },
  震: { inner: { stem: '庚', branches: '子寅辰' }, outer: { stem: '庚', branches: '午申戌' } },
  巽: { inner: { stem: '辛', branches: '丑亥酉' }, outer: { stem: '辛', branches: '未巳卯' } },
  坎: { inner: { stem: '戊', branches: '寅辰午' }, outer: { stem: '戊', branches: '申戌子' } },
  离: { inner: { stem: '己', branches: '卯丑亥' }, outer: { stem: '己', branches: '酉未巳' } },
  艮: { inner: { stem: '丙', branches: '辰午申' }, outer: { stem: '丙', branches: '戌子寅' } },
  兑: { inner: { stem: '丁', branches: '巳卯丑' }, outer: { stem: '丁', branches: '亥酉未' } },
};

export interface Najia {
  stem: string;
  branch: string;
}

/** The six lines' stems and branches, bottom first, of the hexagram with these trigrams. */
export function najiaOf(lower: TrigramName, upper: TrigramName): Najia[] {
  const half = ({ stem, branches }: HalfNajia) => [...branches].map((branch) => ({ stem, branch }));
  return [...half(NAJIA[lower].inner), ...half(NAJIA[upper].outer)];
}
