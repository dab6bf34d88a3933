/** Places per fortune row: a level fills that many, the rest stay empty so every row lines up. */
export const LEVEL_PLACES = 5;

/** How many icons a level fills: 0 to 5, none for an absent level. */
export function filledPlaces(level: number | undefined): number {
  if (level === undefined || !Number.isFinite(level)) return 0;
  return Math.min(LEVEL_PLACES, Math.max(0, Math.floor(level)));
}

/** The part of the score ring to fill, 0 to 1; none for an absent score. */
export function ringFraction(score: number | undefined): number {
  if (score === undefined || !Number.isFinite(score)) return 0;
  return Math.min(1, Math.max(0, score / 100));
}
