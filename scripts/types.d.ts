/**
 * Gives the image renderer types for the calls it makes into gifenc and jpeg-js, with no runtime
 * code. The gifenc functions are also typed on the default export, because the renderer
 * destructures them from there.
 */
declare module 'gifenc' {
  const gifenc: { GIFEncoder: typeof GIFEncoder; quantize: typeof quantize; applyPalette: typeof applyPalette };
  export default gifenc;
  export function GIFEncoder(): {
    writeFrame(index: Uint8Array, width: number, height: number, opts: { palette: number[][]; delay?: number; transparent?: boolean; transparentIndex?: number; repeat?: number }): void;
    finish(): void;
    bytes(): Uint8Array;
  };
  export function quantize(rgba: Uint8Array | Uint8ClampedArray, maxColors: number, opts?: { format?: string; oneBitAlpha?: boolean | number }): number[][];
  // Returns one palette index per pixel, so 16 RGBA bytes (2 × 2 pixels) give 4 indices.
  export function applyPalette(rgba: Uint8Array | Uint8ClampedArray, palette: number[][], format?: string): Uint8Array;
}
declare module 'jpeg-js' {
  export function encode(img: { data: Uint8Array | Buffer; width: number; height: number }, quality?: number): { data: Buffer };
}
