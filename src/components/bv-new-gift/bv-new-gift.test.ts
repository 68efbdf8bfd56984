/*
 * Opens the gift popup with different activity records and checks its texts, its reward rows and
 * what its buttons do. `open` mounts the popup through the shared kit, shows it with one record
 * and returns the wrapper, with the nickname standing for the logged-in member. Redirects are
 * recorded by the mocked util module instead of being followed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountRewardPopup, redirects, resetBetweenTests } from '@/test-kit'
import BvNewGift from './bv-new-gift.vue'

vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

async function open(record: unknown, nickname = '') {
  const { wrapper, show } = mountRewardPopup(BvNewGift, { nickname })
  await show(record)
  return wrapper
}

describe('bv-new-gift', () => {
  // The hint falls back in order: the remark, then the activity name when the remark is empty,
  // then 'xx' when both are.
  it.each([
    [{ activity_name: '新人礼', remark: '注册即送' }, '注册即送'],
    [{ activity_name: '新人礼', remark: '' }, '新人礼'],
    [{ activity_name: '', remark: '' }, 'xx'],
  ])('%o hints %s', async (record, hint) => {
    const wrapper = await open(record)
    expect(wrapper.get('.new-gift__hint').text()).toBe(hint)
  })

  it.each([
    ['Amy', '亲爱的Amy'],
    ['', undefined],
  ])('shows the activity name between the ornaments, and greets %j only while logged in', async (nickname, greeting) => {
    const wrapper = await open({ activity_name: '中秋礼' }, nickname)
    expect(wrapper.get('.new-gift__title').text()).toBe('中秋礼')
    expect(wrapper.findAll('.new-gift__title img')).toHaveLength(2)
    const greet = wrapper.find('.new-gift__greet')
    expect(greet.exists() ? greet.text() : undefined).toBe(greeting)
  })

  it('draws the award list: balance and rate through int, points as given', async () => {
    const wrapper = await open({
      activity_name: 'x',
      award_list: { point: '20', balance_type: 0, balance: '10.00', coupon_list: [{ type: 'discount', discount: '9.50' }] },
    })
    // Whitespace is stripped because the template may put breaks between a number and its unit;
    // '10.00' must come out as '10元红包', without its decimals.
    const heads = wrapper.findAll('.new-gift .reward-row__head').map(h => h.text().replace(/\s+/g, ''))
    expect(heads).toEqual(['20积分', '10元红包', '9.50折'])
  })

  it('a row closes the popup and opens its kind; the close button only closes', async () => {
    const wrapper = await open({ award_list: { balance_type: 1, balance_money: 3 } })
    await wrapper.get('.reward-row__btn').trigger('click')
    expect(redirects).toHaveBeenCalledWith('/pages_tool/member/balance')
    // A second popup is mounted because the row tap has already closed the first. The redirect
    // count staying at 1 shows that the close button adds no page move.
    const again = await open({ award_list: { point: 1 } })
    await again.get('.reward-close').trigger('click')
    expect(again.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(redirects).toHaveBeenCalledTimes(1)
  })
})
