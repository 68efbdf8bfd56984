/*
 * Checks the pay result page from its opening to the follow-up buttons, with requests scripted and
 * redirects recorded instead of followed. `shop` sets the login, the add-on flag and the server's
 * answers, and any payment source goes into storage; both must happen before `open`, because the
 * page reads them while it loads. Tests then compare the rendered state, the button labels and the
 * arguments of the recorded redirects.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { consumeConfig, consumeReward, payInfo, type ConsumeReward } from '@/api/pay'
import { ok, openPage, redirects, refuse, resetBetweenTests, server } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

const NO_REWARD: ConsumeReward = { point_num: 0, growth_num: 0, coupon_list: [] }

/**
 * By default all the conditions for the rewards box hold except a reward to show: the record is
 * paid, the add-on is on and the rewards are in use. A test changes one setting and can put the
 * outcome down to it.
 */
function shop({ status = 1, money = '12.5', addon = 1, consume = 1, reward = NO_REWARD, loggedIn = true } = {}) {
  if (loggedIn) useAppStore().setToken('tok-1')
  useAppStore().setAddonIsExist({ memberconsume: addon })
  server.on(payInfo, ({ out_trade_no }) => ok({ out_trade_no, pay_status: status, pay_body: '测试', pay_money: money, order_id: 7 }))
  server.on(consumeConfig, ok({ is_use: consume }))
  server.on(consumeReward, ok(reward))
}

async function open() {
  const stack = await openPage('/pages_tool/pay/result?out_trade_no=PAY1')
  const page = stack.top()
  // Kept as a function so that the labels are read from the page at the moment of the call.
  const buttons = () => page.findAll('button').map(b => b.text())
  return { stack, page, buttons }
}

describe('pay result page', () => {
  it('shows a paid record with its amount split into integer and decimals', async () => {
    shop()
    const { page } = await open()
    expect(page.find('.pay-result__state').text()).toBe('支付成功')
    expect(page.find('.pay-result__int').text()).toBe('12')
    // The stored '12.5' gives the integer part 12 and decimals padded to .50; whitespace between
    // the separate elements is stripped before comparing.
    expect(page.find('.pay-result__money').text().replace(/\s/g, '')).toBe('￥12.50')
  })

  it('shows an unpaid record as failed, without amount or rewards, and keeps both buttons', async () => {
    // The reward is deliberately not empty, so a missing box can be put down to the unpaid status.
    shop({ status: 0, reward: { point_num: 5, growth_num: 5, coupon_list: [] } })
    const { page, buttons } = await open()
    expect(page.find('.pay-result__state').text()).toBe('支付失败')
    expect(page.find('.pay-result__money').exists()).toBe(false)
    expect(page.find('.pay-rewards').exists()).toBe(false)
    expect(buttons()).toEqual(['查看订单', '回到首页'])
  })

  // Each row gives the stored source, the button label and the redirect it must cause. 'other' and
  // undefined both fall back to the order button, whose `order_id` 7 comes from the pay record.
  // The presale row stores no booking id and so lands on the list.
  it.each([
    ['recharge', '查看充值记录', '/pages_tool/recharge/order_list', {}],
    ['membercard', '查看会员卡', '/pages_tool/member/card', {}],
    ['presale', '查看预售订单', '/pages_promotion/presale/order_list', {}],
    ['giftcard', '查看礼品卡订单', '/pages_promotion/giftcard/order_list', {}],
    ['pointexchange', '查看兑换订单', '/pages_promotion/point/order_list', {}],
    ['other', '查看订单', '/pages/order/detail', { order_id: 7 }],
    [undefined, '查看订单', '/pages/order/detail', { order_id: 7 }],
  ])('paySource %s offers "%s", which takes the result page\'s place', async (source, label, route, query) => {
    shop()
    if (source) setStorageSync('paySource', source)
    const { page, buttons } = await open()
    expect(buttons()).toEqual([label, '回到首页'])
    await page.find('.pay-result__btn--source').trigger('click')
    await page.find('.pay-result__btn--home').trigger('click')
    // Both clicks work on one page because the redirects are just recorded. The comparison is
    // exact: the source button passes a query and the 'redirectTo' mode, the home button its route
    // alone.
    expect(redirects.mock.calls).toEqual([[route, query, 'redirectTo'], ['/pages/index/index']])
  })

  it('opens the pre-sale booking the paying page noted', async () => {
    shop()
    setStorageSync('paySource', 'presale')
    // The id is stored as a string of digits, the one form `load` accepts; it wins over the
    // record's order 7.
    setStorageSync('paySourceId', '3')
    const { page } = await open()
    await page.find('.pay-result__btn--source').trigger('click')
    expect(redirects.mock.calls).toEqual([['/pages_promotion/presale/order_detail', { order_id: '3' }, 'redirectTo']])
  })

  it('forgets paySource once read, so a later payment gets the order button', async () => {
    shop()
    setStorageSync('paySource', 'membercard')
    await open()
    // Any falsy value will do, as the test does not depend on what storage returns for a removed
    // key.
    expect(getStorageSync('paySource')).toBeFalsy()
    const { buttons } = await open()
    expect(buttons()).toEqual(['查看订单', '回到首页'])
  })

  it('offers only the home button to a member who is not logged in', async () => {
    shop({ loggedIn: false })
    setStorageSync('paySource', 'membercard')
    const { buttons } = await open()
    expect(buttons()).toEqual(['回到首页'])
  })

  // A null in the last column means no box at all. The two rows that switch something off still
  // carry 8 points and 3 growth, so the switch is what hides the box.
  it.each([
    ['points only', {}, { point_num: 8, growth_num: 0, coupon_list: [] }, ['point']],
    ['all three', {}, { point_num: 8, growth_num: 3, coupon_list: [{ coupon_type_id: 1, coupon_name: 'x' }] }, ['point', 'growth', 'coupon']],
    ['rewards inactive', { consume: 0 }, { point_num: 8, growth_num: 3, coupon_list: [] }, null],
    ['add-on off', { addon: 0 }, { point_num: 8, growth_num: 3, coupon_list: [] }, null],
    ['nothing earned', {}, NO_REWARD, null],
  ])('rewards box: %s', async (_case, config, reward, items) => {
    shop({ ...config, reward })
    const { page } = await open()
    const box = page.find('.pay-rewards')
    if (!items) return expect(box.exists()).toBe(false)
    // 'pay-rewards__item--' is 19 characters long, so the slice leaves 'point', 'growth' or
    // 'coupon'; comparing arrays checks their order as well.
    expect(box.findAll('.pay-rewards__item').map(i => i.classes().find(c => c.startsWith('pay-rewards__item--'))?.slice(19))).toEqual(items)
    expect(box.find('.pay-rewards__item--point').text()).toContain('8')
  })

  it('shows why when the record cannot be loaded, and stays usable', async () => {
    shop()
    // Registered after `shop` so that it replaces the paid record set there.
    server.on(payInfo, refuse('未获取到支付信息'))
    const { page } = await open()
    expect(page.find('.loading-cover').exists()).toBe(false)
    expect(page.text()).toContain('未获取到支付信息')
  })
})
