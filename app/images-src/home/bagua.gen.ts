/*
 * Draws two bagua pictures for the home page as SVG text, a small red mark and a large gilded disc
 * on clouds. Both place the trigrams with ring and put a taiji in the middle; images pairs each
 * drawing with its output path.
 */
import type { ImageOut } from '../../../scripts/render-images';
import { EARLIER_HEAVEN, TRIGRAMS, taiji, trigramBars } from '../lib/trigrams';

/** Eight trigrams on a ring around (c, c), bottom lines towards the centre. */
function ring(c: number, radius: number, w: number, h: number, g: number, fill: string): string {
  // SVG applies the translate first: the bars are set at the top of the ring, then turned about
  // the centre by 45° per step. They reach from radius to radius + 3h + 2g, so the caller must
  // leave that room. For entry this is 98 to 145, just inside the dashed circle at 150; for mark
  // it is 18 to 32 on a disc of 35.
  return EARLIER_HEAVEN.map((name, i) => {
    const bars = trigramBars(TRIGRAMS[name], w, h, g, fill);
    return `<g transform="rotate(${i * 45} ${c} ${c}) translate(${c} ${c - radius})">${bars}</g>`;
  }).join('');
}

/** The section mark: a small red bagua that stays legible at 18 px. */
function mark(): string {
  const s = 72;
  const c = s / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
  <defs>
    <radialGradient id="m" cx="40%" cy="35%" r="75%"><stop offset="0" stop-color="#f2625c"/><stop offset="1" stop-color="#c22f2a"/></radialGradient>
  </defs>
  <circle cx="${c}" cy="${c}" r="${c - 1}" fill="url(#m)"/>
  ${ring(c, 18, 15, 3.2, 2.2, '#fff4e8')}
  ${taiji(c, c, 12, '#8e1d19', '#fff4e8')}
</svg>`;
}

/** The birth-chart entry: a gilded bagua disc floating on auspicious clouds. */
function entry(): string {
  const s = 450;
  // The centre is 215, not 225, which moves the disc up and to the left and leaves space for the
  // large cloud at the lower right.
  const c = 215;
  // The body and its white curls share one transform, so they stay together; k also scales the
  // stroke, from 3 to 5.7 at 1.9.
  const cloud = (x: number, y: number, k: number, fill: string) =>
    `<path transform="translate(${x} ${y}) scale(${k})" fill="${fill}" d="M0 30 C-2 14 16 8 26 16 C30 0 56 -2 62 14 C74 6 92 14 88 30 Z"/>
     <path transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="3" d="M22 24 C26 18 34 18 38 24 M50 22 C54 14 66 14 70 22"/>`;
  // Later shapes cover earlier ones, so the clouds come last to lie over the disc's edge. The 24
  // rays stand 15° apart between radii 182 and 196, outside the gold rim at 168.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
  <defs>
    <radialGradient id="glow" cx="50%" cy="48%" r="50%">
      <stop offset="0" stop-color="#ffd9b8" stop-opacity="0.9"/>
      <stop offset="0.7" stop-color="#ffe9d6" stop-opacity="0.5"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="disc" cx="45%" cy="40%" r="65%">
      <stop offset="0" stop-color="#fff8e7"/>
      <stop offset="1" stop-color="#f3d9a4"/>
    </radialGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f2c45a"/><stop offset="0.5" stop-color="#c98a21"/><stop offset="1" stop-color="#f0c35c"/>
    </linearGradient>
    <linearGradient id="cloud" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f7a18d"/><stop offset="1" stop-color="#de3d38"/>
    </linearGradient>
  </defs>
  <circle cx="${c}" cy="${c}" r="218" fill="url(#glow)"/>
  <g opacity="0.5" stroke="#e9a25a" stroke-width="2">
    ${Array.from({ length: 24 }, (_, i) => `<line x1="${c}" y1="${c - 196}" x2="${c}" y2="${c - 182}" transform="rotate(${i * 15} ${c} ${c})"/>`).join('')}
  </g>
  <circle cx="${c}" cy="${c}" r="168" fill="url(#gold)"/>
  <circle cx="${c}" cy="${c}" r="158" fill="url(#disc)"/>
  <circle cx="${c}" cy="${c}" r="150" fill="none" stroke="#c98a21" stroke-width="2" stroke-dasharray="2 6"/>
  ${ring(c, 98, 62, 11, 7, '#7a2a1a')}
  <circle cx="${c}" cy="${c}" r="66" fill="none" stroke="#c98a21" stroke-width="3"/>
  ${taiji(c, c, 54, '#8e1d19', '#fffaf0')}
  ${cloud(250, 350, 1.9, 'url(#cloud)')}
  ${cloud(22, 318, 1.3, '#f39a7f')}
</svg>`;
}

export default function images(): ImageOut[] {
  // The browser test for the fortune page finds the large picture by home_bagua_bg in its address,
  // so a new name has to be changed there too.
  return [
    { path: 'home/home_bagua.png', svg: mark() },
    { path: 'home/home_bagua_bg.png', svg: entry() },
  ];
}
