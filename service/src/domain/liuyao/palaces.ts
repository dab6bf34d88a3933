/**
 * 八宫: every hexagram belongs to the palace of one pure hexagram (a trigram doubled) and holds a place in it.
 * The places follow from the pure hexagram by changing lines one after another, bottom up:
 *   本宫  the pure hexagram                       世 on line 6
 *   一世  line 1 changed                          世 on line 1
 *   二世  lines 1–2 changed                       世 on line 2
 *   三世  lines 1–3 changed                       世 on line 3
 *   四世  lines 1–4 changed                       世 on line 4
 *   五世  lines 1–5 changed                       世 on line 5
 *   游魂  the 五世 with line 4 changed back        世 on line 4
 *   归魂  the 游魂 with its lower trigram restored  世 on line 3
 * 应 is always three lines from 世.
 */
import { TRIGRAM_LINES, type PalacePlace, type TrigramName } from '@lanxiu/contract';

/** The palaces in the received order, each with its element (the trigram's). */
export const PALACES: readonly { trigram: TrigramName; element: string }[] = [
  { trigram: '乾', element: '金' },
  { trigram: '坎', element: '水' },
  { trigram: '艮', element: '土' },
  { trigram: '震', element: '木' },
  { trigram: '巽', element: '木' },
  { trigram: '离', element: '火' },
  { trigram: '坤', element: '土' },
  { trigram: '兑', element: '金' },
];

const PLACES: readonly { place: PalacePlace; shi: number }[] = [
  { place: '本宫', shi: 6 },
  { place: '一世', shi: 1 },
  { place: '二世', shi: 2 },
  { place: '三世', shi: 3 },
  { place: '四世', shi: 4 },
  { place: '五世', shi: 5 },
  { place: '游魂', shi: 4 },
  { place: '归魂', shi: 3 },
];

export interface PalaceSeat {
  palace: TrigramName;
  element: string;
  place: PalacePlace;
  shi: number;
  ying: number;
  /** The palace's pure hexagram, bottom first. */
  pureBin: string;
}

const flip = (bin: string, lines: readonly number[]) =>
  [...bin].map((c, i) => (lines.includes(i + 1) ? (c === '1' ? '0' : '1') : c)).join('');

/** The eight hexagrams of a palace in place order, each from the one before. */
function palaceHexagrams(pure: string): string[] {
  const order = [pure];
  for (let line = 1; line <= 5; line++) order.push(flip(order[order.length - 1], [line]));
  const wandering = flip(order[5], [4]);
  order.push(wandering, flip(wandering, [1, 2, 3]));
  return order;
}

const SEATS = new Map<string, PalaceSeat>();
for (const { trigram, element } of PALACES) {
  const pureBin = TRIGRAM_LINES[trigram].repeat(2);
  palaceHexagrams(pureBin).forEach((bin, i) => {
    const { place, shi } = PLACES[i];
    SEATS.set(bin, { palace: trigram, element, place, shi, ying: shi > 3 ? shi - 3 : shi + 3, pureBin });
  });
}
if (SEATS.size !== 64) throw new Error('the eight palaces must hold all 64 hexagrams once');

/** The palace and place of a hexagram given bottom first. */
export function palaceSeat(bin: string): PalaceSeat {
  const seat = SEATS.get(bin);
  if (!seat) throw new RangeError(`not a hexagram code: ${bin}`);
  return seat;
}
