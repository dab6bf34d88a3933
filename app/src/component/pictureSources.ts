/**
 * Where a named picture's WebP files lie. Each rendered PNG/JPG has a WebP of the same name beside it;
 * the pictures listed in SIZED_PICTURES also come at 1×, 2× and 3× the width of the box they fill, so a
 * small box does not fetch the full-size file. The image script reads the same table.
 */

export const SCALES = [1, 2, 3] as const;

export interface SizedPicture {
  /** Width in CSS pixels of the widest box the picture fills (a 430 px wide phone). */
  width: number;
  /** The `sizes` attribute: how wide the box is for the current viewport. */
  sizes: string;
}

/** The home page's entry pictures: 100 rpx (100/750 of the screen), 300 rpx, or 100 px. */
export const SIZED_PICTURES: Readonly<Record<string, SizedPicture>> = {
  'images/home/home_bagua_bg.png': { width: 172, sizes: '40vw' },
  'images/home/home_name_bg.png': { width: 58, sizes: '13.34vw' },
  'images/home/home_phone.jpg': { width: 58, sizes: '13.34vw' },
  'images/qiuqian/guanyin.png': { width: 58, sizes: '13.34vw' },
  'images/qiuqian/guandi.png': { width: 58, sizes: '13.34vw' },
  'images/qiuqian/zhouyi.png': { width: 100, sizes: '100px' },
  'images/home/home_zeri.png': { width: 100, sizes: '100px' },
  'images/luopan.png': { width: 100, sizes: '100px' },
  'images/liuyao/liuyao.png': { width: 100, sizes: '100px' },
  'images/hehun/hehun.png': { width: 100, sizes: '100px' },
  'images/home/home_ziwei.png': { width: 100, sizes: '100px' },
};

const RASTER = /\.(png|jpg)$/;

export function webpOf(src: string): string {
  return src.replace(RASTER, '.webp');
}

export function scaledWebpOf(src: string, scale: number): string {
  return src.replace(RASTER, `@${scale}x.webp`);
}

/**
 * The `srcset` and `sizes` of the WebP source of a named picture; `inSmallBox` for the box of
 * SIZED_PICTURES (the home entries), since elsewhere the same picture may be drawn large.
 */
export function webpSources(src: string, inSmallBox = false): { srcSet: string; sizes?: string } {
  const sized = inSmallBox ? SIZED_PICTURES[src] : undefined;
  if (!sized) return { srcSet: webpOf(src) };
  return { srcSet: SCALES.map((s) => `${scaledWebpOf(src, s)} ${sized.width * s}w`).join(', '), sizes: sized.sizes };
}

/** A CSS background of a named picture: the WebP where the browser takes it, else the named file. */
export function imageSet(src: string): string {
  const type = src.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  return `image-set(url("${webpOf(src)}") type("image/webp"), url("${src}") type("${type}"))`;
}
