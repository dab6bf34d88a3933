import type { ImageOut } from '../../../scripts/render-images';
import { EARLIER_HEAVEN, TRIGRAMS, taiji, trigramBars } from '../lib/trigrams';

// The loading spinner: a bagua disc that reads well while turning at 35 px.
export default function bagua(): ImageOut[] {
  const size = 210;
  const c = size / 2;
  const ring = EARLIER_HEAVEN.map((name, i) => {
    // Bottom line nearest the centre: the bars are drawn upwards from y = 0 and pushed out along the ray.
    const bars = trigramBars(TRIGRAMS[name], 46, 8, 5, '#3b2a1a');
    return `<g transform="rotate(${i * 45} ${c} ${c}) translate(${c} ${c - 52})">${bars}</g>`;
  }).join('\n');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <radialGradient id="disc" cx="50%" cy="45%" r="60%">
      <stop offset="0" stop-color="#fff6e0"/>
      <stop offset="1" stop-color="#f0d9a8"/>
    </radialGradient>
  </defs>
  <circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#disc)" stroke="#b8862f" stroke-width="5"/>
  <circle cx="${c}" cy="${c}" r="${c - 14}" fill="none" stroke="#b8862f" stroke-width="1.5" stroke-dasharray="3 4"/>
  ${ring}
  ${taiji(c, c, 34, '#3b2a1a', '#fffaf0')}
</svg>`;
  return [{ path: 'loading/bagua.png', svg }];
}
