/** What the wheel's centre cell holds. */
export type CentreBox = 'start' | 'spent' | 'notStarted' | 'ended'

/**
 * The centre cell by the game's status: a running game offers the start box, greyed only for a
 * logged-in member with no draws left (a visitor's tap leads to the login).
 */
export function centreBox(status: number, surplusNum: number, loggedIn: boolean): CentreBox {
  if (status === 1) return !loggedIn || surplusNum > 0 ? 'start' : 'spent'
  return status === 0 ? 'notStarted' : 'ended'
}

/** The ring's eight places, clockwise from the top left, as [row, column] of the 3x3 grid (1-based). */
export const RING_CELLS: readonly (readonly [number, number])[] = [[1, 1], [1, 2], [1, 3], [2, 3], [3, 3], [3, 2], [3, 1], [2, 1]]
