/*
 * Opens the withdrawal form and the withdrawal detail as whole pages against a fake server, and
 * checks what is drawn, toasted, requested and navigated to. openForm prepares a logged-in member
 * with 120.00 in the account and a minimum of 10, and a test varies only the account or the
 * maximum. Replies have to be registered before the step that triggers their request, and settle
 * lets pending work finish before the results are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { resetFenxiaoWords } from '@/common/js/fenxiao-words'
import { chooseBalanceTarget } from '@/common/js/withdraw-choice'
import { fenxiaoAccount, fenxiaoWithdrawApply, fenxiaoWithdrawConfig, fenxiaoWithdrawDetail, fenxiaoWords, type FenxiaoWithdrawal } from '@/api/fenxiao'
import { memberBankAccountDefault, type WithdrawAccount } from '@/api/withdraw'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'

// vi.mock is hoisted above the imports, so the factories load the test kit by a dynamic import
// instead of using an imported name.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()
beforeEach(() => {
  // The shop's words outlive a single page, so they are reset before the reply for this test is
  // registered.
  resetFenxiaoWords()
  server.on(fenxiaoWords, ok({ fenxiao_name: '推广员', concept: '推广', withdraw: '提现', account: '奖励金' }))
})

const ALIPAY = { id: 3, withdraw_type: 'alipay', bank_account: 'a@b.c', is_default: 1 } as WithdrawAccount

/**
 * Passing null for the account means no default account, because a default value only replaces
 * undefined.
 */
async function openForm({ account = ALIPAY as WithdrawAccount | null, max = '500' } = {}) {
  // The token has to be set before the page opens: the form's show hook reads nothing without one.
  useAppStore().setToken('tok-1')
  server.on(fenxiaoAccount, ok({ account: '120.00', account_withdraw_apply: '0.00' }))
  server.on(fenxiaoWithdrawConfig, ok({ withdraw: '10', max, withdraw_rate: '1' }))
  server.on(memberBankAccountDefault, ok(account))
  return openPage('/pages_promotion/fenxiao/withdraw_apply')
}
const typeAmount = async (stack: Awaited<ReturnType<typeof openPage>>, value: string) => {
  await stack.top().get('input').setValue(value)
}

describe('the commission withdrawal form', () => {
  it('shows the account, the notes against the withdrawable amount, and greys the button for 0', async () => {
    // The maximum of 100 lies below the 120.00 in the account, so it is the limit the notes name.
    const stack = await openForm({ max: '100' })
    expect(stack.top().get('.withdraw-form__account').text()).toContain('a@b.c')
    expect(stack.top().findAll('[data-note]').map(n => n.text())).toEqual(['最小提现金额为￥10.00', '最大提现金额为￥100.00', '手续费为1%'])
    await typeAmount(stack, '0.00')
    expect(stack.top().get('.withdraw-form__btn').classes()).toContain('disabled')
    // The greyed button still takes the tap, which is how the member learns the reason; the empty
    // call list proves that nothing was sent.
    await stack.top().get('.withdraw-form__btn').trigger('click')
    await settle()
    expect(toasts.at(-1)).toBe('提现金额必须大于0')
    expect(server.calls(fenxiaoWithdrawApply)).toEqual([])
  })

  it('fills "all" up to the most of one withdrawal', async () => {
    const stack = await openForm({ max: '100' })
    await stack.top().get('.withdraw-form__all').trigger('click')
    // The smaller of the two limits wins: 120.00 in the account against a maximum of 100 gives
    // 100.00.
    expect((stack.top().get('input').element as HTMLInputElement).value).toBe('100.00')
  })

  it('names a WeChat account by its label, never its number', async () => {
    // The number is set to a recognisable text so that its absence from the bar can be checked.
    const stack = await openForm({ account: { ...ALIPAY, withdraw_type: 'wechatpay', bank_account: 'wx-secret' } })
    const bar = stack.top().get('.withdraw-form__account')
    expect(bar.text()).toContain('微信默认钱包')
    expect(bar.text()).not.toContain('wx-secret')
    expect(bar.get('img').attributes('src')).toContain('wechatpay')
  })

  it('sends a double-tapped withdrawal once, to the balance chosen on the account list', async () => {
    // The choice is made before the page opens because the form picks it up in its show hook.
    chooseBalanceTarget()
    const stack = await openForm()
    expect(stack.top().get('.withdraw-form__account').attributes('data-destination')).toBe('balance')
    // the first request is still on its way when the second tap lands
    server.on(fenxiaoWithdrawApply, 'hang')
    await typeAmount(stack, '50')
    const button = stack.top().get('.withdraw-form__btn')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // One entry shows that the second tap was swallowed. The type is balance although the default
    // account is an alipay one, so the choice wins.
    expect(server.calls(fenxiaoWithdrawApply)).toEqual([{ apply_money: '50', transfer_type: 'balance' }])
  })

  it('opens the records in place of the form once the shop has taken it', async () => {
    const stack = await openForm()
    // The reply's message is what the form toasts, hence its own text here; the data value 9 is
    // not used by the form.
    server.on(fenxiaoWithdrawApply, ok(9, '提现申请已提交'))
    await typeAmount(stack, '50')
    await stack.top().get('.withdraw-form__btn').trigger('click')
    await settle()
    expect(server.calls(fenxiaoWithdrawApply)).toEqual([{ apply_money: '50', transfer_type: 'alipay' }])
    expect(toasts).toContain('提现申请已提交')
    // The third argument makes the records replace the form, so going back does not return to a
    // form already sent.
    expect(redirects).toHaveBeenCalledWith('/pages_promotion/fenxiao/withdraw_list', '', 'redirectTo')
  })

  it('asks for a destination before sending', async () => {
    const stack = await openForm({ account: null })
    expect(stack.top().get('.withdraw-form__account').attributes('data-destination')).toBe('none')
    // 50 is a valid amount, which leaves the missing account as the only reason to refuse.
    await typeAmount(stack, '50')
    await stack.top().get('.withdraw-form__btn').trigger('click')
    await settle()
    expect(toasts.at(-1)).toBe('请先选择提现账户')
    expect(server.calls(fenxiaoWithdrawApply)).toEqual([])
  })

  it('shows the shop\'s refusal and stays on the form', async () => {
    const stack = await openForm()
    server.on(fenxiaoWithdrawApply, refuse('提现金额超出可提现奖励金'))
    await typeAmount(stack, '50')
    await stack.top().get('.withdraw-form__btn').trigger('click')
    // Nothing is checked until the refused reply has been handled; otherwise the missing redirect
    // would prove nothing.
    await settle()
    expect(toasts.at(-1)).toBe('提现金额超出可提现奖励金')
    expect(redirects).not.toHaveBeenCalledWith('/pages_promotion/fenxiao/withdraw_list', '', 'redirectTo')
  })
})

describe('a withdrawal\'s detail', () => {
  // A refused record that was never paid: payment_time 0 has to hide the payment line, while
  // refuse_reason has to be shown.
  const RECORD: FenxiaoWithdrawal = {
    id: 4, transfer_type: 'balance', money: '50.00', status: -1, status_name: '已拒绝', create_time: 1767139200, withdraw_no: 'FX1', withdraw_rate_money: '0.50',
    audit_time: 1767142800, bank_name: '', account_number: '', refuse_reason: '账户信息有误', transfer_name: '', payment_time: 0,
  }

  it('says why a refused one was refused, and asks again on every show', async () => {
    useAppStore().setToken('tok-1')
    server.on(fenxiaoWithdrawDetail, ok(RECORD))
    const stack = await openPage('/pages_promotion/fenxiao/withdraw_detail?id=4')
    expect(stack.top().get('[data-line="refuseReason"]').text()).toContain('账户信息有误')
    expect(stack.top().find('[data-line="paymentTime"]').exists()).toBe(false)
    await stack.open('/pages_promotion/fenxiao/withdraw_list')
    await stack.back()
    // One call for the opening and one for the return from the list. The id stays the string taken
    // from the query.
    expect(server.calls(fenxiaoWithdrawDetail)).toEqual([{ id: '4' }, { id: '4' }])
  })

  it('toasts a refusal\'s message', async () => {
    useAppStore().setToken('tok-1')
    server.on(fenxiaoWithdrawDetail, refuse('记录不存在'))
    await openPage('/pages_promotion/fenxiao/withdraw_detail')
    // Opened without an id, the page still asks, with '0', and leaves it to the shop to refuse.
    expect(server.calls(fenxiaoWithdrawDetail)).toEqual([{ id: '0' }])
    expect(toasts).toContain('记录不存在')
  })

  it('logged out: the login, back to the records', async () => {
    await openPage('/pages_promotion/fenxiao/withdraw_detail?id=4')
    // The way back after the login is the list of records, not the detail that was asked for.
    expect(redirects).toHaveBeenCalledWith('/pages_tool/login/login', { back: '/pages_promotion/fenxiao/withdraw_list' })
    expect(server.calls(fenxiaoWithdrawDetail)).toEqual([])
  })
})
