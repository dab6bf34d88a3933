/**
 * Renders the app's pictures from their SVG sources in app/images-src into app/public/images.
 *   foo/bar.png.svg  -> images/foo/bar.png      foo/bar.jpg.svg -> images/foo/bar.jpg
 *   foo/*.gen.ts     -> whatever its default export lists: { path, svg } or { path, frames, delayMs } (GIF);
 *                       a path under android-res/ goes into the Android project's res/ folder, without WebP
 * Each PNG/JPG also gets a WebP beside it (foo/bar.webp), and the pictures the app shows in small boxes
 * a WebP at 1×, 2× and 3× that box (foo/bar@2x.webp).
 * Only sources newer than their output are rendered; pass --force to render everything.
 * The rendered files are committed, so a build never needs this step.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import jpeg from 'jpeg-js';
import { SCALES, SIZED_PICTURES, scaledWebpOf, webpOf } from '../app/src/component/pictureSources';
import { chooseWebp } from './images/webp';

const { GIFEncoder, applyPalette, quantize } = gifenc;

export type ImageOut = { path: string; svg: string; webp?: false } | { path: string; frames: string[]; delayMs: number };

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(root, 'app', 'images-src');
const OUT = path.join(root, 'app', 'public', 'images');
const ANDROID_PREFIX = 'android-res/';
const ANDROID_RES = path.join(root, 'app', 'android', 'app', 'src', 'main', 'res');

const targetOf = (rel: string) => (rel.startsWith(ANDROID_PREFIX) ? path.join(ANDROID_RES, rel.slice(ANDROID_PREFIX.length)) : path.join(OUT, rel));
const wantsWebp = (rel: string, webp = true) => webp && !rel.startsWith(ANDROID_PREFIX) && /\.(png|jpg)$/.test(rel);
const force = process.argv.includes('--force');
const only = process.argv.slice(2).find((a) => !a.startsWith('--'));

function rasterize(svg: string, width?: number): { data: Buffer; width: number; height: number } {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
    textRendering: 2,
    ...(width ? { fitTo: { mode: 'width' as const, value: width } } : {}),
  });
  const img = resvg.render();
  return { data: Buffer.from(img.pixels), width: img.width, height: img.height };
}

/** JPEG has no alpha: transparent parts become white. */
function onWhite(rgba: Buffer): Buffer {
  const out = Buffer.from(rgba);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3] / 255;
    for (let c = 0; c < 3; c++) out[i + c] = Math.round(out[i + c] * a + 255 * (1 - a));
    out[i + 3] = 255;
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const BAYER4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/** Ordered dithering before the palette is applied, so gradients turn into a fine texture instead of bands. */
function dither(rgba: Buffer, width: number): Buffer {
  const out = Buffer.from(rgba);
  for (let p = 0; p < out.length / 4; p++) {
    const x = p % width;
    const y = Math.floor(p / width);
    const offset = (BAYER4[(y % 4) * 4 + (x % 4)] / 16 - 0.5) * 12;
    for (let c = 0; c < 3; c++) out[p * 4 + c] = Math.max(0, Math.min(255, Math.round(out[p * 4 + c] + offset)));
  }
  return out;
}

/** An indexed PNG of at most 256 colours (with alpha): large illustrations shrink to a third or less. */
function encodePng8({ data, width, height }: { data: Buffer; width: number; height: number }): Buffer {
  const palette = quantize(data, 256, { format: 'rgba4444' });
  const index = applyPalette(dither(data, width), palette, 'rgba4444');
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    Buffer.from(index.buffer, index.byteOffset + y * width, width).copy(rows, y * (width + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const trns = Buffer.from(palette.map((c) => c[3] ?? 255));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Cut-out illustrations over this size are written with a palette when that is smaller. Opaque pictures
 * (banners, backgrounds) keep full colour: their wide gradients would band.
 */
const PALETTE_ABOVE_BYTES = 48 * 1024;

function hasTransparency(rgba: Buffer): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return true;
  return false;
}

function encode(file: string, svg: string): Buffer {
  if (file.endsWith('.png')) {
    const full = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } }).render().asPng();
    if (full.length <= PALETTE_ABOVE_BYTES) return full;
    const raster = rasterize(svg);
    if (!hasTransparency(raster.data)) return full;
    const indexed = encodePng8(raster);
    return indexed.length < full.length ? indexed : full;
  }
  if (file.endsWith('.jpg')) {
    const { data, width, height } = rasterize(svg);
    return jpeg.encode({ data: onWhite(data), width, height }, 88).data;
  }
  throw new Error(`${file}: only .png and .jpg come from a single SVG`);
}

function encodeGif(frames: string[], delayMs: number): Buffer {
  const gif = GIFEncoder();
  for (const svg of frames) {
    const { data, width, height } = rasterize(svg);
    const palette = quantize(data, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(data, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    gif.writeFrame(index, width, height, {
      palette,
      delay: delayMs,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

function write(rel: string, bytes: Buffer, note = ''): void {
  const target = targetOf(rel);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  console.log(`  ${path.relative(root, target)}  ${(bytes.length / 1024).toFixed(1)} KB${note}`);
}

/** Everything written for one named picture: itself, its WebP, and its scaled WebPs when it has them. */
function outputsOf(rel: string, webp?: false): string[] {
  if (!wantsWebp(rel, webp)) return [rel];
  const sized = SIZED_PICTURES[`images/${rel}`] ? SCALES.map((s) => scaledWebpOf(rel, s)) : [];
  return [rel, webpOf(rel), ...sized];
}

function stale(source: string, rel: string, webp?: false): boolean {
  const since = fs.statSync(source).mtimeMs;
  return force || outputsOf(rel, webp).some((out) => !fs.existsSync(targetOf(out)) || fs.statSync(targetOf(out)).mtimeMs < since);
}

async function writeWebp(rel: string, raster: { data: Buffer; width: number; height: number }): Promise<void> {
  const { bytes, quality, ssim } = await chooseWebp(raster);
  write(rel, bytes, `  (${quality === 'lossless' ? 'lossless' : `q${quality}`}, SSIM ${ssim.toFixed(4)})`);
}

async function render(rel: string, svg: string, webp?: false): Promise<void> {
  write(rel, encode(rel, svg));
  if (!wantsWebp(rel, webp)) return;
  const raster = rasterize(svg);
  await writeWebp(webpOf(rel), rel.endsWith('.jpg') ? { ...raster, data: onWhite(raster.data) } : raster);
  const sized = SIZED_PICTURES[`images/${rel}`];
  for (const scale of sized ? SCALES : []) {
    const small = rasterize(svg, sized.width * scale);
    await writeWebp(scaledWebpOf(rel, scale), rel.endsWith('.jpg') ? { ...small, data: onWhite(small.data) } : small);
  }
}

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });
}

let count = 0;
for (const source of walk(SRC).sort()) {
  const rel = path.relative(SRC, source);
  if (only && !rel.includes(only)) continue;
  if (rel.endsWith('.png.svg') || rel.endsWith('.jpg.svg')) {
    const outRel = rel.slice(0, -'.svg'.length);
    if (!stale(source, outRel)) continue;
    await render(outRel, fs.readFileSync(source, 'utf8'));
    count++;
  } else if (rel.endsWith('.gen.ts')) {
    const mod = (await import(pathToFileURL(source).href)) as { default: () => ImageOut[] };
    for (const image of mod.default()) {
      if (!stale(source, image.path, 'svg' in image ? image.webp : undefined)) continue;
      if ('frames' in image) write(image.path, encodeGif(image.frames, image.delayMs));
      else await render(image.path, image.svg, image.webp);
      count++;
    }
  }
}
console.log(`${count} picture(s) rendered`);
