/*
 * Opens member, commission, recharge and store pages with no token stored, and expects the login
 * page on top of the stack with the right address to return to. One table drives the shared test
 * body, which also reads `server.sent` to show that nothing outside `PUBLIC` was requested. The
 * last test goes on from that state: it stores a token while the login page is still open and
 * expects requests to have gone out.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { accountRule } from '@/api/member-level'
import { memberCardAgreement } from '@/api/member-card'
import { captchaSwitch } from '@/api/captcha'
import { registerConfig } from '@/api/register'
import { fenxiaoWords } from '@/api/fenxiao'
import { openPage, resetBetweenTests, server, settle } from '@/test-kit'

// Vitest lifts `vi.mock` above the imports, so the factory loads the kit with its own dynamic
// import rather than a name imported at the top.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The address is encoded so that its own query stays inside `back`:
 * `/pages_tool/member/address?type=2` ends in `%3Ftype%3D2`. The route has no leading slash, as in
 * the stack's entries.
 */
const login = (back: string) => `pages_tool/login/login?back=${encodeURIComponent(back)}`
// what a visitor may be sent: the shop's own rules and the login page's settings, never the member's records
const PUBLIC = [accountRule.path, memberCardAgreement.path, fenxiaoWords.path, registerConfig.path, captchaSwitch.path]

describe('the member pages, opened by a visitor', () => {
  // First the address opened, then the one the login must return to. The two differ just in the
  // rows that carry a comment; elsewhere the query, such as `id=3`, has to survive.
  it.each([
    ['/pages_tool/member/info', '/pages_tool/member/info'],
    ['/pages_tool/member/collection', '/pages_tool/member/collection'],
    ['/pages_tool/member/footprint', '/pages_tool/member/footprint'],
    ['/pages_tool/member/balance', '/pages_tool/member/balance'],
    ['/pages_tool/member/balance_detail', '/pages_tool/member/balance_detail'],
    ['/pages_tool/member/point', '/pages_tool/member/point'],
    // the ledger returns to the overview it is opened from
    ['/pages_tool/member/point_detail?status=1', '/pages_tool/member/point'],
    ['/pages_tool/member/withdrawal', '/pages_tool/member/withdrawal'],
    ['/pages_tool/member/apply_withdrawal', '/pages_tool/member/apply_withdrawal'],
    ['/pages_tool/member/pay_password', '/pages_tool/member/pay_password'],
    ['/pages_tool/member/modify_face', '/pages_tool/member/modify_face'],
    ['/pages_tool/member/card', '/pages_tool/member/card'],
    ['/pages_tool/member/level', '/pages_tool/member/level'],
    ['/pages_tool/member/card_buy', '/pages_tool/member/card_buy'],
    ['/pages_tool/member/coupon', '/pages_tool/member/coupon'],
    ['/pages_tool/member/address?type=2', '/pages_tool/member/address?type=2'],
    ['/pages_tool/member/account?type=fenxiao', '/pages_tool/member/account?type=fenxiao'],
    ['/pages_tool/member/withdrawal_detail?id=3', '/pages_tool/member/withdrawal_detail?id=3'],
    ['/pages_promotion/fenxiao/withdraw_apply', '/pages_promotion/fenxiao/withdraw_apply'],
    // a commission record returns to the records
    ['/pages_promotion/fenxiao/withdraw_detail?id=4', '/pages_promotion/fenxiao/withdraw_list'],
    ['/pages_tool/recharge/order_list', '/pages_tool/recharge/order_list'],
    ['/pages_tool/store/payment_qrcode', '/pages_tool/store/payment_qrcode'],
  ])('%s asks for a login back to %s and sends nothing of the member', async (url, back) => {
    const stack = await openPage(url)
    await settle()
    expect(stack.routes().at(-1)).toBe(login(back))
    // Comparing the leftover paths with an empty list makes a failure print which requests went
    // out.
    expect(server.sent.map(s => s.path).filter(path => !PUBLIC.includes(path))).toEqual([])
  })

  it('loads the page below once the login has stored a token', async () => {
    const stack = await openPage('/pages_tool/member/card')
    // The card page stays in the stack under the login, so storing the token is enough to wake it,
    // with no navigation in between.
    expect(stack.routes()).toEqual(['pages_tool/member/card', login('/pages_tool/member/card')])
    useAppStore().setToken('tok-1')
    await settle()
    expect(server.sent.length).toBeGreaterThan(0)
  })
})
