/*
 * Tests the registration reward popup from opening to closing. The tests hand it records as an
 * owner would, then read the drawn rows, tap their buttons and check the redirect and the popup's
 * show state. A second group runs the closing animation to see the closed event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountRewardPopup, redirects as redirectTo, resetBetweenTests } from '@/test-kit'
import RegisterReward from './register-reward.vue'

// test-kit is imported inside the factory because vi.mock runs before the static imports of this
// module.
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

const setup = (nickname = '', stubs = {}) => {
  const { wrapper, show: open } = mountRewardPopup(RegisterReward, { nickname, stubs })
  return { wrapper, open }
}

/**
 * Growth is 0 and so gets no group, which leaves four rows: points at 0, balance at 1, and the two
 * coupons at 2 and 3. The row indexes used in the tests below depend on this order.
 */
const RECORD = {
  point: 100,
  growth: 0,
  balance: '5.00',
  coupon_list: [
    { coupon_name: '新人券', type: 'discount', discount: 9, at_least: 0 },
    { coupon_name: '满减券', type: 'reward', money: 10, at_least: 100 },
  ],
}

describe('register-reward', () => {
  it('draws nothing until showReward hands it a record', async () => {
    const { wrapper, open } = setup()
    expect(wrapper.find('.register-reward').exists()).toBe(false)
    // A null record is accepted without an error and leaves the popup undrawn.
    await open(null)
    expect(wrapper.find('.register-reward').exists()).toBe(false)
    await open(RECORD)
    expect(wrapper.find('.register-reward').exists()).toBe(true)
  })

  it('lists the rewards above 0 and describes each coupon by its benefit', async () => {
    const { wrapper, open } = setup()
    await open(RECORD)
    const titles = wrapper.findAll('.register-reward__group-title').map(t => t.text())
    expect(titles).toEqual(['积分奖励', '红包奖励', '优惠券奖励'])
    const rows = wrapper.findAll('.reward-row')
    // slice(2) skips the points and balance rows. The first coupon needs no minimum order, so its
    // text is the rate alone; the second has its threshold of 100 put in front.
    expect(rows.map(r => r.find('.reward-row__desc').text()).slice(2)).toEqual(['打9折', '满100元减10元'])
    expect(rows[1].find('.reward-row__amount').text()).toBe('5')
    expect(rows[2].find('.reward-row__name').text()).toBe('新人券')
  })

  it.each([
    [0, '/pages_tool/member/point'],
    [1, '/pages_tool/member/balance'],
    [2, '/pages_tool/member/coupon'],
  ])('row %i closes the popup and opens %s', async (index, route) => {
    const { wrapper, open } = setup()
    await open(RECORD)
    await wrapper.findAll('.reward-row__btn')[index].trigger('click')
    expect(redirectTo).toHaveBeenCalledWith(route)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('the close glyph closes without opening a page', async () => {
    const { wrapper, open } = setup()
    await open(RECORD)
    await wrapper.get('.register-reward__close').trigger('click')
    // Holds only if the redirects recorded by the row cases above have been cleared before this
    // test.
    expect(redirectTo).not.toHaveBeenCalled()
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('a growth reward leads to the level page', async () => {
    const { wrapper, open } = setup()
    // With growth as the sole reward there is a single row, so the first button found is the
    // growth one.
    await open({ growth: 20 })
    await wrapper.get('.reward-row__btn').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages_tool/member/level')
  })

  it.each([
    ['小明', '小明，恭喜您获得以下奖励'],
    ['', undefined],
  ])('greets the member %j by nickname only while one is logged in', async (nickname, greeting) => {
    const { wrapper, open } = setup(nickname)
    await open(RECORD)
    const greet = wrapper.find('.register-reward__greet')
    expect(greet.exists() ? greet.text() : undefined).toBe(greeting)
  })

  it('keeps the mask from closing it and swallows touch moves outside the list', async () => {
    const { wrapper, open } = setup()
    await open(RECORD)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('closeOnClickOverlay')).toBe(false)
    // The event must be cancelable, or defaultPrevented would stay false whatever a handler does,
    // and must bubble so that handlers on ancestors see it.
    const outside = new TouchEvent('touchmove', { bubbles: true, cancelable: true })
    wrapper.get('.register-reward__head').element.dispatchEvent(outside)
    expect(outside.defaultPrevented).toBe(true)
    const inside = new TouchEvent('touchmove', { bubbles: true, cancelable: true })
    wrapper.get('.reward-row').element.dispatchEvent(inside)
    expect(inside.defaultPrevented).toBe(false)
  })
})

describe('register-reward closing', () => {
  it('tells its owner once it has closed', async () => {
    vi.useFakeTimers()
    // Vue Test Utils stubs transitions by default; false asks for the real one, whose end hooks
    // the closed event waits for.
    const { wrapper, open } = setup('', { transition: false })
    await open(RECORD)
    expect(wrapper.emitted('closed')).toBeUndefined()
    await wrapper.get('.register-reward__close').trigger('click')
    // the closing animation ends on a frame
    await vi.runAllTimersAsync()
    expect(wrapper.emitted('closed')).toHaveLength(1)
  })
})
