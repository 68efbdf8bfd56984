/*
 * Runs the withdrawal form, the record list and the record detail as mounted pages against a fake
 * server. A test registers a reply per API function with server.on, opens a page by its URL, and
 * then judges it by the rendered elements, the route stack, the toasts and the recorded calls.
 * Replies have to be in place before the page opens, because the pages read their data on opening;
 * a later server.on for the same function replaces the earlier reply, which is how one test moves
 * from a refusal to a success.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import {
  memberBankAccountDefault, memberWithdrawApply, memberWithdrawDetail, memberWithdrawInfo, memberWithdrawPage,
  type WithdrawAccount, type WithdrawalRecord,
} from '@/api/withdraw'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'

// Vitest hoists vi.mock above the imports, so the pages get the replaced modules on their first
// load. The factories use import() because the names imported statically are not initialised yet
// when a hoisted factory may run.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The id 4 comes back as account_id in the application sent below. Fields in extra are spread last
 * and so win over the defaults.
 */
const account = (withdraw_type: string, extra: Partial<WithdrawAccount> = {}): WithdrawAccount => ({
  id: 4, withdraw_type, withdraw_type_name: '', realname: '林小满', mobile: '13957160328', bank_account: '6225880112345678',
  branch_bank_name: '招商银行', is_default: 1, ...extra,
})

/**
 * Passing null stands for a member without a withdrawal account, while leaving the argument out
 * gives the bank card. The balance of 12.50 and the minimum of 1.00 are the limits the amounts in
 * the tests are chosen around.
 */
async function openForm(defaultAccount: WithdrawAccount | null = account('bank'), balance = '12.50') {
  useAppStore().setToken('tok-1')
  server.on(memberWithdrawInfo, ok({ member_info: { balance_money: balance }, config: { min: '1.00', rate: 1 } }))
  server.on(memberBankAccountDefault, ok(defaultAccount))
  const stack = await openPage('/pages_tool/member/apply_withdrawal')
  // Both are functions so that each use looks up the page and the input as they are now, after a
  // re-render or a change of route.
  const top = () => stack.top()
  const input = () => top().get('.withdraw-form__input')
  const send = async () => {
    await top().get('.withdraw-form__btn').trigger('click')
    // trigger waits only for the next render; settle lets the replies and the navigation they
    // cause finish before anything is asserted.
    await settle()
  }
  return { stack, top, input, send }
}

describe('the withdrawal form', () => {
  it.each([
    ['no account', null, '请添加提现方式', null],
    ['a WeChat account', account('wechatpay', { bank_account: '' }), '提现到微信默认钱包', 'wechatpay.png'],
    ['an Alipay account', account('alipay', { bank_account: 'lin@example.com' }), '提现到lin@example.com', 'alipay.png'],
    ['a bank card', account('bank'), '提现到6225880112345678', 'bank.png'],
  ])('with %s the bar reads its account and opens the account list', async (_case, defaultAccount, text, picture) => {
    const { top, stack } = await openForm(defaultAccount)
    const bar = top().get('.withdraw-form__account')
    // Whitespace is stripped because the template's line breaks would otherwise end up in the
    // compared text.
    expect(bar.text().replace(/\s+/g, '')).toBe(text)
    const shown = bar.find('.withdraw-form__type')
    // Only the file name is compared, so the image folder may change. Without an account there
    // must be no picture at all, which the table expresses as null.
    expect(shown.exists() ? shown.attributes('src')!.split('/').at(-1) : null).toBe(picture)
    await bar.trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_tool/member/account')
  })

  it('fills in the whole balance, clears it, and draws the button disabled without an amount', async () => {
    const { top, input } = await openForm()
    expect(top().get('.withdraw-form__balance').text()).toContain('可提现余额：￥12.50')
    expect(top().findAll('.withdraw-form__desc [data-note]').map(n => n.text())).toEqual(['最小提现金额为￥1.00', '手续费为1%'])
    expect(top().get('.withdraw-form__btn').classes()).toContain('disabled')
    await top().get('.withdraw-form__all').trigger('click')
    // The amount is compared as text: the input has to hold 12.50 as the server sent it, not 12.5.
    expect((input().element as HTMLInputElement).value).toBe('12.50')
    expect(top().get('.withdraw-form__btn').classes()).not.toContain('disabled')
    await top().get('.withdraw-form__clear').trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(top().find('.withdraw-form__clear').exists()).toBe(false)
  })

  it('checks before it sends: a disabled-looking button still answers with the reason', async () => {
    const { input, send } = await openForm(null)
    // 5 lies between the minimum and the balance, so the missing account is the only reason left
    // to refuse it.
    await input().setValue('5')
    await send()
    expect(toasts).toEqual(['请先添加提现方式'])
    // Emptied in place, because an imported binding cannot be reassigned and the test kit writes
    // to this same array.
    toasts.length = 0
    server.on(memberBankAccountDefault, ok(account('bank')))
    const form = await openForm()
    // Three sends meet one rule each: an empty amount, 0.5 below the minimum of 1.00, and 12.51,
    // one cent above the balance of 12.50.
    await form.send()
    await form.input().setValue('0.5')
    await form.send()
    await form.input().setValue('12.51')
    await form.send()
    expect(toasts).toEqual(['请输入提现金额', '提现金额不能小于1.00元', '提现金额不能超过可提现余额'])
    expect(server.calls(memberWithdrawApply)).toEqual([])
  })

  it('sends one application under a double tap and opens the records in its place', async () => {
    const { top, input, stack } = await openForm()
    // The reply stays pending, so the first request is still open when the second tap arrives.
    server.on(memberWithdrawApply, 'hang')
    await input().setValue('10')
    // Clicked directly instead of through send, which would settle between the two taps.
    await top().get('.withdraw-form__btn').trigger('click')
    await top().get('.withdraw-form__btn').trigger('click')
    await settle()
    // The amount travels as the typed text, and the double tap leaves exactly one call.
    expect(server.calls(memberWithdrawApply)).toEqual([{ apply_money: '10', account_id: 4 }])
    // a refusal frees the button and says why
    server.on(memberWithdrawApply, refuse('可提现余额不足'))
    const again = await openForm()
    await again.input().setValue('10')
    await again.send()
    expect(toasts.at(-1)).toBe('可提现余额不足')
    server.on(memberWithdrawApply, ok(9, '申请成功'))
    // The records page reads its list as soon as it opens, so this reply must exist before the
    // successful send.
    server.on(memberWithdrawPage, ok({ list: [], page_count: 0 }))
    // The same form is sent a second time; this can only reach the records if the refusal has
    // released the button.
    await again.send()
    expect(stack.routes().at(-1)).toBe('pages_tool/member/withdrawal')
    // The form has to be gone from the stack, so that going back from the records does not return
    // to an application already sent.
    expect(stack.routes()).not.toContain('pages_tool/member/apply_withdrawal')
  })
})

/**
 * Defaults describe an application still waiting: status 0, with audit and payment times of 0.
 */
const record = (extra: Partial<WithdrawalRecord> = {}): WithdrawalRecord => ({
  id: 3, withdraw_no: 'TX1', apply_money: '10.00', service_money: '0.10', apply_time: 1715480000, audit_time: 0, payment_time: 0,
  status: 0, status_name: '待审核', transfer_type_name: '银行卡', bank_name: '招商银行', account_number: '6225880112345678', refuse_reason: '', ...extra,
})

describe('the records and the detail', () => {
  it.each([
    ['/pages_tool/member/withdrawal', '/pages_tool/member/withdrawal'],
    ['/pages_tool/member/withdrawal_detail?id=3', '/pages_tool/member/withdrawal_detail?id=3'],
  ])('send a visitor of %s to log in and back there', async (url, back) => {
    // No token is set here, which is what makes the caller a visitor. The back address is encoded
    // whole, so "?id=3" travels as "%3Fid%3D3" and the id survives the login.
    const stack = await openPage(url)
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent(back)}`)
    expect(server.calls(memberWithdrawPage)).toEqual([])
    expect(server.calls(memberWithdrawDetail)).toEqual([])
  })

  it('list the records and open one; a refused first page is offered again, not shown as empty', async () => {
    useAppStore().setToken('tok-1')
    server.on(memberWithdrawPage, refuse('系统繁忙'))
    const stack = await openPage('/pages_tool/member/withdrawal')
    // The refusal of the first page appears in the block on the page and not as a toast as well.
    expect(toasts).toEqual([])
    expect(stack.top().find('.bv-empty').exists()).toBe(false)
    expect(stack.top().get('.load-failed').text()).toContain('系统繁忙')

    server.on(memberWithdrawPage, ok({ list: [record()], page_count: 1 }))
    // Tapping the row opens the detail, which reads its record at once.
    server.on(memberWithdrawDetail, ok(record()))
    await stack.top().get('.load-failed button').trigger('click')
    await settle()
    const row = stack.top().get('.withdrawal__row')
    expect(row.find('.withdrawal__money').text()).toBe('10.00')
    expect(row.find('.withdrawal__status').text()).toBe('待审核')
    await row.trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_tool/member/withdrawal_detail?id=3')
  })

  it('detail: asks for id 0 without one, takes a record from an accepted reply only, and reads again on show', async () => {
    useAppStore().setToken('tok-1')
    server.on(memberWithdrawDetail, ok(record({ status: 2, audit_time: 1715500000, payment_time: 1715503600, status_name: '已转账' })))
    const stack = await openPage('/pages_tool/member/withdrawal_detail')
    // The URL carries no id, and the request then holds the text '0', not a number.
    expect(server.calls(memberWithdrawDetail)).toEqual([{ id: '0' }])
    const lines = () => stack.top().findAll('.withdraw-detail__line').map(l => l.find('.withdraw-detail__label').text())
    // The labels are compared whole and in order. With both times set, the audit and transfer
    // lines appear; refuse_reason is empty, and no line for it is expected.
    expect(lines()).toEqual(['当前状态', '提现单号', '手续费', '申请时间', '审核时间', '银行名称', '提现账号', '转账方式', '转账时间'])
    // a refusal with a record in it is not taken for the record
    server.on(memberWithdrawDetail, { code: -1, message: '记录暂不可用', data: record({ status_name: '待审核' }) } as never)
    server.on(memberWithdrawPage, ok({ list: [], page_count: 0 }))
    // Opening another page on top and going back shows the detail again, which triggers the second
    // read.
    await stack.open('/pages_tool/member/withdrawal')
    await stack.back()
    await settle()
    expect(server.calls(memberWithdrawDetail)).toHaveLength(2)
    expect(toasts).toContain('记录暂不可用')
    // The first record, already transferred, must still be displayed although the refused reply
    // carried one that was waiting.
    expect(stack.top().get('.withdraw-detail__line').text()).toContain('已转账')
  })
})
