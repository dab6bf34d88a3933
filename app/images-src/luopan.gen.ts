/*
 * Draws the compass face and its needle as two separate SVG pictures. The face is built from the
 * outside in: each ring function paints a full disc, and the next, smaller disc covers its middle,
 * so the order of the calls in face matters. Angles run clockwise from north in degrees, and spoke
 * and label turn them into positions about the common centre C. The radii in R are shared, the
 * inner edge of one band being the outer edge of the next.
 */
import type { TrigramName } from '@lanxiu/contract';
import type { ImageOut } from '../../scripts/render-images';
import { TRIGRAMS, taiji, trigramBars } from './lib/trigrams';

// The compass face and its needle. North (子, 0°) is at the top; the page turns the face by the heading.
const SIZE = 1080;
const C = SIZE / 2;
/** Pixels of the picture: sharp on a 2.5x screen at the dial's width of about 370. */
const OUT = 920;

/** The 24 mountains clockwise from north, 15° each, 子 centred on 0°. */
const MOUNTAINS = ['子', '癸', '丑', '艮', '寅', '甲', '卯', '乙', '辰', '巽', '巳', '丙', '午', '丁', '未', '坤', '申', '庚', '酉', '辛', '戌', '乾', '亥', '壬'];
/**
 * A Set built from a string holds its single characters, here twelve. mountainRing uses it to
 * choose the colour: these twelve in ink, the other twelve mountains in red.
 */
const BRANCHES = new Set('子丑寅卯辰巳午未申酉戌亥');
/** The solar terms that fall under each mountain, in the same order. */
const SOLAR_TERMS = ['冬至', '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至', '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪'];
/** The Later Heaven trigrams by direction, clockwise from north. */
const LATER_HEAVEN: readonly TrigramName[] = ['坎', '艮', '震', '巽', '离', '坤', '兑', '乾'];

const INK = '#1d1510';
const RED = '#b3201b';
const GOLD = '#e9c66a';
const PAPER = '#f6e4ae';

/**
 * Radii from the centre, in units of the 1080 viewBox; the rim's 538 stays just inside the half
 * width of 540. pool must equal trigramsIn, or the pool would overlap the trigram band or leave a
 * gap.
 */
const R = {
  rim: 538,
  degreesOut: 512,
  degreesIn: 462,
  termsIn: 414,
  mountainsIn: 338,
  trigramsIn: 222,
  pool: 222,
};

const ring = (r: number, stroke: string, width: number) =>
  `<circle cx="${C}" cy="${C}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;
const disc = (r: number, fill: string) => `<circle cx="${C}" cy="${C}" r="${r}" fill="${fill}"/>`;

/** A radial line at angle a (degrees clockwise from north) between radii r1 and r2. */
function spoke(a: number, r1: number, r2: number, stroke: string, width: number): string {
  const t = (a * Math.PI) / 180;
  // Sine goes to x and minus cosine to y, because 0° points up and SVG's y grows downwards. At 90°
  // and radius 512 this gives 1052.00 540.00.
  const p = (r: number) => `${(C + r * Math.sin(t)).toFixed(2)} ${(C - r * Math.cos(t)).toFixed(2)}`;
  return `<path d="M${p(r1)} L${p(r2)}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="butt"/>`;
}

/** Text centred at radius r on the ray at angle a, its top towards the rim. */
function label(a: number, r: number, text: string, size: number, fill: string, weight = 700, family = 'Noto Serif CJK SC'): string {
  // The text is placed straight above the centre and then turned with its ray, so a label at 180°
  // stands on its head. The string goes in unescaped and must hold no markup characters.
  return `<text transform="rotate(${a} ${C} ${C})" x="${C}" y="${C - r}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${text}</text>`;
}

function degreeRing(): string {
  const parts = [disc(R.degreesOut, PAPER)];
  for (let d = 0; d < 360; d++) {
    // Tens are tested before fives, since a ten is also a multiple of five: 20 gets a length of
    // 20, 15 gets 13 and 13 gets 7.
    const len = d % 10 === 0 ? 20 : d % 5 === 0 ? 13 : 7;
    parts.push(spoke(d, R.degreesOut, R.degreesOut - len, INK, d % 5 === 0 ? 2.2 : 1.2));
  }
  for (let d = 0; d < 360; d += 10) {
    // Radius 476 lies between the end of the longest tick at 492 and the band's inner edge at 462.
    // The four quarter points are larger and red.
    parts.push(label(d, R.degreesOut - 36, String(d), d % 90 === 0 ? 22 : 18, d % 90 === 0 ? RED : INK, 700, 'Noto Sans CJK SC'));
  }
  return parts.join('');
}

function solarTermRing(): string {
  const parts = [disc(R.degreesIn, INK)];
  MOUNTAINS.forEach((_, i) => {
    // The dividing line falls halfway between two names, so 子 owns the sector from 352.5° to 7.5°.
    // mountainRing uses the same angles, which makes the lines of both bands meet.
    parts.push(spoke(i * 15 + 7.5, R.degreesIn, R.termsIn, GOLD, 1.5));
    // SOLAR_TERMS is read by the mountain's index, so the two lists must keep the same length and
    // order.
    parts.push(label(i * 15, (R.degreesIn + R.termsIn) / 2, SOLAR_TERMS[i], 21, GOLD, 500));
  });
  return parts.join('');
}

function mountainRing(): string {
  const parts = [disc(R.termsIn, '#f1d27c')];
  MOUNTAINS.forEach((name, i) => {
    parts.push(spoke(i * 15 + 7.5, R.termsIn, R.mountainsIn, INK, 2));
    parts.push(label(i * 15, (R.termsIn + R.mountainsIn) / 2, name, 46, BRANCHES.has(name) ? INK : RED, 900));
  });
  return parts.join('');
}

function trigramRing(): string {
  const parts = [disc(R.mountainsIn, '#2a1c14')];
  LATER_HEAVEN.forEach((name, i) => {
    const a = i * 45;
    parts.push(spoke(a + 22.5, R.mountainsIn, R.trigramsIn, GOLD, 2));
    // Bottom line nearest the centre.
    parts.push(`<g transform="rotate(${a} ${C} ${C}) translate(${C} ${C - R.trigramsIn - 16})">${trigramBars(TRIGRAMS[name], 74, 11, 7, GOLD)}</g>`);
    // The bars start 16 above the inner edge and are 3 * 11 + 2 * 7 = 47 high, so they fill radii
    // 238 to 285. The name, centred at 314, fits between them and the edge at 338.
    parts.push(label(a, R.mountainsIn - 24, name, 32, '#fff3d0', 900));
  });
  return parts.join('');
}

function heavenPool(): string {
  // The gradient named pool is defined in face, so this fragment works only inside that picture.
  // The red line stops at radius 60, clear of the taiji's 54, and its arrowhead points to 0°.
  return `<circle cx="${C}" cy="${C}" r="${R.pool}" fill="url(#pool)"/>
  ${ring(R.pool - 14, '#b08a3e', 2)}
  ${ring(R.pool - 22, '#b08a3e', 1)}
  ${taiji(C, C, 54, '#3a2a1e', '#fbf3dc')}
  <path d="M${C} ${C - R.pool + 22} V${C - 60} M${C} ${C + 60} V${C + R.pool - 22}" stroke="${RED}" stroke-width="4"/>
  <path d="M${C - 12} ${C - R.pool + 46} L${C} ${C - R.pool + 24} L${C + 12} ${C - R.pool + 46} Z" fill="${RED}"/>`;
}

function face(): string {
  // The drawing is scaled by 920 / 1080, about 0.85, so the thinnest tick of 1.2 comes out near
  // one pixel. The border circles are drawn last, because a disc painted later would cover the
  // inner half of its own border.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${OUT}" height="${OUT}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs>
    <radialGradient id="rim" cx="50%" cy="42%" r="58%">
      <stop offset="0.86" stop-color="#7b4a22"/>
      <stop offset="0.95" stop-color="#4a2a12"/>
      <stop offset="1" stop-color="#2d190b"/>
    </radialGradient>
    <radialGradient id="pool" cx="50%" cy="42%" r="60%">
      <stop offset="0" stop-color="#fffaf0"/>
      <stop offset="1" stop-color="#efe0bd"/>
    </radialGradient>
  </defs>
  <circle cx="${C}" cy="${C}" r="${R.rim}" fill="url(#rim)"/>
  ${ring(R.rim - 6, '#c99a4b', 2)}
  ${ring(R.degreesOut + 8, '#d9b264', 3)}
  ${degreeRing()}
  ${solarTermRing()}
  ${mountainRing()}
  ${trigramRing()}
  ${heavenPool()}
  ${[R.degreesOut, R.degreesIn, R.termsIn, R.mountainsIn, R.pool].map((r) => ring(r, '#6b4a1c', 3)).join('')}
</svg>`;
}

/** The needle: north half red, south half steel, on a brass pivot; drawn at a sixth of this size. */
function needle(): string {
  const S = 900;
  const c = S / 2;
  // Each tip ends 45 short of the picture's edge. The pivot sits exactly in the middle, so turning
  // the picture about its centre turns the needle about its pivot.
  const half = 405;
  const w = 30;
  // Two gradient stops at 0.5 make a sharp change of shade along the middle, which gives each half
  // a ridge. The pivot's radius of 46 hides the joint, where the halves are 30 wide to either
  // side.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">
  <defs>
    <linearGradient id="north" x1="0" x2="1">
      <stop offset="0" stop-color="#ff6b5b"/><stop offset="0.5" stop-color="#e2231a"/><stop offset="0.5" stop-color="#a3110b"/><stop offset="1" stop-color="#c81d14"/>
    </linearGradient>
    <linearGradient id="south" x1="0" x2="1">
      <stop offset="0" stop-color="#8fa3ad"/><stop offset="0.5" stop-color="#546e7a"/><stop offset="0.5" stop-color="#2f3f47"/><stop offset="1" stop-color="#455a64"/>
    </linearGradient>
    <radialGradient id="brass" cx="40%" cy="35%" r="70%">
      <stop offset="0" stop-color="#fff0b8"/><stop offset="0.6" stop-color="#d4a23c"/><stop offset="1" stop-color="#8a6216"/>
    </radialGradient>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur in="SourceAlpha" stdDeviation="9"/>
      <feOffset dx="8" dy="12" result="b"/>
      <feComponentTransfer><feFuncA type="linear" slope="0.35"/></feComponentTransfer>
      <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
    </filter>
  </defs>
  <g filter="url(#shadow)">
    <path d="M${c} ${c - half} L${c + w} ${c} L${c - w} ${c} Z" fill="url(#north)"/>
    <path d="M${c} ${c + half} L${c + w} ${c} L${c - w} ${c} Z" fill="url(#south)"/>
    <circle cx="${c}" cy="${c}" r="46" fill="url(#brass)" stroke="#6d4b10" stroke-width="4"/>
    <circle cx="${c}" cy="${c}" r="14" fill="#5a3d0c"/>
  </g>
</svg>`;
}

export default function luopan(): ImageOut[] {
  return [
    { path: 'luopan.png', svg: face() },
    { path: 'zhi.png', svg: needle() },
  ];
}
