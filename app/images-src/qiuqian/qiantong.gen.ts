import type { ImageOut } from '../../../scripts/render-images';

// The lot tube: a lacquered bamboo tube full of lot sticks, rocking gently the way one shakes it to
// let a stick rise. 39 × 100 on the page.
const W = 156;
const H = 400;
/** Output pixels: three per point on the page. */
const SCALE = 0.75;
const FRAMES = 10;

/** The sticks fanned in the mouth of the tube: x offset at the top, lean in degrees, length. */
const STICKS: Array<[number, number, number]> = [
  [-32, -14, 146], [-22, -9, 160], [-12, -5, 170], [-3, -1, 158], [6, 3, 168], [15, 7, 160], [25, 11, 150], [34, 15, 138],
];

function stick(x: number, lean: number, len: number, lift: number, tip: string): string {
  const base = 200;
  return `<g transform="translate(${78 + x * 0.8} ${base - lift}) rotate(${lean})">
    <rect x="-5" y="${-len}" width="10" height="${len}" rx="2" fill="url(#wood)" stroke="#7a5320" stroke-width="1"/>
    <rect x="-5" y="${-len}" width="10" height="18" rx="2" fill="${tip}"/>
  </g>`;
}

function frame(i: number): string {
  const p = (i / FRAMES) * Math.PI * 2;
  const rock = Math.sin(p) * 4;
  // One stick works its way up while the tube rocks.
  const rise = Math.max(0, Math.sin(p)) * 16;
  const sticks = STICKS.map(([x, lean, len], k) =>
    stick(x, lean + Math.sin(p + k) * 1.2, len, k === 3 ? -rise : Math.abs(Math.sin(p * 2 + k)) * 3, k % 2 ? '#c4261c' : '#2e6b3a'),
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W * SCALE}" height="${H * SCALE}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="wood" x1="0" x2="1">
      <stop offset="0" stop-color="#d9a85a"/><stop offset="0.5" stop-color="#f3d79a"/><stop offset="1" stop-color="#c08a3c"/>
    </linearGradient>
    <linearGradient id="tube" x1="0" x2="1">
      <stop offset="0" stop-color="#5c100b"/><stop offset="0.3" stop-color="#b8271c"/><stop offset="0.45" stop-color="#e0483a"/><stop offset="0.7" stop-color="#a11f16"/><stop offset="1" stop-color="#4d0c08"/>
    </linearGradient>
    <linearGradient id="band" x1="0" x2="1">
      <stop offset="0" stop-color="#7a5316"/><stop offset="0.4" stop-color="#f6d987"/><stop offset="1" stop-color="#7a5316"/>
    </linearGradient>
  </defs>
  <g transform="rotate(${rock} 78 396)">
    ${sticks}
    <ellipse cx="78" cy="196" rx="56" ry="11" fill="#3a0906"/>
    <path d="M22 196 L28 384 Q78 400 128 384 L134 196 Q78 210 22 196 Z" fill="url(#tube)"/>
    <path d="M22 196 Q78 210 134 196 L134 214 Q78 228 22 214 Z" fill="url(#band)"/>
    <path d="M27 356 Q78 370 129 356 L128 372 Q78 386 28 372 Z" fill="url(#band)"/>
    <rect x="52" y="246" width="52" height="84" rx="6" fill="#f3d98d" stroke="#7a5316" stroke-width="3"/>
    <text x="78" y="290" font-family="Noto Serif CJK SC" font-size="44" font-weight="900" fill="#9a1c13" text-anchor="middle" dominant-baseline="central">签</text>
  </g>
</svg>`;
}

export default function qiantong(): ImageOut[] {
  return [{ path: 'qiuqian/qiantong.gif', frames: Array.from({ length: FRAMES }, (_, i) => frame(i)), delayMs: 90 }];
}
