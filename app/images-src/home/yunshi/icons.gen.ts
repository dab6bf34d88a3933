/*
 * Builds four round badges as SVG text. Each sign is a fragment drawn in a 48 by 48 grid, badge
 * lays it over a coloured disc with a highlight, and icons pairs the results with their output
 * paths.
 */
import type { ImageOut } from '../../../../scripts/render-images';

// The four fortune areas as a set of round badges that read at 16 px: one colour each, a white sign.
const SIZE = 48;

/**
 * The sign goes in last and so covers the disc and the highlight. The viewBox stays at 48 whatever
 * SIZE is, so SIZE changes the output and not the coordinates of the signs.
 */
function badge(light: string, dark: string, sign: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
  </defs>
  <circle cx="24" cy="24" r="23" fill="url(#g)"/>
  <path d="M9 17 A17 17 0 0 1 30 8" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>
  ${sign}
</svg>`;
}

// A leaf with its vein: growth and health.
const leaf = `<path d="M13 35 C13 20 22 12 36 11 C37 26 30 35 15 36 Z" fill="#fff"/>
  <path d="M14 35 C20 28 25 23 31 17" fill="none" stroke="#3f9a4a" stroke-width="2.6" stroke-linecap="round"/>`;
// A cash coin with its square hole.
const coin = `<circle cx="24" cy="24" r="13" fill="#fff"/>
  <rect x="19.5" y="19.5" width="9" height="9" fill="#e99a16"/>
  <circle cx="24" cy="24" r="10" fill="none" stroke="#e99a16" stroke-width="1.6"/>`;
// A briefcase.
const briefcase = `<path d="M19 15 h10 a2 2 0 0 1 2 2 v3 h-3 v-2 h-8 v2 h-3 v-3 a2 2 0 0 1 2 -2 z" fill="#fff"/>
  <rect x="11" y="19" width="26" height="17" rx="3" fill="#fff"/>
  <rect x="11" y="25" width="26" height="2.4" fill="#2f7fcf"/>
  <rect x="21.5" y="23.5" width="5" height="5" rx="1" fill="#fff" stroke="#2f7fcf" stroke-width="1.6"/>`;
// A heart.
const heart = `<path d="M24 37 C14 30 10 25 10 19.5 C10 15 13.5 12 17.5 12 C20.5 12 22.6 13.6 24 16 C25.4 13.6 27.5 12 30.5 12 C34.5 12 38 15 38 19.5 C38 25 34 30 24 37 Z" fill="#fff"/>`;

export default function icons(): ImageOut[] {
  // The second colour of the first three badges also appears inside their signs, as the leaf's
  // vein, the coin's hole and the briefcase's clasp. Change both together, or the details no
  // longer match the ground.
  return [
    { path: 'home/yunshi/healthy.png', svg: badge('#7bd389', '#3f9a4a', leaf) },
    { path: 'home/yunshi/money.png', svg: badge('#ffd166', '#e99a16', coin) },
    { path: 'home/yunshi/work.png', svg: badge('#74b6f0', '#2f7fcf', briefcase) },
    { path: 'home/yunshi/love.png', svg: badge('#ff8aa6', '#e24a6e', heart) },
  ];
}
