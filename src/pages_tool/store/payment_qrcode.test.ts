/*
 * Opens the member payment code page and checks the code's masking, renewal and failure, along
 * with the account figures and the links around them. The scripted server gives a different code
 * on every call, so the text on the page tells which call it came from, and counting the calls
 * tells when the page renewed. Most cases go through `openLoggedIn`, which prepares token, add-on
 * and replies before the page mounts; the visitor and failure cases set up their own.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { memberPayCode } from '@/api/member'
import { memberInfo, type MemberInfo } from '@/api/member-record'
import { rechargeConfig } from '@/api/wallet'
import { getStorageInfoSync, getStorageSync } from '@/platform/storage'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, tick, useFakeClock } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.navigationModule(original)))

resetBetweenTests()

/**
 * The two balances are strings of different precision and the points have a fraction, to check the
 * adding and formatting of the figures.
 */
const MEMBER: MemberInfo = {
  member_id: 1, username: 'lin', nickname: '林小满', headimg: '', mobile: '', member_level: 2, member_level_name: '黄金会员',
  member_level_type: 0, point: 12.5, balance: '10.00', balance_money: '5.5',
}

// every call a new code, as the shop gives them
function codes() {
  // The count ends every field. Call 2 gives an `auth_code` of seventeen 7s and a 2, 18 characters
  // in all, and the dynamic code 000002.
  let n = 0
  server.on(memberPayCode, () => {
    n += 1
    return ok({ barcode: `data:image/png;base64,b${n}`, qrcode: `data:image/png;base64,q${n}`, auth_code: `${n}`.padStart(18, '7'), dynamic_code: `00000${n}` })
  })
}

/**
 * Everything is set before `openPage`, because the page reads its data as it opens. `addon` and
 * `isUse` are separate, so a case can switch off either condition of the recharge button.
 */
async function openLoggedIn(member: Partial<MemberInfo> = {}, { addon = 1, isUse = 1 } = {}) {
  const store = useAppStore()
  store.setToken('tok')
  store.$patch({ addonIsExist: { memberrecharge: addon } })
  server.on(memberInfo, ok({ ...MEMBER, ...member }))
  server.on(rechargeConfig, ok({ is_use: isUse }))
  codes()
  return openPage('/pages_tool/store/payment_qrcode')
}

describe('member payment code', () => {
  it('masks the code, shows it grouped on the toggle, and a renewal keeps the showing', async () => {
    const stack = await openLoggedIn()
    const page = () => stack.top()
    expect(page().find('.pay-code__text').text()).toBe('77777******')
    await page().find('.pay-code__toggle').trigger('click')
    // Groups of four leave two digits over from 18, so the last group is 71, and 72 after the
    // renewal.
    expect(page().find('.pay-code__text').text()).toBe('7777 7777 7777 7777 71')
    // Tapping the dynamic code asks for a new one. The toggle state must survive that, so the next
    // code appears unmasked without another tap.
    await page().find('.pay-code__dynamic').trigger('click')
    await vi.waitFor(() => expect(page().find('.pay-code__dynamic').text()).toBe('000002'))
    expect(page().find('.pay-code__text').text()).toBe('7777 7777 7777 7777 72')
    expect(page().find('.pay-code__bar').attributes('src')).toBe('data:image/png;base64,b2')
    await page().find('.pay-code__toggle').trigger('click')
    expect(page().find('.pay-code__text').text()).toBe('77777******')
    // the code lives in the page only
    expect(getStorageInfoSync().keys.map(k => JSON.stringify(getStorageSync(k))).join()).not.toContain('777777')
  })

  it('shows the account figures, and the level chip and recharge button by their rules', async () => {
    const page = (await openLoggedIn()).top()
    // 12.5 points show as 12, and the balances 10.00 and 5.5 add up to 15.50.
    expect(page.findAll('.pay-code__value').map(v => v.text())).toEqual(['12', '15.50', '0'])
    await page.find('.pay-code__level').trigger('click')
    expect(redirects).toHaveBeenLastCalledWith('/pages_tool/member/level')
    await page.find('.pay-code__recharge').trigger('click')
    expect(redirects).toHaveBeenLastCalledWith('/pages_tool/recharge/list')
    await page.find('.pay-code__head').trigger('click')
    expect(redirects).toHaveBeenLastCalledWith('/pages_tool/member/info')

    // Level type 1 sends the chip to the card page, not the level page, and `is_use` 0 hides the
    // recharge button though the add-on is there.
    const carded = (await openLoggedIn({ member_level_type: 1 }, { isUse: 0 })).top()
    await carded.find('.pay-code__level').trigger('click')
    expect(redirects).toHaveBeenLastCalledWith('/pages_tool/member/card')
    expect(carded.find('.pay-code__recharge').exists()).toBe(false)

    // The reverse for the button: `is_use` is 1 but the add-on is missing. Member level 0 means
    // there is no chip to show.
    const plain = (await openLoggedIn({ member_level: 0 }, { addon: 0 })).top()
    expect(plain.find('.pay-code__level').exists()).toBe(false)
    expect(plain.find('.pay-code__recharge').exists()).toBe(false)
  })

  it('renews the code every minute while shown, and not while another page covers it', async () => {
    // The fake clock has to be in place before the page opens, or the page's timer would run on
    // the real one.
    useFakeClock()
    const stack = await openLoggedIn()
    expect(server.calls(memberPayCode)).toHaveLength(1)
    await tick(60_000)
    expect(server.calls(memberPayCode)).toHaveLength(2)
    await stack.open('/pages_tool/member/point')
    // Three renewal periods pass while the page is covered, and the count must stay at 2.
    await tick(180_000)
    expect(server.calls(memberPayCode)).toHaveLength(2)
  })

  it('asks a visitor to log in, back to this page', async () => {
    server.on(memberPayCode, refuse('请先登录', -10009))
    await openPage('/pages_tool/store/payment_qrcode')
    expect(redirects).toHaveBeenLastCalledWith('/pages_tool/login/login', { back: '/pages_tool/store/payment_qrcode' })
    // The refusal is scripted, but the page must not get that far: without a token it goes to the
    // login and asks for no code.
    expect(server.calls(memberPayCode)).toHaveLength(0)
  })

  // The scripts are functions, so the replies are set when a case runs and not when the table is
  // built. The second row provides working codes first, which leaves the member read as the one
  // that is refused.
  it.each([
    ['the code is refused', () => server.on(memberPayCode, refuse('付款码暂不可用')), '付款码暂不可用'],
    ['the member cannot be had', () => (codes(), server.on(memberInfo, refuse('会员信息获取失败'))), '会员信息获取失败'],
  ])('shows the failure block when %s', async (_case, script, text) => {
    useAppStore().setToken('tok')
    script()
    const page = (await openPage('/pages_tool/store/payment_qrcode')).top()
    expect(page.find('.load-failed').text()).toContain(text)
  })
})
