/**
 * Renders the app's pictures from their SVG sources in app/images-src into app/public/images.
 *   foo/bar.png.svg  -> images/foo/bar.png      foo/bar.jpg.svg -> images/foo/bar.jpg
 *   foo/*.gen.ts     -> whatever its default export lists: { path, svg } or { path, frames, delayMs } (GIF)
 * Only sources newer than their output are rendered; pass --force to render everything.
 * The rendered files are committed, so a build never needs this step.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import jpeg from 'jpeg-js';

const { GIFEncoder, applyPalette, quantize } = gifenc;

export type ImageOut = { path: string; svg: string } | { path: string; frames: string[]; delayMs: number };

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(root, 'app', 'images-src');
const OUT = path.join(root, 'app', 'public', 'images');
const force = process.argv.includes('--force');
const only = process.argv.slice(2).find((a) => !a.startsWith('--'));

function rasterize(svg: string): { data: Buffer; width: number; height: number } {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
    textRendering: 2,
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

function encode(file: string, svg: string): Buffer {
  if (file.endsWith('.png')) return new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } }).render().asPng();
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

function write(rel: string, bytes: Buffer): void {
  const target = path.join(OUT, rel);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  console.log(`  ${path.relative(root, target)}  ${(bytes.length / 1024).toFixed(1)} KB`);
}

function stale(source: string, rel: string): boolean {
  const target = path.join(OUT, rel);
  return force || !fs.existsSync(target) || fs.statSync(target).mtimeMs < fs.statSync(source).mtimeMs;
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
    write(outRel, encode(outRel, fs.readFileSync(source, 'utf8')));
    count++;
  } else if (rel.endsWith('.gen.ts')) {
    const mod = (await import(pathToFileURL(source).href)) as { default: () => ImageOut[] };
    for (const image of mod.default()) {
      if (!stale(source, image.path)) continue;
      write(image.path, 'frames' in image ? encodeGif(image.frames, image.delayMs) : encode(image.path, image.svg));
      count++;
    }
  }
}
console.log(`${count} image(s) rendered`);
