/*
 * Opens the birthday gift popup with a made-up gift record and checks what it draws and where its
 * buttons lead. Each test goes through `open`, which mounts the popup for a nickname and shows it
 * the record. Navigation is replaced by the test kit, so a tap is checked through the `redirects`
 * spy and no page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountRewardPopup, redirects, resetBetweenTests } from '@/test-kit'
import BvBirthdayGift from './bv-birthday-gift.vue'

vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

async function open(record: unknown, nickname = '') {
  const { wrapper, show } = mountRewardPopup(BvBirthdayGift, { nickname })
  await show(record)
  return wrapper
}
/**
 * Reads the popup's `show` prop rather than the page, where closed content may linger while it
 * animates out.
 */
const isOpen = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findComponent({ name: 'van-popup' }).props('show')

describe('bv-birthday-gift', () => {
  it('shows the card, the greeting and the title over an empty list for a gift of nothing', async () => {
    // '0.00' is a non-empty string and so truthy; the balance must be compared as a number for no
    // row to appear. The empty blessing brings the default text.
    const wrapper = await open({ point: 0, balance_type: 0, balance: '0.00', coupon_list: [], blessing_content: '' }, 'Amy')
    expect(wrapper.get('.birthday-gift__greet').text()).toBe('Dear Amy')
    expect(wrapper.get('.birthday-gift__blessing').text()).toBe('感谢您一直以来的支持，在您生日到来之际，特为您送上最真诚的祝福！')
    expect(wrapper.get('.birthday-gift__title').text()).toBe('生日贺礼')
    expect(wrapper.findAll('.reward-row')).toHaveLength(0)
  })

  it('has no greeting line while no member is logged in, and shows the shop blessing', async () => {
    const wrapper = await open({ blessing_content: '生日快乐' })
    expect(wrapper.find('.birthday-gift__greet').exists()).toBe(false)
    expect(wrapper.get('.birthday-gift__blessing').text()).toBe('生日快乐')
  })

  it('draws the amounts without trailing zeros, and a discount coupon as given', async () => {
    // With `balance_type` 1 the row takes `balance_money`, so 10 is drawn and the 99 appears
    // nowhere.
    const wrapper = await open({
      point: 50,
      balance_type: 1,
      balance: '99.00',
      balance_money: '10.00',
      coupon_list: [{ type: 'reward', money: '5.00' }, { type: 'discount', discount: 8.5 }],
    })
    // Whitespace goes first, so the markup's spacing between amount and unit does not matter.
    const heads = wrapper.findAll('.birthday-gift .reward-row__head').map(h => h.text().replace(/\s+/g, ''))
    expect(heads).toEqual(['50积分', '10元红包', '5元优惠劵', '8.5折'])
    expect(wrapper.findAll('.reward-row__desc')[1].text()).toBe('可提现红包')
  })

  // Each record holds one kind of gift, so the first button found belongs to that kind's row.
  it.each([
    [{ point: 1 }, '/pages_tool/member/point'],
    [{ balance_type: 0, balance: 1 }, '/pages_tool/member/balance'],
    [{ coupon_list: [{ type: 'x' }] }, '/pages_tool/member/coupon'],
  ])('the row of %o closes the popup and opens %s', async (record, route) => {
    const wrapper = await open(record)
    await wrapper.get('.reward-row__btn').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
    expect(redirects).toHaveBeenCalledWith(route)
  })

  it('the close button closes without opening a page', async () => {
    const wrapper = await open({ point: 1 })
    await wrapper.get('.reward-close').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
    expect(redirects).not.toHaveBeenCalled()
  })
})
