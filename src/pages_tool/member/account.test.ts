/*
 * Opens the withdrawal-account list and the account editor as pages on a test stack, acts on them
 * by clicks and typing, and checks what they show, send and store. Replies are scripted on
 * `server` before the step that asks for them, and `server.calls` then gives the payloads sent to
 * one path in order. `openList` and `openEditor` sign in with a token first and return helpers
 * that query the page on top of the stack. After an action, `settle` has to be awaited before its
 * effects are checked. The exact call lists and counts rely on each test starting with empty
 * records.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { getStorageSync } from '@/platform/storage'
import {
  fenxiaoTransferType, memberBankAccountAdd, memberBankAccountDelete, memberBankAccountEdit, memberBankAccountInfo, memberBankAccountPage,
  memberBankAccountSetDefault, withdrawTransferType, type WithdrawAccount,
} from '@/api/withdraw'
import { ok, openPage, resetBetweenTests, server, settle, toasts } from '@/test-kit'

// Vitest hoists `vi.mock` above the imports, so the factory loads the test kit by a dynamic
// import; a statically imported name would not be ready when it runs.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The account number and branch are built from the id, so an assertion can tell both the row and
 * the field a text came from: id 2 gives 账号2 and 支行2. `extra` is spread last and overrides any
 * default.
 */
const row = (id: number, withdraw_type: string, extra: Partial<WithdrawAccount> = {}): WithdrawAccount => ({
  id, withdraw_type, withdraw_type_name: withdraw_type, realname: '林小满', mobile: '13957160328', bank_account: `账号${id}`,
  branch_bank_name: `支行${id}`, is_default: 0, ...extra,
})

/**
 * The replies are set before `openPage` because the list loads while it opens. `payList` matters
 * only for a `type=fenxiao` address, as the ordinary list never requests it. `has` and `cards`
 * query again on each call, so they see the page as it stands after a reload.
 */
async function openList(rows: WithdrawAccount[], url = '/pages_tool/member/account', payList: Record<string, string> = { balance: '余额' }) {
  useAppStore().setToken('tok-1')
  server.on(memberBankAccountPage, ok({ list: rows, page_count: 1 }))
  server.on(fenxiaoTransferType, ok(payList))
  const stack = await openPage(url)
  const has = (selector: string) => stack.top().find(selector).exists()
  return { stack, has, cards: () => stack.top().findAll('.card-list__card') }
}

describe('the account list', () => {
  it('shows each kind\'s third line, the default without its delete button, and deletes others after asking', async () => {
    const { cards, has } = await openList([row(1, 'bank', { is_default: 1 }), row(2, 'alipay'), row(3, 'wechatpay')])
    // A bank row shows its branch, an alipay row its account number, and a wechatpay row nothing,
    // although the third record does carry 账号3.
    expect(cards().map(c => c.get('.account__number').text())).toEqual(['支行1', '账号2', ''])
    expect(cards().map(c => c.find('.card-list__delete').exists())).toEqual([false, true, true])
    expect(has('.card-list__empty')).toBe(false)
    expect(has('.card-list__bar')).toBe(true)
    await cards()[1].get('.card-list__delete').trigger('click')
    await settle()
    // The first click only brings up the question; the request leaves after the confirm button,
    // which is looked up in the whole document rather than in the page's wrapper.
    expect(server.calls(memberBankAccountDelete)).toEqual([])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(server.calls(memberBankAccountDelete)).toEqual([{ id: 2 }])
    // One load from opening the page and one after the deletion.
    expect(server.calls(memberBankAccountPage)).toHaveLength(2)
  })

  it('makes an account the default from its switch, but not the one already default', async () => {
    const { cards } = await openList([row(1, 'bank', { is_default: 1 }), row(2, 'alipay')])
    // Both switches are clicked, yet only id 2 may appear below: the row that is already the
    // default sends nothing.
    await cards()[0].get('.card-list__default').trigger('click')
    await cards()[1].get('.card-list__default').trigger('click')
    await settle()
    expect(server.calls(memberBankAccountSetDefault)).toEqual([{ id: 2 }])
  })

  // Each case gives the address, the kinds the programme allows and the blocks expected. With no
  // accounts at all, an allowed balance still counts as something to choose, so the second case
  // shows the bar instead of the empty block.
  it.each([
    ['an ordinary empty list', '/pages_tool/member/account', { balance: '余额' }, { empty: true, balance: false, bar: false }],
    ['the distribution list with the balance allowed', '/pages_tool/member/account?type=fenxiao', { balance: '余额' }, { empty: false, balance: true, bar: true }],
    ['the distribution list without it', '/pages_tool/member/account?type=fenxiao', { bank: '银行卡' }, { empty: true, balance: false, bar: false }],
  ])('%s', async (_case, url, payList, seen) => {
    const { has } = await openList([], url, payList)
    expect({ empty: has('.card-list__empty'), balance: has('.account__balance'), bar: has('.card-list__bar') }).toEqual(seen)
    // the ordinary list never asks for the distribution programme's kinds
    expect(server.calls(fenxiaoTransferType)).toHaveLength(url.includes('fenxiao') ? 1 : 0)
  })

  it('chooses the balance for the distribution form it returns to', async () => {
    useAppStore().setToken('tok-1')
    server.on(memberBankAccountPage, ok({ list: [], page_count: 0 }))
    server.on(fenxiaoTransferType, ok({ balance: '余额' }))
    // The form is opened first so that there is a page under the list to return to; choosing the
    // balance must leave just that form on the stack.
    const stack = await openPage('/pages_tool/member/apply_withdrawal')
    await stack.open('/pages_tool/member/account?type=fenxiao')
    await settle()
    await stack.top().get('.account__balance').trigger('click')
    await settle()
    // '1' records that the balance was chosen; tapping an account on the same list stores '0'
    // instead.
    expect(getStorageSync('withdrawToBalance')).toBe('1')
    expect(stack.routes()).toEqual(['pages_tool/member/apply_withdrawal'])
  })

  it('on the distribution list, makes a tapped account the default and hands it back; elsewhere a tap only shows it', async () => {
    useAppStore().setToken('tok-1')
    server.on(memberBankAccountPage, ok({ list: [row(1, 'bank', { is_default: 1 }), row(2, 'alipay')], page_count: 1 }))
    server.on(fenxiaoTransferType, ok({ balance: '余额' }))
    server.on(memberBankAccountSetDefault, ok(null))
    const stack = await openPage('/pages_tool/member/apply_withdrawal')
    await stack.open('/pages_tool/member/account')
    await settle()
    await stack.top().findAll('.card-list__upper')[1].trigger('click')
    await settle()
    // Checked before the distribution list opens. Calls accumulate within a test, so the single {
    // id: 2 } found later can only come from the second tap.
    expect(server.calls(memberBankAccountSetDefault)).toEqual([])
    await stack.back()
    await stack.open('/pages_tool/member/account?type=fenxiao')
    await settle()
    await stack.top().findAll('.card-list__upper')[1].trigger('click')
    await settle()
    expect(server.calls(memberBankAccountSetDefault)).toEqual([{ id: 2 }])
    expect(getStorageSync('withdrawToBalance')).toBe('0')
    expect(stack.routes()).toEqual(['pages_tool/member/apply_withdrawal'])
  })
})

describe('the account editor', () => {
  async function openEditor(url = '/pages_tool/member/account_edit') {
    useAppStore().setToken('tok-1')
    server.on(withdrawTransferType, ok({ bank: '银行卡', alipay: '支付宝', wechatpay: '微信' }))
    const stack = await openPage(url)
    const top = () => stack.top()
    const fill = (placeholder: string, value: string) => top().get(`input[placeholder="${placeholder}"]`).setValue(value)
    const has = (placeholder: string) => top().find(`input[placeholder="${placeholder}"]`).exists()
    // `at` is the position in the server's reply: 0 is bank, 1 alipay, 2 wechatpay. Clicking an
    // item only moves the picker's column, and the confirm button applies it. Each step is settled
    // before the next looks for elements that the previous one brings up.
    const pick = async (at: number) => {
      await top().findAll('.account-edit__row')[2].trigger('click')
      await settle()
      document.querySelectorAll<HTMLElement>('.van-picker-column__item')[at].click()
      await settle()
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    }
    const save = async () => {
      await top().get('.foot-button__btn').trigger('click')
      await settle()
    }
    return { stack, top, fill, has, pick, save }
  }

  it('shows the rows of the chosen kind, keeps hidden values, and saves only what the kind uses', async () => {
    const editor = await openEditor()
    // Nothing has been picked yet: a new account starts on the first kind of the reply.
    expect(editor.top().get('.account-edit__picked').text()).toBe('银行卡')
    expect([editor.has('请输入开户银行及支行'), editor.has('请输入提现账号')]).toEqual([true, true])
    // The values are typed with blanks around them, to show that they are trimmed before they are
    // shown again or sent.
    await editor.fill('请输入真实姓名', ' 林小满 ')
    await editor.fill('请输入手机号', '13957160328')
    await editor.fill('请输入开户银行及支行', '  招商银行  ')
    await editor.fill('请输入提现账号', ' 6225 ')
    await editor.pick(2)
    expect(editor.top().get('.account-edit__picked').text()).toBe('微信')
    expect([editor.has('请输入开户银行及支行'), editor.has('请输入提现账号')]).toEqual([false, false])
    await editor.pick(0)
    // The number was typed for bank, hidden under wechatpay and is back under bank, already
    // without its blanks.
    expect((editor.top().get('input[placeholder="请输入提现账号"]').element as HTMLInputElement).value).toBe('6225')
    await editor.pick(1)
    expect([editor.has('请输入开户银行及支行'), editor.has('请输入提现账号')]).toEqual([false, true])
    server.on(memberBankAccountAdd, ok(5, '添加成功'))
    await editor.save()
    // The branch typed earlier is still in the form, but alipay does not use it, so it goes out as
    // an empty string while the number is sent.
    expect(server.calls(memberBankAccountAdd)).toEqual([
      { realname: '林小满', mobile: '13957160328', withdraw_type: 'alipay', branch_bank_name: '', bank_account: '6225' },
    ])
  })

  // Each case fills one step further than the one before, so the check named is the first to fail.
  // The wrong mobile has 10 digits instead of 11. No kind is picked, so the bank rules apply and
  // both branch and number are required.
  it.each([
    ['no name', {}, '请输入姓名'],
    ['no mobile', { name: '林小满' }, '请输入手机号'],
    ['a wrong mobile', { name: '林小满', mobile: '1395716032' }, '请输入正确的手机号'],
    ['a bank card without its branch', { name: '林小满', mobile: '13957160328' }, '请输入银行名称'],
    ['a bank card without its number', { name: '林小满', mobile: '13957160328', branch: '招商银行' }, '请输入提现账号'],
  ])('refuses %s', async (_case, form: { name?: string; mobile?: string; branch?: string }, message) => {
    const editor = await openEditor()
    if (form.name) await editor.fill('请输入真实姓名', form.name)
    if (form.mobile) await editor.fill('请输入手机号', form.mobile)
    if (form.branch) await editor.fill('请输入开户银行及支行', form.branch)
    await editor.save()
    // Exactly one message: the checks stop at the first failure instead of reporting every missing
    // field.
    expect(toasts).toEqual([message])
    expect(server.calls(memberBankAccountAdd)).toEqual([])
  })

  it('edits the account it loaded and goes back to the list, which reads it again', async () => {
    server.on(memberBankAccountInfo, ok(row(7, 'wechatpay', { bank_account: '' })))
    server.on(memberBankAccountPage, ok({ list: [row(7, 'wechatpay', { is_default: 1 })], page_count: 1 }))
    useAppStore().setToken('tok-1')
    const list = await openList([row(7, 'wechatpay', { is_default: 1 })])
    // The editor asks for the kinds when it opens, so this reply has to be in place before the
    // click on the edit caption.
    server.on(withdrawTransferType, ok({ bank: '银行卡', alipay: '支付宝', wechatpay: '微信' }))
    await list.cards()[0].get('.card-list__modify').trigger('click')
    await settle()
    expect(list.stack.routes().at(-1)).toBe('pages_tool/member/account_edit?id=7')
    expect(list.stack.top().get('.account-edit__picked').text()).toBe('微信')
    server.on(memberBankAccountEdit, ok(7, '修改成功'))
    await list.stack.top().get('.foot-button__btn').trigger('click')
    await settle()
    // The id is text here because it comes from the page's address, where the record holds the
    // number 7. The loaded branch 支行7 is sent empty, since wechatpay uses neither branch nor
    // number.
    expect(server.calls(memberBankAccountEdit)).toEqual([
      { realname: '林小满', mobile: '13957160328', withdraw_type: 'wechatpay', branch_bank_name: '', bank_account: '', id: '7' },
    ])
    expect(list.stack.routes()).toEqual(['pages_tool/member/account'])
    // The list loaded once on opening and once more when the editor returned to it, so an edit
    // becomes visible without reopening the page.
    expect(server.calls(memberBankAccountPage)).toHaveLength(2)
  })

  it('shows the missing-record page for an account that is not there', async () => {
    // A successful reply without a record, as opposed to a refusal: the editor must not offer a
    // blank form that could be saved under id 99.
    server.on(memberBankAccountInfo, ok(null))
    const editor = await openEditor('/pages_tool/member/account_edit?id=99')
    expect(editor.top().find('.foot-button__btn').exists()).toBe(false)
    expect(editor.top().find('.page-not-found').exists()).toBe(true)
  })
})
