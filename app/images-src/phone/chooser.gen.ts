/*
 * Draws two round badges as SVG text and pairs each with its PNG path. `badge` supplies the disc,
 * shadow and gloss, and puts the sign it is given last so that it paints on top. The signs are
 * bare fragments in the badge's own 0 to 120 coordinates, centred on x = 60.
 */
import type { ImageOut } from '../../../scripts/render-images';

// The choosers of the number test: round badges shown at 40 px, each with one white sign.
function badge(light: string, dark: string, sign: string): string {
  // The id `g` repeats in each badge, which works because each is its own SVG document. The shadow
  // disc sits 4 units lower than the coloured one and spans y 6 to 118, so it stays inside the
  // box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
  </defs>
  <circle cx="60" cy="62" r="56" fill="${dark}" opacity="0.25"/>
  <circle cx="60" cy="58" r="56" fill="url(#g)"/>
  <path d="M22 40 A44 44 0 0 1 74 16" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="6" stroke-linecap="round"/>
  ${sign}
</svg>`;
}

/**
 * Keys step 7 across and 8 down, so they end at x = 70 and y = 63, inside the screen's 73 and 77.
 */
const phone = `<rect x="42" y="26" width="36" height="64" rx="8" fill="#fff"/>
  <rect x="47" y="35" width="26" height="42" rx="2" fill="#2796a8"/>
  <circle cx="60" cy="83" r="3" fill="#2796a8"/>
  <g fill="#fff"><rect x="50" y="42" width="6" height="5" rx="1"/><rect x="57" y="42" width="6" height="5" rx="1"/><rect x="64" y="42" width="6" height="5" rx="1"/>
  <rect x="50" y="50" width="6" height="5" rx="1"/><rect x="57" y="50" width="6" height="5" rx="1"/><rect x="64" y="50" width="6" height="5" rx="1"/>
  <rect x="50" y="58" width="6" height="5" rx="1"/><rect x="57" y="58" width="6" height="5" rx="1"/><rect x="64" y="58" width="6" height="5" rx="1"/></g>`;
// A chat bubble marked QQ: the messenger's number, without its mascot.
const qq = `<path d="M30 40 a12 12 0 0 1 12 -12 h36 a12 12 0 0 1 12 12 v22 a12 12 0 0 1 -12 12 h-22 l-14 12 v-12 h0 a12 12 0 0 1 -12 -12 z" fill="#fff"/>
  <text x="60" y="62" font-family="Noto Sans CJK SC" font-weight="900" font-size="26" fill="#2f6fd1" text-anchor="middle">QQ</text>`;

export default function choosers(): ImageOut[] {
  return [
    { path: 'phone/number_ic_phone.png', svg: badge('#5fd0de', '#1d8597', phone) },
    { path: 'phone/number_ic_qq.png', svg: badge('#7fb0ff', '#2f6fd1', qq) },
  ];
}
