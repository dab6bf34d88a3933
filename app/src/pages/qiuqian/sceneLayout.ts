/**
 * Where the altar scene's pieces go for a body W wide and H high. The upper part holds the blossom, the
 * name plate, the table edge and the deity on its pedestal; the lower part the table with candles,
 * censer, lot tube and blocks. Every size follows the body, so the scene fits any screen.
 */
export interface SceneLayout {
  upperHeight: number;
  lowerHeight: number;
  tableEdgeHeight: number;
  blossom: { height: number; width: number; left: number };
  group: { width: number; height: number; left: number; bottom: number };
  altar: { width: number; left: number };
  deity: { width: number; bottom: number };
  candleInset: number;
  tubeRight: number;
  blocksRight: number;
}

/** Width over height of the blossom picture. */
const BLOSSOM_ASPECT = 0.5765;
const TUBE_WIDTH = 39;

export function sceneLayout(W: number, H: number): SceneLayout {
  const A = (H * 3.2) / 5;
  const B = (W * 65) / 480;
  const D = A - 10 - B;
  const C = 1.3 * BLOSSOM_ASPECT * D;
  const F = C * 0.5 * 0.334 * 0.5;
  return {
    upperHeight: A,
    lowerHeight: (H * 1.8) / 5,
    tableEdgeHeight: B,
    blossom: { height: D, width: BLOSSOM_ASPECT * D, left: (W - BLOSSOM_ASPECT * D) / 2 },
    group: { width: C, height: 1.41 * C + F, left: (W - C) / 2, bottom: 10 },
    altar: { width: C / 2, left: (C / 2 + 5) / 2 },
    deity: { width: C, bottom: F },
    candleInset: 0.04 * W,
    tubeRight: (W - TUBE_WIDTH) / 2,
    blocksRight: 0.1 * W,
  };
}
