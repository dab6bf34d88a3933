/*
 * Produces the card corners and the score rim as SVG text. The corners share one drawing, and only
 * the transform of the group around it differs. The rim is computed from its centre by placing
 * lobes and diamonds at even angles, then cutting the middle out with a mask.
 */
import type { ImageOut } from '../../../scripts/render-images';

// The result page's card corners: a red key-fret corner with a gold knot, drawn once for the top left
// and mirrored for the other three.
const CORNER = `
  <path d="M6 84 L6 6 L84 6" fill="none" stroke="#c8322b" stroke-width="6" stroke-linecap="square"/>
  <path d="M18 70 L18 18 L70 18" fill="none" stroke="#c8322b" stroke-width="3"/>
  <path d="M30 56 L30 30 L56 30 L56 44 L42 44 L42 38" fill="none" stroke="#c8322b" stroke-width="4" stroke-linecap="square" stroke-linejoin="miter"/>
  <rect x="20" y="20" width="6" height="6" transform="rotate(45 23 23)" fill="#e0a93a"/>
  <circle cx="72" cy="18" r="3" fill="#e0a93a"/><circle cx="18" cy="72" r="3" fill="#e0a93a"/>`;

/**
 * The rightmost transform acts first: for the top right, scale(-1 1) sends x = 6 to -6 and
 * translate(90 0) brings it back to 84. An empty transform leaves the drawing as it is.
 */
function corner(transform: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90"><g transform="${transform}">${CORNER}</g></svg>`;
}

/** A seal-like rim: scalloped outside, a plain ring inside, eight small diamonds; hollow in the middle for the score. */
function scoreBadge(): string {
  const c = 225;
  const lobes = 20;
  // The half step puts a gap, not a lobe, at the very top. Lobes reach 196 + 28 = 224 from the
  // centre, just inside the 225 available, and the disc of radius 200 fills the gaps between them.
  const outer = Array.from({ length: lobes }, (_, i) => {
    const a = ((i + 0.5) / lobes) * 2 * Math.PI;
    return `<circle cx="${(c + 196 * Math.sin(a)).toFixed(1)}" cy="${(c - 196 * Math.cos(a)).toFixed(1)}" r="28"/>`;
  }).join('');
  // Rotations also apply from the right: the square is first tipped on its corner about its own
  // centre, 152 above the middle, then carried round the rim in steps of 45°.
  const diamonds = Array.from({ length: 8 }, (_, i) => `<rect x="${c - 9}" y="${c - 161}" width="18" height="18" transform="rotate(${i * 45} ${c} ${c}) rotate(45 ${c} ${c - 152})"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="450" height="450" viewBox="0 0 450 450">
  <defs>
    <mask id="hole"><rect width="450" height="450" fill="#fff"/><circle cx="${c}" cy="${c}" r="172" fill="#000"/></mask>
  </defs>
  <g fill="#000" mask="url(#hole)">${outer}<circle cx="${c}" cy="${c}" r="200"/></g>
  <circle cx="${c}" cy="${c}" r="140" fill="none" stroke="#000" stroke-width="6"/>
  <circle cx="${c}" cy="${c}" r="128" fill="none" stroke="#000" stroke-width="2" stroke-dasharray="6 8"/>
  <g fill="#000">${diamonds}</g>
</svg>`;
}

export default function ornaments(): ImageOut[] {
  return [
    { path: 'shuliresult/china_jie_tl.png', svg: corner('') },
    { path: 'shuliresult/china_jie_tr.png', svg: corner('translate(90 0) scale(-1 1)') },
    { path: 'shuliresult/china_jie_bl.png', svg: corner('translate(0 90) scale(1 -1)') },
    { path: 'shuliresult/china_jie_br.png', svg: corner('translate(90 90) scale(-1 -1)') },
    { path: 'shuliresult/shuli_score.png', svg: scoreBadge() },
  ];
}
