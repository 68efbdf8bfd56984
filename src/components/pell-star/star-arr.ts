/** One star position: 1 full star, 3 partial star, 0 an empty position. */
export type StarEntry = 0 | 1 | 3

export const STAR_POSITIONS = 5

/**
 * The five positions of a score given in half-star units (callers pass twice a 1-5 score): every two
 * units fill a star, an odd unit left over draws a partial star. Rounded to the nearest half star and
 * held within 0-10; a value that is no number gives no stars.
 */
export function starArr(starCount: unknown): StarEntry[] {
  const n = Number(starCount)
  const units = Number.isFinite(n) ? Math.min(STAR_POSITIONS * 2, Math.max(0, Math.round(n))) : 0
  return Array.from({ length: STAR_POSITIONS }, (_, i) => {
    const left = units - i * 2
    return left >= 2 ? 1 : left === 1 ? 3 : 0
  })
}
