import { TRIGRAM_LINES, TRIGRAM_NAMES, type TrigramName } from '@lanxiu/contract';

/** Trigram lines, bottom line first (1 yang, 0 yin). */
export const TRIGRAMS = Object.fromEntries(
  TRIGRAM_NAMES.map((name) => [name, [...TRIGRAM_LINES[name]].map(Number)]),
) as Record<TrigramName, number[]>;

/** The Earlier Heaven ring, clockwise from the top. */
export const EARLIER_HEAVEN: readonly TrigramName[] = ['乾', '巽', '坎', '艮', '坤', '震', '离', '兑'];

/**
 * One trigram as bars, centred on (0,0) pointing up (its bottom line nearest the centre of a ring when
 * the group is rotated into place): width w, bar height h, gap g between bars.
 */
export function trigramBars(lines: readonly number[], w: number, h: number, g: number, fill: string): string {
  const gapX = w * 0.16;
  return lines
    .map((yang, i) => {
      const y = -i * (h + g) - h / 2;
      if (yang) return `<rect x="${-w / 2}" y="${y}" width="${w}" height="${h}" rx="${h * 0.18}" fill="${fill}"/>`;
      const half = (w - gapX) / 2;
      return (
        `<rect x="${-w / 2}" y="${y}" width="${half}" height="${h}" rx="${h * 0.18}" fill="${fill}"/>` +
        `<rect x="${gapX / 2}" y="${y}" width="${half}" height="${h}" rx="${h * 0.18}" fill="${fill}"/>`
      );
    })
    .join('');
}

/** The taiji of radius r centred on (cx, cy). */
export function taiji(cx: number, cy: number, r: number, dark: string, light: string): string {
  const h = r / 2;
  return `<g transform="translate(${cx} ${cy})">
  <circle r="${r}" fill="${light}"/>
  <path d="M0 ${-r} A${r} ${r} 0 0 1 0 ${r} A${h} ${h} 0 0 1 0 0 A${h} ${h} 0 0 0 0 ${-r} Z" fill="${dark}"/>
  <circle cy="${-h}" r="${r / 7}" fill="${dark}"/>
  <circle cy="${h}" r="${r / 7}" fill="${light}"/>
  <circle r="${r}" fill="none" stroke="${dark}" stroke-width="${r / 30}"/>
</g>`;
}
