// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as token, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

/**
 * A valid bank account that the cases below spread and then override field by field. The spaces
 * around the branch name are deliberate, to show that it is trimmed.
 */
const BANK = { realname: '林小满', mobile: '13957160328', withdraw_type: 'bank', branch_bank_name: ' 招商银行杭州分行 ', bank_account: '6225880112345678' }
/**
 * Reads the balance through the API, as a string such as '20.00', so comparisons are on the exact
 * text.
 */
const withdrawable = async () => (await post(shop(), '/api/memberwithdraw/info', { token })).data.member_info.balance_money

describe('withdrawal accounts', () => {
  it('makes the first account the default, moves the default and never deletes it', async () => {
    const app = shop()
    const first = await post(app, '/api/memberbankaccount/add', { token, ...BANK })
    // Sends a bank account number along with the WeChat type on purpose; the rows below show it is
    // dropped, as is the branch name.
    const second = await post(app, '/api/memberbankaccount/add', { token, ...BANK, withdraw_type: 'wechatpay', bank_account: '123' })
    // Reduces each account to id, default flag, number and branch, and is a function so that the
    // list is fetched again after each change.
    const rows = async () => (await post(app, '/api/memberbankaccount/page', { token, page: '1', page_size: '10' })).data.list
      .map((a: { id: number; is_default: number; bank_account: string; branch_bank_name: string }) => [a.id, a.is_default, a.bank_account, a.branch_bank_name])
    // the branch is kept trimmed; a WeChat account keeps no number
    expect(await rows()).toEqual([[first.data, 1, '6225880112345678', '招商银行杭州分行'], [second.data, 0, '', '']])
    // The first account is the default at this point, so deleting it is refused. Once the default
    // has moved to the second, the same delete succeeds.
    expect(await post(app, '/api/memberbankaccount/delete', { token, id: String(first.data) })).toMatchObject({ code: -1, message: '默认账户不能删除' })
    await post(app, '/api/memberbankaccount/setdefault', { token, id: String(second.data) })
    expect((await post(app, '/api/memberbankaccount/defaultinfo', { token })).data.id).toBe(second.data)
    expect((await post(app, '/api/memberbankaccount/delete', { token, id: String(first.data) })).code).toBe(0)
    expect(await rows()).toEqual([[second.data, 1, '', '']])
  })

  // Each case spoils one field of the valid account, so the message can come only from that field;
  // the branch of two spaces counts as empty.
  it.each([
    ['an unknown type', { withdraw_type: 'cash' }, '请选择账户类型'],
    ['a bank account without its branch', { branch_bank_name: '  ' }, '请输入银行名称'],
    ['a mobile of the wrong form', { mobile: '1395716032' }, '请输入正确的手机号'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await post(shop(), '/api/memberbankaccount/add', { token, ...BANK, ...change })).toMatchObject({ code: -1, message })
  })
})

describe('withdrawals', () => {
  // A withdrawal names the account it goes to, so each of these tests adds one first. The id is
  // made a string because it is sent back as a form field.
  async function withAccount() {
    return String((await post(shop(), '/api/memberbankaccount/add', { token, ...BANK })).data)
  }

  // The amounts sit just outside the limits: 20.01 against a balance of 20.00, and 0.99 against a
  // minimum of 1.00. 1.005 fails on its form, having three decimals.
  it.each([
    ['more than the withdrawable balance', '20.01', '可提现余额不足'],
    ['less than the minimum', '0.99', '提现金额不能小于1.00元'],
    ['three decimals', '1.005', '提现金额格式不正确'],
    ['nothing', '0', '提现金额必须大于0'],
  ])('refuses %s and holds nothing', async (_case, amount, message) => {
    const account_id = await withAccount()
    expect(await post(shop(), '/api/memberwithdraw/apply', { token, apply_money: amount, account_id })).toMatchObject({ code: -1, message })
    // The balance must be untouched after a refusal, which shows that nothing is held before the
    // checks pass.
    expect(await withdrawable()).toBe('20.00')
  })

  it('holds the amount while it waits, pays it out by the hook, and gives a refused one back', async () => {
    const app = shop()
    const account_id = await withAccount()
    const applied = await post(app, '/api/memberwithdraw/apply', { token, apply_money: '12.50', account_id })
    expect(applied.code).toBe(0)
    // The amount is held at once, on applying: 20.00 less 12.50 leaves 7.50. The service fee of
    // 0.13 seen below is recorded on the withdrawal and isn't taken from the balance on top.
    expect(await withdrawable()).toBe('7.50')
    const detail = async (id: number) => (await post(app, '/api/memberwithdraw/detail', { token, id: String(id) })).data
    // A waiting withdrawal has both times at 0, and carries the bank's name and number itself.
    expect(await detail(applied.data)).toMatchObject({
      apply_money: '12.50', service_money: '0.13', status: 0, status_name: '待审核', audit_time: 0, payment_time: 0,
      transfer_type_name: '银行卡', bank_name: '招商银行杭州分行', account_number: '6225880112345678',
    })
    const page = (await post(app, '/api/memberwithdraw/page', { token, page: '1', page_size: '10' })).data
    expect(page.list[0].id).toBe(applied.data)

    // No id is given, so the hook picks the withdrawal that is waiting, which here is the only
    // one.
    const paid = (await app.inject({ method: 'POST', url: '/__shop/withdrawal', payload: { step: 'pay' } })).json()
    expect(paid.data).toMatchObject({ id: applied.data, status: 2, status_name: '已转账' })
    expect(paid.data.payment_time).toBeGreaterThan(0)
    // Paying out doesn't take the money a second time, since it already left the balance on
    // applying.
    expect(await withdrawable()).toBe('7.50')

    const second = await post(app, '/api/memberwithdraw/apply', { token, apply_money: '5', account_id })
    // The 5.00 held on applying brings the balance down to 2.50, and the refusal returns it to
    // 7.50.
    await app.inject({ method: 'POST', url: '/__shop/withdrawal', payload: { id: String(second.data), step: 'refuse', reason: '卡号有误' } })
    expect(await detail(second.data)).toMatchObject({ status: -1, refuse_reason: '卡号有误' })
    expect(await withdrawable()).toBe('7.50')
    // nothing is waiting any more
    expect((await app.inject({ method: 'POST', url: '/__shop/withdrawal', payload: { step: 'pay' } })).json().code).toBe(-1)

    // each move of the withdrawable balance is a ledger row that names its withdrawal
    const rows = (await post(app, '/api/memberaccount/page', { token, page: '1', page_size: '50', account_type: 'balance_money' })).data.list
      .filter((r: { from_type: string }) => r.from_type === 'memberwithdraw')
      .map((r: { account_data: string; type_tag: number }) => [r.account_data, r.type_tag])
    // The row order is left open, and the length check below rules out extra rows. Applying writes
    // a negative row and refusing a positive one; the payout writes none, so two withdrawals make
    // three rows.
    expect(rows).toEqual(expect.arrayContaining([['-12.50', applied.data], ['-5.00', second.data], ['5.00', second.data]]))
    expect(rows).toHaveLength(3)
  })

  it('shows no other member\'s record', async () => {
    const other = await post(shop(), '/api/memberwithdraw/detail', { token, id: '99' })
    // A record the member can't see is answered as success with null data, not as an error.
    expect(other).toMatchObject({ code: 0, data: null })
  })
})
