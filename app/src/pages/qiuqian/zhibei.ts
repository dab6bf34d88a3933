/** The moon-block casts of one lot: three casts confirm the lot, whatever they show. */

/** Outcome names and pictures; the index is the outcome. */
export const zhibeiTexts = ['圣杯', '阳杯', '阴杯'] as const;
export const zhibeiImages = ['images/qiuqian/shengbei.png', 'images/qiuqian/yangbei.png', 'images/qiuqian/yinbei.png'] as const;

export const START_TEXT = '开始掷杯';
export const VIEW_TEXT = '查看结果';
export const CASTS = 3;
/** The blocks tumble through the outcomes for this many frames of FRAME_MS before they settle. */
export const FRAMES = 20;
export const FRAME_MS = 100;

export interface Slot {
  visible: boolean;
  /** The outcome the slot shows, an index into zhibeiTexts and zhibeiImages. */
  outcome: number;
}

export interface ZhiBeiState {
  castCount: number;
  casting: boolean;
  slots: readonly Slot[];
  buttonText: string;
  resetShown: boolean;
}

export function initialZhiBei(): ZhiBeiState {
  return {
    castCount: 0,
    casting: false,
    slots: Array.from({ length: CASTS }, () => ({ visible: false, outcome: 0 })),
    buttonText: START_TEXT,
    resetShown: false,
  };
}

const withSlot = (s: ZhiBeiState, k: number, change: Partial<Slot>): readonly Slot[] =>
  s.slots.map((slot, i) => (i === k ? { ...slot, ...change } : slot));

/** Cast k begins: its column appears, still showing whatever it held last. */
export function startCast(s: ZhiBeiState): ZhiBeiState {
  return { ...s, casting: true, slots: withSlot(s, s.castCount, { visible: true }) };
}

/** One tumbling frame of the running cast. */
export function showFrame(s: ZhiBeiState, frame: number): ZhiBeiState {
  return { ...s, slots: withSlot(s, s.castCount, { outcome: frame % zhibeiTexts.length }) };
}

/** The running cast lands on its outcome; after the third the reading can be opened. */
export function finishCast(s: ZhiBeiState, outcome: number): ZhiBeiState {
  const k = s.castCount;
  const last = k === CASTS - 1;
  return {
    ...s,
    slots: withSlot(s, k, { outcome }),
    buttonText: last ? VIEW_TEXT : s.buttonText,
    resetShown: last || s.resetShown,
    castCount: k + 1,
    casting: false,
  };
}

/** Back to the first cast for the same lot; the slots keep their pictures but are hidden. */
export function resetZhiBei(s: ZhiBeiState): ZhiBeiState {
  return {
    ...s,
    castCount: 0,
    slots: s.slots.map((slot) => ({ ...slot, visible: false })),
    buttonText: START_TEXT,
    resetShown: false,
  };
}

/** A uniform whole number in [0, n) from a uniform source in [0, 1). */
export function uniformInt(random: () => number, n: number): number {
  return Math.floor(random() * n);
}
