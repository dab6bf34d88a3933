/*
 * Builds the shrine picture as one SVG: a glowing arch with rays, then two long branches and two
 * twigs over it. Each branch is a cubic curve that is both stroked and sampled, so the flowers
 * grow where the wood is drawn. One seeded generator is passed through the four branch calls,
 * which makes their order, and the order of draws inside them, part of the picture.
 */
import type { ImageOut } from '../../../scripts/render-images';

// The shrine behind the deity: a glowing arched niche framed by two blossoming peach branches that meet
// above it. Width over height is 0.5765, as the scene lays it out.
const W = 461;
const H = 800;

type Pt = [number, number];
type Curve = [Pt, Pt, Pt, Pt];

/** A small fixed-seed generator, so the picture is the same on every render. */
function seeded(seed: number): () => number {
  // The mask keeps the state in 31 bits and never negative, so results run from 0 to 1, both ends
  // possible. Seed 20 gives the state 595480765 first, which is about 0.277.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
}

/**
 * Point on a cubic Bézier curve: the four weights sum to 1, t = 0 gives the first point and t = 1
 * the last. At t = 0.5 the weights are 1/8, 3/8, 3/8 and 1/8.
 */
function at([a, b, c, d]: Curve, t: number): Pt {
  const u = 1 - t;
  const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  return [k[0] * a[0] + k[1] * b[0] + k[2] * c[0] + k[3] * d[0], k[0] * a[1] + k[1] * b[1] + k[2] * c[1] + k[3] * d[1]];
}

const path = ([a, b, c, d]: Curve) => `M${a[0]} ${a[1]} C${b[0]} ${b[1]} ${c[0]} ${c[1]} ${d[0]} ${d[1]}`;

/**
 * Each petal's ellipse ends at the centre and reaches 1.1 r outwards. Five petals 72° apart repeat
 * every 72°, so the caller draws a turn only from that range.
 */
function blossom([x, y]: Pt, r: number, turn: number): string {
  const petals = Array.from({ length: 5 }, (_, i) => {
    const a = turn + i * 72;
    return `<ellipse cx="0" cy="${-r * 0.55}" rx="${r * 0.42}" ry="${r * 0.55}" transform="rotate(${a})" fill="url(#petal)"/>`;
  }).join('');
  // Steps of 51° spread seven stamens almost evenly round the circle. Math.cos needs radians,
  // while the petals' rotate takes degrees. At 0.32 r they sit just outside the 0.22 r core.
  const stamens = Array.from({ length: 7 }, (_, i) => {
    const a = ((turn + i * 51) * Math.PI) / 180;
    return `<circle cx="${(Math.cos(a) * r * 0.32).toFixed(1)}" cy="${(Math.sin(a) * r * 0.32).toFixed(1)}" r="${(r * 0.06).toFixed(1)}" fill="#ffe28a"/>`;
  }).join('');
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)})">${petals}<circle r="${r * 0.22}" fill="#c2244f"/>${stamens}</g>`;
}

function bud([x, y]: Pt, r: number, turn: number): string {
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${turn})"><ellipse rx="${r * 0.5}" ry="${r * 0.75}" fill="#e7587a"/><path d="M${-r * 0.45} ${r * 0.4} Q0 ${r * 1.1} ${r * 0.45} ${r * 0.4}" fill="#5b7d2a"/></g>`;
}

/**
 * The leaf starts at its own origin, so the turn swings it round the point where it is attached.
 */
function leaf([x, y]: Pt, len: number, turn: number): string {
  return `<path d="M0 0 Q${len * 0.35} ${-len * 0.28} ${len} 0 Q${len * 0.35} ${len * 0.28} 0 0 Z" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${turn})" fill="#6f9a36" stroke="#4d7220" stroke-width="0.8"/>`;
}

function branch(curve: Curve, rand: () => number, count: number, width: number): string {
  const parts = [`<path d="${path(curve)}" fill="none" stroke="#4a2a1a" stroke-width="${width}" stroke-linecap="round"/>`];
  // Collected apart and joined last, so flowers cover all wood and leaves of this branch, even
  // those added by later steps.
  const flowers: string[] = [];
  for (let i = 0; i < count; i++) {
    // The jitter is at most 0.6 of a step, so t keeps rising and stays below 0.98. With 15 flowers
    // the first falls between 0.08 and 0.116.
    const t = 0.08 + (0.9 * (i + rand() * 0.6)) / count;
    const [x, y] = at(curve, t);
    // Kept inside the picture, so no flower is cut at its edge.
    const off: Pt = [Math.min(W - 24, Math.max(24, x + (rand() - 0.5) * 34)), y + (rand() - 0.5) * 30];
    parts.push(`<path d="M${x.toFixed(1)} ${y.toFixed(1)} L${off[0].toFixed(1)} ${off[1].toFixed(1)}" stroke="#4a2a1a" stroke-width="${(width * 0.35).toFixed(1)}" stroke-linecap="round"/>`);
    // A leaf takes two more draws than no leaf, so changing this chance also shifts the flowers
    // that follow, on this branch and the later ones.
    if (rand() < 0.45) parts.push(leaf(off, 16 + rand() * 8, rand() * 360));
    if (rand() < 0.22) flowers.push(bud(off, 9 + rand() * 4, rand() * 360));
    else flowers.push(blossom(off, 15 + rand() * 9, rand() * 72));
  }
  return parts.join('') + flowers.join('');
}

export default function taohua(): ImageOut[] {
  const rand = seeded(20);
  // The radius is half the width, (427 - 34) / 2 = 196.5, which makes the top a true half circle
  // with its peak at y 45.5. The same outline serves as glow, clip for the rays and gold frame, so
  // they stay aligned.
  const arch = `M34 ${H} V242 A196.5 196.5 0 0 1 427 242 V${H} Z`;
  const left: Curve = [[34, 792], [14, 520], [48, 150], [236, 46]];
  const right: Curve = [[428, 792], [448, 540], [422, 170], [232, 50]];
  const twigL: Curve = [[40, 430], [90, 400], [110, 330], [150, 300]];
  const twigR: Curve = [[422, 360], [380, 340], [360, 280], [318, 258]];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <radialGradient id="glow" cx="50%" cy="36%" r="62%">
      <stop offset="0" stop-color="#fff6dc"/><stop offset="0.45" stop-color="#f6cf7c"/><stop offset="1" stop-color="#c47a2c"/>
    </radialGradient>
    <radialGradient id="petal" cx="50%" cy="90%" r="90%">
      <stop offset="0" stop-color="#e94f78"/><stop offset="0.55" stop-color="#f7a3bb"/><stop offset="1" stop-color="#ffe4ec"/>
    </radialGradient>
    <linearGradient id="frame" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fbe29a"/><stop offset="0.5" stop-color="#c9922f"/><stop offset="1" stop-color="#f3d27a"/>
    </linearGradient>
  </defs>
  <path d="${arch}" fill="url(#glow)"/>
  <clipPath id="inside"><path d="${arch}"/></clipPath>
  <g fill="none" stroke="#ffe9b0" stroke-width="2" opacity="0.55" clip-path="url(#inside)">
    ${Array.from({ length: 14 }, (_, i) => {
      const a = (-160 + i * (140 / 13)) * (Math.PI / 180);
      return `<path d="M230.5 300 L${(230.5 + Math.cos(a) * 330).toFixed(1)} ${(300 + Math.sin(a) * 330).toFixed(1)}"/>`;
    }).join('')}
  </g>
  <path d="${arch}" fill="none" stroke="url(#frame)" stroke-width="12"/>
  <path d="M48 ${H} V244 A182.5 182.5 0 0 1 413 244 V${H}" fill="none" stroke="#9a2d1c" stroke-width="3"/>
  ${branch(left, rand, 15, 11)}
  ${branch(right, rand, 15, 11)}
  ${branch(twigL, rand, 4, 6)}
  ${branch(twigR, rand, 4, 6)}
</svg>`;
  return [{ path: 'qiuqian/taohua1.png', svg }];
}
