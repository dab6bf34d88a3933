const STANDARD_WIDTH = 750;

/** Width-relative sizes: 1 rpx is a 750th of the screen width. */
export const HYSizeFit = {
  screenWidth: 0,
  screenHeight: 0,
  rpx: Number.NaN,

  /** Reads the screen size; the standard width is always 750, whatever is passed. */
  initialize(_context?: unknown, _standardWidth?: number): void {
    HYSizeFit.screenWidth = document.documentElement.clientWidth || window.innerWidth;
    HYSizeFit.screenHeight = document.documentElement.clientHeight || window.innerHeight;
    HYSizeFit.rpx = HYSizeFit.screenWidth / STANDARD_WIDTH;
  },

  /** n rpx in logical pixels. */
  setRpx(n: number): number {
    return n * HYSizeFit.rpx;
  },
};
