/*
 * Opens the member level page against scripted replies and follows it from loading to leaving: a
 * failed list, the slide it starts on, the coupon popup, a guest's login and the ways back.
 * `openLevel` serves the signed-in cases; the guest and back cases set up the token and stack
 * themselves because the order of those steps is what they test. Popup content is looked up in
 * `document.body`, the rest in the top page of the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { memberInfo, type MemberInfo } from '@/api/member-record'
import { memberLevelList, type LevelRecord } from '@/api/member-level'
import { couponById } from '@/api/member-coupon'
import { router } from '@/router'
import { ok, openPage, refuse, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * Supplies plain values for the fields a level is drawn from, so that a test names only those it
 * checks.
 */
const level = (level_id: number, growth: number, own: Partial<LevelRecord> = {}) =>
  ({ level_id, level_name: `L${level_id}`, growth, consume_discount: 100, is_free_shipping: 0, point_feedback: 0, send_point: 0,
    send_balance: '0.00', send_coupon: '', is_default: 0, remark: '', level_picture: '', bg_color: '#333', level_text_color: '#fff', ...own }) as LevelRecord

/**
 * `member_level` is the text "2" while the levels carry numeric ids, so opening on L2 depends on a
 * comparison by value.
 */
const MEMBER = { member_id: 1, username: 'a', nickname: '阿', headimg: '', mobile: '', member_level: '2', growth: 150 } as MemberInfo

/**
 * The parameter takes whatever `server.on` accepts for this request, which lets a test pass a
 * record list, a refusal or the word "fail".
 */
async function openLevel(list: Parameters<typeof server.on<typeof memberLevelList>>[1]) {
  useAppStore().setToken('tok-1')
  server.on(memberInfo, ok(MEMBER))
  server.on(memberLevelList, list)
  const stack = await openPage('/pages_tool/member/level')
  await settle()
  return stack
}

describe('the member level page', () => {
  it.each([
    ['refused', refuse('系统繁忙，请稍后再试')],
    ['unanswered', 'fail' as const],
  ])('takes its loading cover away after a %s list and offers a retry', async (_, answer) => {
    const stack = await openLevel(answer)
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
    expect(stack.top().find('.load-failed').exists()).toBe(true)
  })

  it('opens on the member\'s level (by value) and shows its discount in tenths', async () => {
    // Only L2 has a discount and coupons, so "9.50折" (95 / 10) and the count of 2 can come from no
    // other slide.
    const stack = await openLevel(ok([level(1, 0), level(2, 100, { consume_discount: 95, send_coupon: '3,7' }), level(3, 200)]))
    const inView = stack.top().get('.level-swiper__card--in-view')
    expect(inView.get('.level-card__name').text()).toBe('L2')
    expect(inView.get('.level-card__tag').text()).toBe('当前等级')
    expect(stack.top().get('.member-level__discount').text()).toBe('9.50折')
    expect(stack.top().get('.member-level__coupon-row').text()).toContain('赠送2张优惠券')
  })

  it('opens the coupon popup at once, asks for the ids as they stand and shows only the last tap\'s reply', async () => {
    const stack = await openLevel(ok([level(2, 100, { send_coupon: '3,7' })]))
    // The first request is left hanging, so the popup must already be open with no rows in it. The
    // second tap gets a reply, and its single row is all that shows.
    server.on(couponById, 'hang')
    await stack.top().get('.member-level__coupon-row').trigger('click')
    await settle()
    expect(document.body.querySelector('.member-level__popup')).not.toBeNull()
    expect(document.body.querySelectorAll('.member-level__popup-row')).toHaveLength(0)
    server.on(couponById, ok([{ coupon_type_id: 3, coupon_name: '八五折', type: 'discount', money: '0.00', discount: '8.5' }]))
    await stack.top().get('.member-level__coupon-row').trigger('click')
    await settle()
    // The ids go out as one unsplit text, once per tap.
    expect(server.calls(couponById)).toEqual([{ id: '3,7' }, { id: '3,7' }])
    expect([...document.body.querySelectorAll('.member-level__popup-price')].map(p => p.textContent)).toEqual(['8.5折'])
  })

  it('asks a guest to log in and loads the levels once the member has', async () => {
    server.on(memberLevelList, ok([level(1, 0)]))
    const stack = await openPage('/pages_tool/member/level')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_tool/login/login?back=%2Fpages_tool%2Fmember%2Flevel')
    expect(server.calls(memberLevelList)).toHaveLength(0)
    // Setting the token is the only step between the two counts: the page reacts to the login
    // without being opened again.
    useAppStore().setToken('tok-1')
    await settle()
    expect(server.calls(memberLevelList)).toHaveLength(1)
  })
  // The second argument of `navigateBack` tells the page where the step back came from, and it
  // alone decides between the previous page and the member centre.
  it.each([
    ['the app\'s own back goes back', 'navigateBack', 'pages/goods/list'],
    ['the browser\'s back opens the member centre', 'backbutton', 'pages/member/index'],
    ['the title bar\'s arrow opens the member centre', 'navigationBarButton', 'pages/member/index'],
  ])('%s', async (_, from, shown) => {
    useAppStore().setToken('tok-1')
    server.on(memberLevelList, ok([level(1, 0)]))
    // The goods list lies below the level page, so a plain step back and the jump to the member
    // centre end on different routes.
    const stack = await openPage('/pages/goods/list')
    await stack.open('/pages_tool/member/level')
    await router.navigateBack(1, from)
    await settle()
    expect(stack.routes().at(-1)).toBe(shown)
  })
})
