/** Mean structural similarity of two RGBA rasters of one size, on luma, both laid over white first. */

const C1 = (0.01 * 255) ** 2;
const C2 = (0.03 * 255) ** 2;
const WINDOW = 8;
const STRIDE = 4;

/** BT.601 luma of each pixel, its colour weighed by its alpha over a white ground. */
export function lumaOverWhite(rgba: Uint8Array, width: number, height: number): Float64Array {
  const out = new Float64Array(width * height);
  for (let p = 0; p < out.length; p++) {
    const a = rgba[p * 4 + 3] / 255;
    const y = 0.299 * rgba[p * 4] + 0.587 * rgba[p * 4 + 1] + 0.114 * rgba[p * 4 + 2];
    out[p] = y * a + 255 * (1 - a);
  }
  return out;
}

/** Windows of 8 × 8 pixels every 4 pixels; a picture smaller than a window is one window. */
export function ssim(a: Float64Array, b: Float64Array, width: number, height: number): number {
  if (a.length !== b.length || a.length !== width * height) throw new Error('ssim: rasters differ in size');
  const w = Math.min(WINDOW, width);
  const h = Math.min(WINDOW, height);
  let sum = 0;
  let count = 0;
  for (let y0 = 0; y0 + h <= height; y0 += STRIDE) {
    for (let x0 = 0; x0 + w <= width; x0 += STRIDE) {
      let ma = 0, mb = 0;
      for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) { ma += a[y * width + x]; mb += b[y * width + x]; }
      const n = w * h;
      ma /= n;
      mb /= n;
      let va = 0, vb = 0, cov = 0;
      for (let y = y0; y < y0 + h; y++) {
        for (let x = x0; x < x0 + w; x++) {
          const da = a[y * width + x] - ma;
          const db = b[y * width + x] - mb;
          va += da * da;
          vb += db * db;
          cov += da * db;
        }
      }
      va /= n - 1 || 1;
      vb /= n - 1 || 1;
      cov /= n - 1 || 1;
      sum += ((2 * ma * mb + C1) * (2 * cov + C2)) / ((ma * ma + mb * mb + C1) * (va + vb + C2));
      count++;
    }
  }
  return sum / count;
}
