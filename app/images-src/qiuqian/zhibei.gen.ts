import type { ImageOut } from '../../../scripts/render-images';

// The two moon blocks in each outcome, seen from above: a flat face up shows the pale cut wood, a round
// back up the glossy red lacquer. 圣杯 one of each, 阳杯 both flat, 阴杯 both round.
const W = 260;
const H = 200;
const OUT = 1.3;

type Face = 'flat' | 'round';

/** One block, horns to the right, its bulge to the left, in a 110 × 170 box. */
const CRESCENT = 'M100 8 C28 4 2 66 6 104 C10 146 50 176 102 168 C84 148 76 122 76 88 C76 56 84 28 100 8 Z';

function block(face: Face, x: number, y: number, turn: number, mirror: boolean): string {
  const flip = mirror ? `translate(110 0) scale(-1 1)` : '';
  const body =
    face === 'round'
      ? `<path d="${CRESCENT}" fill="url(#lacquer)" stroke="#4a0805" stroke-width="2.5"/>
         <path d="M78 20 C38 26 20 70 24 104" fill="none" stroke="#ffb0a0" stroke-width="7" stroke-linecap="round" opacity="0.7"/>
         <path d="M30 128 C40 146 60 156 82 158" fill="none" stroke="#3a0604" stroke-width="4" stroke-linecap="round" opacity="0.35"/>`
      : `<path d="${CRESCENT}" fill="url(#cut)" stroke="#8e2a18" stroke-width="5"/>
         <path d="M86 20 C36 26 20 74 24 108 C28 136 54 158 86 158" fill="none" stroke="#b57a3e" stroke-width="1.6" opacity="0.8"/>
         <path d="M76 32 C48 46 40 80 42 108 C46 128 58 142 76 148" fill="none" stroke="#b57a3e" stroke-width="1.3" opacity="0.6"/>`;
  return `<g transform="translate(${x} ${y}) rotate(${turn} 55 85)">
    <g transform="${flip}">
      <path d="${CRESCENT}" fill="#000" opacity="0.28" transform="translate(${mirror ? -5 : 5} 7)"/>
      ${body}
    </g>
  </g>`;
}

function pair(left: Face, right: Face): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W * OUT}" height="${H * OUT}" viewBox="0 0 ${W} ${H}">
  <defs>
    <radialGradient id="lacquer" cx="35%" cy="30%" r="80%">
      <stop offset="0" stop-color="#ff6a52"/><stop offset="0.45" stop-color="#c8231a"/><stop offset="1" stop-color="#6e0c08"/>
    </radialGradient>
    <linearGradient id="cut" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f4d3a0"/><stop offset="1" stop-color="#dba769"/>
    </linearGradient>
  </defs>
  ${block(left, 14, 14, -8, false)}
  ${block(right, 136, 16, 8, true)}
</svg>`;
}

export default function zhibei(): ImageOut[] {
  return [
    { path: 'qiuqian/shengbei.png', svg: pair('flat', 'round') },
    { path: 'qiuqian/yangbei.png', svg: pair('flat', 'flat') },
    { path: 'qiuqian/yinbei.png', svg: pair('round', 'round') },
  ];
}
