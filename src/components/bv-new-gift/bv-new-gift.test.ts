import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openRewardPopup } from '../reward-popup/test-kit'
import BvNewGift from './bv-new-gift.vue'

const { redirectTo } = vi.hoisted(() => ({ redirectTo: vi.fn() }))
vi.mock('@/common/js/util', async original => ({ ...(await original<typeof import('@/common/js/util')>()), redirectTo }))

const open = async (record: unknown, nickname = '') => (await openRewardPopup(BvNewGift, record, nickname)).wrapper

describe('bv-new-gift', () => {
  beforeEach(() => redirectTo.mockClear())

  it.each([
    [{ activity_name: '新人礼', remark: '注册即送' }, '注册即送'],
    [{ activity_name: '新人礼', remark: '' }, '新人礼'],
    [{ activity_name: '', remark: '' }, 'xx'],
  ])('%o hints %s', async (record, hint) => {
    const wrapper = await open(record)
    expect(wrapper.get('.new-gift__hint').text()).toBe(hint)
  })

  it('shows the activity name between the ornaments, and the nickname only while a member is logged in', async () => {
    const a = await open({ activity_name: '中秋礼' }, 'Amy')
    expect(a.get('.new-gift__title').text()).toBe('中秋礼')
    expect(a.get('.new-gift__greet').text()).toContain('Amy')
    const b = await open({ activity_name: '中秋礼' })
    expect(b.find('.new-gift__greet').exists()).toBe(false)
  })

  it('draws the award list: balance and rate through int, points as given', async () => {
    const wrapper = await open({
      activity_name: 'x',
      award_list: { point: '20', balance_type: 0, balance: '10.00', coupon_list: [{ type: 'discount', discount: '9.50' }] },
    })
    const heads = wrapper.findAll('.reward-row__head').map(h => h.text().replace(/\s+/g, ''))
    expect(heads).toEqual(['20积分', '10元红包', '9.50折'])
  })

  it('a row closes the popup and opens its kind; the close button only closes', async () => {
    const wrapper = await open({ award_list: { balance_type: 1, balance_money: 3 } })
    await wrapper.get('.reward-row__btn').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages_tool/member/balance')
    const again = await open({ award_list: { point: 1 } })
    await again.get('.reward-close').trigger('click')
    expect(again.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })
})
