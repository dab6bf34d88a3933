/** The packaged plate of a hexagram, named by its six lines bottom first ("100010"); none for anything else. */
export function hexagramPicture(bin: string | undefined): string | undefined {
  return bin !== undefined && /^[01]{6}$/.test(bin) ? `images/zhouyi/zxt/zxt${bin}.jpg` : undefined;
}
