/*
 * Draws the pedestal as one SVG, stacked in tiers from top to bottom. Helpers return the repeated
 * parts, petal rows and waist panels, as fragments that are pasted between the plain shapes. The
 * petals refer to the gradient "gilt" by id, so they only work inside the SVG that defines it.
 */
import type { ImageOut } from '../../../scripts/render-images';

// The deity's pedestal: a tiered lotus throne base of red lacquer and gilt mouldings, seen from the front.
const W = 400;
const H = 140;

/**
 * Fills the span from x0 to x1 with petals side by side, h high from y downwards. SVG y grows
 * downwards, so an upward petal has its tip at y and its base at y + h.
 */
function petals(y: number, x0: number, x1: number, h: number, up: boolean): string {
  // Rounding the count and then stretching the width makes the row end exactly at x1. For 48 to
  // 352 that is 304 / 22 = 13.8, so 14 petals of about 21.7 each.
  const n = Math.round((x1 - x0) / 22);
  const w = (x1 - x0) / n;
  return Array.from({ length: n }, (_, i) => {
    const x = x0 + i * w;
    const tip = up ? y : y + h;
    const base = up ? y + h : y;
    return `<path d="M${x} ${base} Q${x} ${tip} ${x + w / 2} ${tip} Q${x + w} ${tip} ${x + w} ${base} Z" fill="url(#gilt)" stroke="#7a4a10" stroke-width="1.2"/>
      <path d="M${x + w / 2} ${base} L${x + w / 2} ${up ? tip + 4 : tip - 4}" stroke="#9c6418" stroke-width="1"/>`;
  }).join('');
}

/**
 * The 72 is the middle of the waist, which runs from y 48 to 96. Panels are 68 wide, so centres 76
 * apart leave gaps of 8.
 */
function panel(cx: number): string {
  return `<g transform="translate(${cx} 72)">
    <rect x="-34" y="-15" width="68" height="30" rx="5" fill="#5d130c" stroke="#e3b84f" stroke-width="2"/>
    <path d="M-18 0 C-18 -9 -6 -11 0 -3 C6 -11 18 -9 18 0 C18 9 6 11 0 3 C-6 11 -18 9 -18 0 Z" fill="none" stroke="#e3b84f" stroke-width="2"/>
    <circle r="3" fill="#f3d27a"/>
  </g>`;
}

export default function shentai(): ImageOut[] {
  // The size is twice the viewBox, giving 800 × 280 pixels while the shapes keep their 400 × 140
  // coordinates. The tiers meet at y 28, 48, 96 and 110, so moving one means moving its
  // neighbours.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W * 2}" height="${H * 2}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="gilt" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fbe39a"/><stop offset="0.5" stop-color="#d9a63f"/><stop offset="1" stop-color="#93601a"/>
    </linearGradient>
    <linearGradient id="lacquer" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#a3241a"/><stop offset="1" stop-color="#6e140d"/>
    </linearGradient>
    <linearGradient id="side" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#000" stop-opacity="0.3"/><stop offset="0.2" stop-color="#000" stop-opacity="0"/>
      <stop offset="0.8" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.3"/>
    </linearGradient>
  </defs>
  <path d="M52 2 L348 2 L360 12 L40 12 Z" fill="#c48a2c"/>
  <rect x="40" y="12" width="320" height="16" rx="2" fill="url(#lacquer)" stroke="#e3b84f" stroke-width="2"/>
  ${petals(28, 48, 352, 20, true)}
  <rect x="72" y="48" width="256" height="48" fill="url(#lacquer)"/>
  <rect x="72" y="48" width="256" height="48" fill="url(#side)"/>
  <path d="M72 48 H328 M72 96 H328" stroke="#e3b84f" stroke-width="3"/>
  ${panel(124)}${panel(200)}${panel(276)}
  ${petals(96, 34, 366, 14, false)}
  <rect x="22" y="110" width="356" height="28" rx="3" fill="url(#lacquer)" stroke="#e3b84f" stroke-width="2.5"/>
  <rect x="22" y="110" width="356" height="28" rx="3" fill="url(#side)"/>
  <path d="M30 124 H370" stroke="#e3b84f" stroke-width="1.2" stroke-dasharray="10 6"/>
</svg>`;
  return [{ path: 'qiuqian/shentai.png', svg }];
}
