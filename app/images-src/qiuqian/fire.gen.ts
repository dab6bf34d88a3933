import type { ImageOut } from '../../../scripts/render-images';

// The candle flame: a teardrop that sways and breathes. Its foot is the bottom centre of the picture,
// where the candle's wick ends. Crisp edges, since GIF transparency has no half tones.
const S = 80;
const FRAMES = 10;

function drop(w: number, h: number, lean: number, fill: string): string {
  const x = S / 2;
  const y = S - 4;
  return `<path d="M${x} ${y} C${x - w} ${y} ${x - w * 0.95} ${y - h * 0.5} ${x + lean} ${y - h} C${x + w * 0.95} ${y - h * 0.5} ${x + w} ${y} ${x} ${y} Z" fill="${fill}"/>`;
}

function frame(i: number): string {
  const p = (i / FRAMES) * Math.PI * 2;
  const lean = Math.sin(p) * 5 + Math.sin(p * 2) * 1.5;
  const h = 70 + Math.sin(p * 2 + 0.6) * 5;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">
  <defs>
    <linearGradient id="outer" x1="0" y1="1" x2="0" y2="0">
      <stop offset="0" stop-color="#ff7a1a"/><stop offset="0.6" stop-color="#ff9d2e"/><stop offset="1" stop-color="#e8491c"/>
    </linearGradient>
    <linearGradient id="inner" x1="0" y1="1" x2="0" y2="0">
      <stop offset="0" stop-color="#fff7c8"/><stop offset="1" stop-color="#ffd23f"/>
    </linearGradient>
  </defs>
  ${drop(17, h, lean, 'url(#outer)')}
  ${drop(11, h * 0.72, lean * 0.7, 'url(#inner)')}
  ${drop(5, h * 0.3, lean * 0.3, '#ffffff')}
  <ellipse cx="${S / 2}" cy="${S - 7}" rx="4" ry="3" fill="#5f8bd8"/>
</svg>`;
}

export default function fire(): ImageOut[] {
  return [{ path: 'qiuqian/fire.gif', frames: Array.from({ length: FRAMES }, (_, i) => frame(i)), delayMs: 80 }];
}
