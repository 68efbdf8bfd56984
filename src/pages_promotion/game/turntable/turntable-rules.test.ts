/*
 * Checks centreBox row by row: the draws left matter only in a running game for a logged-in
 * member, and statuses 2 and 7 both read as ended.
 */
import { describe, expect, it } from 'vitest'
import { centreBox } from './turntable-rules'

describe('the centre box', () => {
  it.each([
    ['logged out, none left', 1, 0, false, 'start'],
    ['3 left', 1, 3, true, 'start'],
    ['0 left', 1, 0, true, 'spent'],
    ['not started', 0, 3, true, 'notStarted'],
    ['not started, logged out', 0, 0, false, 'notStarted'],
    ['ended', 2, 3, true, 'ended'],
    ['any other status', 7, 3, false, 'ended'],
  ] as const)('%s', (_, status, surplus, loggedIn, box) => {
    expect(centreBox(status, surplus, loggedIn)).toBe(box)
  })
})
