import { EARLIER_HEAVEN, TRIGRAMS, taiji, trigramBars } from './trigrams';

export const BRAND_RED = '#DE3D38';

/** The app's mark: a cream bagua disc with a gilded rim, centred on (cx, cy) with radius r. */
export function baguaMark(cx: number, cy: number, r: number): string {
  const k = r / 100;
  const ring = EARLIER_HEAVEN.map((name, i) => {
    const bars = trigramBars(TRIGRAMS[name], 44, 8, 5, '#5a2a14');
    return `<g transform="rotate(${i * 45}) translate(0 -50)">${bars}</g>`;
  }).join('');
  return `<g transform="translate(${cx} ${cy}) scale(${k})">
    <circle r="97" fill="#fff5e2" stroke="#d9a441" stroke-width="6"/>
    <circle r="84" fill="none" stroke="#d9a441" stroke-width="1.6" stroke-dasharray="3 4"/>
    ${ring}
    ${taiji(0, 0, 32, '#5a2a14', '#fffaf0')}
  </g>`;
}

const redGround = (id: string) =>
  `<radialGradient id="${id}" cx="45%" cy="35%" r="80%"><stop offset="0" stop-color="#ea5a53"/><stop offset="1" stop-color="#c5302b"/></radialGradient>`;

export type IconShape = 'rounded' | 'circle' | 'full';

/**
 * A square launcher icon of `size` pixels: the mark on the brand red. 'full' fills the square (maskable
 * icons and the apple touch icon, which the system crops), 'rounded' and 'circle' cut it themselves.
 */
export function appIcon(size: number, shape: IconShape): string {
  const c = size / 2;
  const ground =
    shape === 'circle'
      ? `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#g)"/>`
      : `<rect width="${size}" height="${size}" rx="${shape === 'rounded' ? size * 0.22 : 0}" fill="url(#g)"/>`;
  // A maskable icon keeps its content inside the middle 80 % circle.
  const r = size * (shape === 'full' ? 0.33 : 0.37);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>${redGround('g')}</defs>
  ${ground}
  ${baguaMark(c, c, r)}
</svg>`;
}

/** The foreground layer of Android's adaptive icon (108 dp, content inside the middle 66 dp). */
export function adaptiveForeground(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  ${baguaMark(size / 2, size / 2, size * 0.28)}
</svg>`;
}

/** The splash screen: the mark and the app's name on flat brand red (a gradient would triple its size). */
export function splash(width: number, height: number): string {
  const short = Math.min(width, height);
  const r = short * 0.2;
  const cy = height / 2 - r * 0.35;
  const font = Math.round(short * 0.075);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${BRAND_RED}"/>
  ${baguaMark(width / 2, cy, r)}
  <text x="${width / 2}" y="${cy + r + font * 1.9}" text-anchor="middle" font-family="Noto Serif CJK SC, Noto Sans CJK SC" font-size="${font}" font-weight="700" letter-spacing="${font * 0.3}" fill="#fff5e2">澜岫算命</text>
</svg>`;
}
