/** Direction names and dial turns of the compass. */

/** The name of a heading in degrees clockwise from north; exact cardinal headings get their own name. */
export function _getLocation(h: number): string {
  if (h <= 0) return '正北';
  if (h === 90) return '正东';
  if (h === 180) return '正南';
  if (h === 270) return '正西';
  if (h > 0 && h < 90) return '东北';
  if (h > 90 && h < 180) return '东南';
  if (h > 180 && h < 270) return '西南';
  if (h > 270 && h < 360) return '西北';
  return '';
}

/**
 * The dial's next turn in degrees (negative is anticlockwise) for a new heading: from the previous turn
 * by the shorter way round, so 359° → 1° moves two degrees rather than spinning back a whole turn.
 */
export function nextTurn(previousTurn: number, heading: number): number {
  return nearestTurn(previousTurn, -heading);
}

/** The turn equal to `turn` modulo 360 that lies nearest to `near`. */
export function nearestTurn(near: number, turn: number): number {
  return near + ((((turn - near) % 360) + 540) % 360) - 180;
}

/** The heading in [0, 360) a dial turned by `turn` points to: the dial turns against the heading. */
export function headingOfTurn(turn: number): number {
  return ((-turn % 360) + 360) % 360;
}
