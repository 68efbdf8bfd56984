/*
 * Tests the member header at two levels: its helpers are called directly for figures, generated
 * nicknames and code grouping, and the component is mounted on the member page and read through
 * its DOM. `draw` fills the app store before it mounts; a null member writes neither token nor
 * record, which gives the logged-out header. Requests and navigation go through the test kit's
 * modules, and taps are judged by the calls recorded in `redirects`. The WeChat switch is shared
 * by the whole file, so a test that turns it on has to turn it off again.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountInPage, redirects, resetBetweenTests } from '@/test-kit'
import BvLogin from '@/components/bv-login/bv-login.vue'
import { useAppStore } from '@/store'
import type { MemberInfo } from '@/api/member-record'
import DiyMemberInfo from './diy-member-info.vue'
import { isGeneratedNickname, memberFigures, splitFn } from './member-info'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.navigationModule(original)))
/**
 * `vi.mock` factories are lifted above the imports, so a value they use has to come from
 * `vi.hoisted`. It is an object and not a bare boolean so that a test can flip `on` after the mock
 * is in place.
 */
const weixin = vi.hoisted(() => ({ on: false }))
// The rest of the browser module stays real. `isWeiXin` reads the flag at each call, so a flip
// counts from the next call on.
vi.mock('@/common/js/browser', async original => ({ ...(await original<object>()), isWeiXin: () => weixin.on }))

resetBetweenTests()

/**
 * The two money fields add up to the 12.50 expected below, and `coupon_num: 0` is a known zero,
 * not a missing count. Cases that need other values spread this into a new object.
 */
const MEMBER: MemberInfo = {
  member_id: 1, username: 'linxiaoman', nickname: '林小满', mobile: '13957160328', headimg: 'upload/head.png',
  member_level: 2, member_level_name: '黄金会员', member_level_type: 0,
  balance: '10.50', balance_money: '2.00', point: '120.00', coupon_num: 0, order_count: 5,
}

/**
 * The store is filled before the mount, so the first render already has the member. `extra` is
 * spread last and can add to or override the component's value, `style` included.
 */
function draw(style: number, member: MemberInfo | null, extra: Record<string, unknown> = {}) {
  const store = useAppStore()
  if (member) {
    store.token = 'tok'
    store.memberInfo = member
  }
  // The member-card band depends on this addon; the last test empties the list and finds no band
  // in look 4.
  store.addonIsExist = { ...store.addonIsExist, supermember: 1 }
  const { wrapper } = mountInPage(DiyMemberInfo, 'pages/member/index', {
    props: { value: { componentName: 'MemberInfo', pageStyle: '', style, ...extra } },
    stubs: { 'bv-login': BvLogin },
  })
  return wrapper
}
/**
 * Pairs each figure's key with its text in page order, so comparing the result checks the order as
 * well as the values.
 */
const values = (w: ReturnType<typeof draw>) => w.findAll('.member-info__figure').map(f => [f.attributes('data-figure'), f.find('.member-info__figure-value').text()])

describe('member figures', () => {
  const m = (over: Partial<MemberInfo>) => ({ ...MEMBER, ...over })
  // The figure is looked up by key, so the look in a row has to be one that contains it: points
  // need 2 or 4, orders 1 or 3. For coupons, 0 is finite and reads "0", while undefined and "x3"
  // both end as NaN and read "--".
  it.each([
    ['balance is the sum of both money fields', 1, m({}), 'balance', '12.50'],
    ['balance without money fields', 1, m({ balance: undefined, balance_money: undefined }), 'balance', '0.00'],
    ['points as a whole number', 2, m({}), 'points', '120'],
    ['zero coupons read 0', 2, m({ coupon_num: 0 }), 'coupons', '0'],
    ['a record without coupon_num reads --', 4, m({ coupon_num: undefined }), 'coupons', '--'],
    ['a coupon_num of text reads --', 4, m({ coupon_num: 'x3' as unknown as number }), 'coupons', '--'],
    ['order count', 3, m({ order_count: 7 }), 'orders', '7'],
    ['no member', 1, null, 'balance', '--'],
  ])('%s', (_name, style, member, key, value) => {
    expect(memberFigures(style, member).find(f => f.key === key)?.value).toBe(value)
  })

  it.each([
    [1, ['balance', 'orders', 'coupons']],
    [2, ['balance', 'points', 'coupons']],
    [3, ['balance', 'orders', 'coupons']],
    [4, ['balance', 'points', 'coupons']],
  ])('look %i shows %j', (style, keys) => {
    expect(memberFigures(style, MEMBER).map(f => f.key)).toEqual(keys)
  })
})

// The second row matches through the mobile although the account name differs. The third has the
// "u_" mark but another account name, so the mark alone is not enough.
it.each([
  ['u_1001', 'u_1001', '138', true],
  ['13800000000', 'lin', '13800000000', true],
  ['u_1001', 'other', '138', false],
  ['林小满', 'linxiaoman', '139', false],
])('nickname %s of %s (%s) is generated: %s', (nickname, username, mobile, generated) => {
  expect(isGeneratedNickname({ nickname, username, mobile })).toBe(generated)
})

it('groups the member code by four', () => {
  // Thirteen digits make three full groups and a rest of one. A space is added only where a
  // character follows, so a code of exactly eight digits gets one space and none at its end.
  expect(splitFn('6201234567890')).toBe('6201 2345 6789 0')
  expect(splitFn(undefined)).toBe('')
})

describe('diy-member-info', () => {
  it('logged out: default picture, prompt, -- figures, and every tap goes through the login', async () => {
    const w = draw(1, null)
    expect(w.find('.member-info__head').attributes('src')).toMatch(/default_img\/head\.png$/)
    expect(w.text()).toContain('登录/注册')
    expect(values(w).map(v => v[1])).toEqual(['--', '--', '--'])
    await w.find('.member-info__row').trigger('click')
    await w.find('[data-figure="coupons"]').trigger('click')
    // Two taps leave one redirect: the name row's, returning to this page. The coupons tap after
    // it adds no second one.
    expect(redirects.mock.calls).toEqual([
      ['/pages_tool/login/login', { back: '/pages/member/index' }],
    ])
  })

  it('logged out, a figure tap opens the login returning to that figure\'s page', async () => {
    // A fresh mount whose first tap is the figure, because in the test above the second tap leaves
    // no redirect of its own.
    const w = draw(2, null)
    await w.find('[data-figure="points"]').trigger('click')
    expect(redirects.mock.calls).toEqual([['/pages_tool/login/login', { back: '/pages_tool/member/point' }]])
  })

  it('logged in: figures open their pages, the settings glyph the profile', async () => {
    const w = draw(1, MEMBER)
    expect(values(w)).toEqual([['balance', '12.50'], ['orders', '5'], ['coupons', '0']])
    await w.find('[data-figure="orders"]').trigger('click')
    await w.find('.icon-shezhi').trigger('click')
    expect(redirects.mock.calls.map(c => c[0])).toEqual(['/pages/order/list', '/pages_tool/member/info'])
  })

  it.each([
    [1, false], [2, false], [3, true], [4, true],
  ])('look %i shows the level tag: %s', (style, shown) => {
    expect(draw(style, MEMBER).find('.member-info__level').exists()).toBe(shown)
  })

  it('no level tag without a level, even in look 4', () => {
    // Look 4 shows the tag for a member with a level, so its absence here comes from the empty
    // level alone.
    expect(draw(4, { ...MEMBER, member_level: '' }).find('.member-info__level').exists()).toBe(false)
  })

  it.each([
    [1, ['/pages_tool/member/card', '/pages_tool/member/card']],
    [0, ['/pages_tool/member/level', '/pages_tool/member/card_buy']],
  ])('member_level_type %i: level tag and band lead to %j', async (type, routes) => {
    // Look 3 draws both the level tag and the band, so one mount can tap the two. Type 1 sends
    // both to the card page, type 0 sends them to different pages.
    const w = draw(3, { ...MEMBER, member_level_type: type })
    await w.find('.member-info__level').trigger('click')
    await w.find('.member-info__band-link').trigger('click')
    expect(redirects.mock.calls.map(c => c[0])).toEqual(routes)
  })

  it('a head picture that fails falls back here and leaves the member record alone', async () => {
    const w = draw(1, MEMBER)
    expect(w.find('.member-info__head').attributes('src')).toMatch(/upload\/head\.png$/)
    // The failure is raised by hand, so the test does not depend on a real picture load.
    await w.find('.member-info__head').trigger('error')
    expect(w.find('.member-info__head').attributes('src')).toMatch(/default_img\/head\.png$/)
    // The fallback has to stay inside the component: written to the store, it would replace the
    // member's picture for every reader of the record.
    expect((useAppStore().memberInfo as MemberInfo).headimg).toBe('upload/head.png')
    // a new picture is tried again
    useAppStore().memberInfo = { ...MEMBER, headimg: 'upload/new.png' }
    await nextTick()
    expect(w.find('.member-info__head').attributes('src')).toMatch(/upload\/new\.png$/)
  })

  it('a generated nickname is replaced by the profile prompt only inside WeChat', async () => {
    const member = { ...MEMBER, nickname: 'u_1001', username: 'u_1001' }
    // Drawn first with the flag off: the same member keeps its nickname, so the prompt further
    // down is due to WeChat and not to the name alone.
    expect(draw(1, member).find('.member-info__nickname').text()).toBe('u_1001')
    weixin.on = true
    // The `finally` puts the shared flag back even when an expectation throws; otherwise later
    // tests would run as if inside WeChat.
    try {
      const w = draw(1, member)
      expect(w.find('.member-info__nickname').text()).toBe('点击获取微信头像和昵称')
      await w.find('.member-info__nickname').trigger('click')
      expect(document.body.querySelector('.complete-info')).not.toBeNull()
    } finally {
      weixin.on = false
    }
  })

  it('infoMargin gives its doubled whole value on both sides of the figures', () => {
    // The fraction goes before the doubling: 15.6 becomes 15, then 30, written as 0.3rem. Doubling
    // first would give 31.2 and rounding first 32, and neither matches.
    const style = draw(2, MEMBER, { infoMargin: 15.6 }).find('.member-info__figures').attributes('style')
    expect(style).toMatch(/margin-left: 0\.3rem; margin-right: 0\.3rem/)
  })

  it('without the member-card band look 4 starts its card with the figures; look 5 draws the name row alone', () => {
    // Mounted by hand because `draw` would add the addon again.
    useAppStore().addonIsExist = {}
    const { wrapper } = mountInPage(DiyMemberInfo, 'pages/member/index', {
      props: { value: { componentName: 'MemberInfo', pageStyle: '', style: 4 } },
      stubs: { 'bv-login': BvLogin },
    })
    expect(wrapper.find('.member-info__band').exists()).toBe(false)
    expect(wrapper.find('.member-info__card').element.firstElementChild?.classList.contains('member-info__figures')).toBe(true)
    // This mount does have the addon, so the missing band comes from look 5 itself.
    const five = draw(5, MEMBER)
    expect(five.find('.member-info__figures').exists()).toBe(false)
    expect(five.find('.member-info__band').exists()).toBe(false)
    expect(five.find('.member-info__row').exists()).toBe(true)
  })
})
