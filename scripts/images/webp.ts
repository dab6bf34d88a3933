/**
 * WebP beside each rendered PNG/JPG: lossy at the lowest quality whose luma SSIM against the source raster
 * stays at or above 0.98, or lossless when no quality gets there (thin line art on flat colour).
 */
import sharp from 'sharp';
import { lumaOverWhite, ssim } from './ssim';

export const MIN_SSIM = 0.98;
const LOWEST = 40;
const HIGHEST = 95;

export interface Raster {
  data: Uint8Array;
  width: number;
  height: number;
}

export interface WebpChoice {
  bytes: Buffer;
  /** The lossy quality chosen, or 'lossless'. */
  quality: number | 'lossless';
  ssim: number;
}

const input = ({ data, width, height }: Raster) => sharp(Buffer.from(data.buffer, data.byteOffset, data.byteLength), { raw: { width, height, channels: 4 } });

async function similarity(source: Float64Array, webp: Buffer, width: number, height: number): Promise<number> {
  const decoded = await sharp(webp).ensureAlpha().raw().toBuffer();
  return ssim(source, lumaOverWhite(decoded, width, height), width, height);
}

const lossy = (raster: Raster, quality: number) => input(raster).webp({ quality, alphaQuality: 100, effort: 6, smartSubsample: true }).toBuffer();

export async function chooseWebp(raster: Raster): Promise<WebpChoice> {
  const source = lumaOverWhite(raster.data, raster.width, raster.height);
  let best: WebpChoice | null = null;
  // SSIM rises with quality, so a binary search finds the lowest quality that passes.
  let lo = LOWEST;
  let hi = HIGHEST;
  while (lo <= hi) {
    const quality = Math.floor((lo + hi) / 2);
    const bytes = await lossy(raster, quality);
    const score = await similarity(source, bytes, raster.width, raster.height);
    if (score >= MIN_SSIM) {
      best = { bytes, quality, ssim: score };
      hi = quality - 1;
    } else {
      lo = quality + 1;
    }
  }
  if (best) return best;
  const bytes = await input(raster).webp({ lossless: true, effort: 6 }).toBuffer();
  return { bytes, quality: 'lossless', ssim: await similarity(source, bytes, raster.width, raster.height) };
}
