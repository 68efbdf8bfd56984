/*
 * Drives the popup state directly, without mounting a component: calls go in through its actions
 * and are read back from the show and record refs.
 */
import { describe, expect, it } from 'vitest'
import { resetBetweenTests } from '@/test-kit'
import { useRewardPopup } from './use-reward-popup'

resetBetweenTests()

describe('useRewardPopup', () => {
  // The cast gets wrong types past the compiler; 'record' and 1 are truthy, so only the typeof
  // check stops them.
  it.each([null, undefined, '', 'record', 1])('stays shut when handed %o instead of a record', value => {
    const popup = useRewardPopup<object>()
    popup.showReward(value as unknown as object)
    expect(popup.show.value).toBe(false)
    expect(popup.record.value).toBeNull()
  })

  it('opens over a record and closes by either button', () => {
    const popup = useRewardPopup<{ point: number }>()
    popup.showReward({ point: 1 })
    expect([popup.show.value, popup.record.value]).toEqual([true, { point: 1 }])
    popup.cancel()
    expect(popup.show.value).toBe(false)
    popup.showReward({ point: 2 })
    popup.closeRewardPopup()
    expect(popup.show.value).toBe(false)
  })
})
