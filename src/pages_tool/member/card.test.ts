/*
 * Mounts the member card page against scripted server replies and checks the rows and blocks it
 * draws. Each case goes through `openCard`, which signs the member in and registers both replies
 * before the page opens, because the page sends its requests as it loads. The member is the same
 * throughout, so the differences between cases come from the card record alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { memberInfo, type MemberInfo } from '@/api/member-record'
import { memberCardInfo, type CardRecord } from '@/api/member-card'
import { ok, openPage, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const MEMBER = { member_id: 1, username: 'a', nickname: '阿', headimg: '', mobile: '', member_level: 5, member_level_type: 1, level_expire_time: 0 } as MemberInfo

async function openCard(info: Partial<CardRecord> | null) {
  useAppStore().setToken('tok-1')
  server.on(memberInfo, ok(MEMBER))
  // A null card is a successful reply that carries no card, not a refusal.
  server.on(memberCardInfo, ok(info as CardRecord | null))
  const stack = await openPage('/pages_tool/member/card')
  await settle()
  return stack.top()
}

describe('the member card page', () => {
  it.each([
    ['95 shows 9.5', 95, ['9.5折']],
    ['100 hides the row', 100, []],
  ])('discount: %s', async (_, consume_discount, shown) => {
    const page = await openCard({ level_name: '金卡', consume_discount, is_free_shipping: 1, send_coupon: '' })
    // The expected texts follow `cardRows`: 95 is below 100 and becomes 95 / 10 = 9.5, while 100
    // takes nothing off and gives ''. `findAll` returns an empty list for an absent row instead of
    // throwing, so the hidden case compares with [].
    expect(page.findAll('.card-benefits__discount .card-benefits__text').map(t => t.text())).toEqual(shown)
  })

  it('shows the gifts of a card without benefits, and no expiry line for 0', async () => {
    // A discount of 100, no free shipping and a feedback of 0 leave `hasBenefits` false, while 300
    // points alone make `hasGifts` true.
    const page = await openCard({ level_name: '体验卡', consume_discount: 100, is_free_shipping: 0, point_feedback: 0, send_point: 300, send_coupon: '' })
    expect(page.find('.card-benefits--benefits').exists()).toBe(false)
    expect(page.get('.card-benefits--gifts').text()).toContain('300积分')
    expect(page.find('.card-member__expire').exists()).toBe(false)
  })

  it('offers the purchase to a member who holds no card', async () => {
    const page = await openCard(null)
    expect(page.get('.bv-empty').text()).toContain('您还没有开通会员卡')
  })
})
