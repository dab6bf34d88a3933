/** Where each branch's palace sits on the square board: 巳 top left, round clockwise, 寅 bottom left. */
export const BOARD_PLACES: Record<string, { row: number; column: number }> = {
  巳: { row: 1, column: 1 },
  午: { row: 1, column: 2 },
  未: { row: 1, column: 3 },
  申: { row: 1, column: 4 },
  酉: { row: 2, column: 4 },
  戌: { row: 3, column: 4 },
  亥: { row: 4, column: 4 },
  子: { row: 4, column: 3 },
  丑: { row: 4, column: 2 },
  寅: { row: 4, column: 1 },
  卯: { row: 3, column: 1 },
  辰: { row: 2, column: 1 },
};

/** The class giving each 四化 its colour. */
export const MUTAGEN_CLASS: Record<string, string> = { 禄: 'lx-zw-lu', 权: 'lx-zw-quan', 科: 'lx-zw-ke', 忌: 'lx-zw-ji' };
