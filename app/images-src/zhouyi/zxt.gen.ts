import type { ImageOut } from '../../../scripts/render-images';

// The 64 hexagram plates, one per code of six lines written bottom line first ("100010" is 屯: a yang
// line at the bottom and in the fifth place). Ink bars on aged paper inside a woodblock frame.
const W = 240;
const H = 288;
const BAR_W = 150;
const BAR_H = 19;
const GAP = 12;
/** The space between the two trigrams is a little wider, as on printed plates. */
const TRIGRAM_GAP = 20;

function bars(bin: string): string {
  const stack = 6 * BAR_H + 4 * GAP + TRIGRAM_GAP;
  const top = (H - stack) / 2;
  const x = (W - BAR_W) / 2;
  const split = BAR_W * 0.2;
  const half = (BAR_W - split) / 2;
  return [...bin]
    .map((line, i) => {
      // Line i counts from the bottom.
      const fromTop = 5 - i;
      const y = top + fromTop * (BAR_H + GAP) + (fromTop >= 3 ? TRIGRAM_GAP - GAP : 0);
      if (line === '1') return `<rect x="${x}" y="${y}" width="${BAR_W}" height="${BAR_H}" rx="2.5"/>`;
      return `<rect x="${x}" y="${y}" width="${half}" height="${BAR_H}" rx="2.5"/><rect x="${x + half + split}" y="${y}" width="${half}" height="${BAR_H}" rx="2.5"/>`;
    })
    .join('');
}

function plate(bin: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="paper" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#f7edd5"/>
      <stop offset="1" stop-color="#e8d4aa"/>
    </linearGradient>
    <radialGradient id="age" cx="50%" cy="50%" r="70%">
      <stop offset="0.55" stop-color="#8a5a24" stop-opacity="0"/>
      <stop offset="1" stop-color="#8a5a24" stop-opacity="0.28"/>
    </radialGradient>
    <filter id="brush" x="-5%" y="-20%" width="110%" height="140%">
      <feTurbulence type="fractalNoise" baseFrequency="0.05 0.12" numOctaves="2" seed="7" result="n"/>
      <feDisplacementMap in="SourceGraphic" in2="n" scale="2.6" xChannelSelector="R" yChannelSelector="G"/>
    </filter>
    <filter id="grain">
      <feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="2" seed="3"/>
      <feColorMatrix values="0 0 0 0 0.45  0 0 0 0 0.3  0 0 0 0 0.12  0 0 0 0.09 0"/>
    </filter>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#paper)"/>
  <rect width="${W}" height="${H}" filter="url(#grain)"/>
  <rect width="${W}" height="${H}" fill="url(#age)"/>
  <rect x="9" y="9" width="${W - 18}" height="${H - 18}" fill="none" stroke="#7a2a1c" stroke-width="5"/>
  <rect x="18" y="18" width="${W - 36}" height="${H - 36}" fill="none" stroke="#7a2a1c" stroke-width="1.4"/>
  <g fill="#7a2a1c">
    <rect x="14" y="14" width="9" height="9"/><rect x="${W - 23}" y="14" width="9" height="9"/>
    <rect x="14" y="${H - 23}" width="9" height="9"/><rect x="${W - 23}" y="${H - 23}" width="9" height="9"/>
  </g>
  <g fill="#231710" filter="url(#brush)">${bars(bin)}</g>
</svg>`;
}

export default function hexagramPlates(): ImageOut[] {
  return Array.from({ length: 64 }, (_, n) => {
    // Bit i of n is line i + 1, bottom first.
    const bin = Array.from({ length: 6 }, (_, i) => (n >> i) & 1).join('');
    return { path: `zhouyi/zxt/zxt${bin}.jpg`, svg: plate(bin) };
  });
}
