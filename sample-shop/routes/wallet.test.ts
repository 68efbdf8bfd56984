// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, getJson, postForm as post, sharedShop } from '../test-shop'
import { changeBalance } from '../domain/wallet'
import type { AccountRecord } from '../../src/api/wallet'

const shop = sharedShop()
/**
 * The fields are spread after the token, so a call could replace it.
 */
const api = (path: string, fields: Record<string, string> = {}) => post(shop(), path, { token: DEMO_TOKEN, ...fields })
/**
 * The large page keeps the rows a test looks for on one page; the caller's fields can override it.
 */
const ledger = async (fields: Record<string, string>) =>
  (await api('/api/memberaccount/page', { page: '1', page_size: '50', ...fields })).data.list as AccountRecord[]
const account = async () => (await api('/api/memberaccount/info', { account_type: 'balance,balance_money,point' })).data

async function sandboxPay(outTradeNo: string) {
  const { data } = await api('/api/pay/pay', { out_trade_no: outTradeNo, pay_type: 'wechatpay', is_balance: '0', return_url: 'http://127.0.0.1/' })
  // inject takes a path, so the host of the returned address is dropped.
  const url = new URL((data as { url: string }).url)
  await shop().inject({ url: url.pathname + url.search })
  // The visit above already counts as one return from the payment channel. Giving back the address
  // lets a test visit it again.
  return url.pathname + url.search
}

describe('the wallet ledgers', () => {
  it('filter by account, month, source type and related record; rows tie to the orders and exchanges they name', async () => {
    const may = await ledger({ account_type: 'point', date: '2024-05' })
    expect(may.map(r => r.from_type)).toEqual(['signin', 'pointcash', 'memberconsume', 'signin'])
    // may[1] is the "pointcash" row, and its type_tag is the id of the order that was partly paid
    // with points.
    const order = await api('/api/order/detail', { order_id: String(may[1].type_tag) })
    expect(order.data).toMatchObject({ point_money: '2.00' })
    const exchanges = await ledger({ account_type: 'point', from_type: 'pointexchange' })
    for (const row of exchanges) expect((await api('/pointexchange/api/order/info', { order_id: String(row.type_tag) })).code).toBe(0)
    expect(await ledger({ account_type: 'point', related_id: '5' })).toHaveLength(2)
    // Two accounts can be asked for at once, separated by a comma.
    const balance = await ledger({ account_type: 'balance,balance_money' })
    expect(new Set(balance.map(r => r.account_type))).toEqual(new Set(['balance', 'balance_money']))
    const types = await getJson(shop(), `/api/memberaccount/fromType?token=${DEMO_TOKEN}`)
    // The type lists are read from the top level of the reply, not from data.
    expect(Object.keys(types.point)).toContain('pointcash')
    expect(Object.keys(types.balance)).toContain('memberrecharge')
  })

  it('settle a paid recharge into the balance with its gift points, once, and list the order', async () => {
    const before = await account()
    const created = await api('/memberrecharge/api/ordercreate/create', { recharge_id: '2' })
    expect(created.code).toBe(0)
    // An order that has been created but not yet paid is not listed.
    expect((await api('/memberrecharge/api/order/page', { page: '1', page_size: '10' })).data.list).toHaveLength(0)
    // the channel coming back twice credits once
    await shop().inject({ url: await sandboxPay(created.data) })
    // The face value is credited, not the price paid: 128.50 + 100.00 = 228.50, though the package
    // costs 95.00. The withdrawable part stays as it was, and the gift is 100 points.
    expect(await account()).toMatchObject({ balance: '228.50', balance_money: before.balance_money, point: Number(before.point) + 100 })
    const rows = await ledger({ account_type: 'balance', from_type: 'memberrecharge' })
    // One such row was there before and the payment adds one; crediting twice would make three.
    expect(rows.filter(r => r.account_data === '100.00')).toHaveLength(2)
    expect((await api('/memberrecharge/api/order/page', { page: '1', page_size: '10' })).data.list).toMatchObject([{ face_value: '100.00', buy_price: '95.00', status: 1 }])
  })

  it.each([
    [{ recharge_id: '0', face_value: '0' }, '请输入充值金额'],
    [{ recharge_id: '0', face_value: '12.5' }, '请输入充值金额'],
    [{ recharge_id: '99' }, '套餐不存在'],
  ])('refuse the recharge %j', async (fields, message) => {
    // With recharge_id 0 the amount comes from face_value, where both zero and 12.5 are refused.
    // Package 99 is refused because it does not exist.
    expect(await api('/memberrecharge/api/ordercreate/create', fields)).toMatchObject({ code: -1, message })
  })

  it('write a row for each balance part a payment takes', async () => {
    // the demo member holds 20.00 withdrawable, taken first, and 128.50 kept
    const { data } = await post(shop(), '/__shop/pay-record', { money: '28.50' })
    // With no pay_type, the balance has to cover the whole 28.50: 20.00 from the withdrawable
    // part, then 8.50 from the other.
    await api('/api/pay/pay', { out_trade_no: data.out_trade_no, pay_type: '', is_balance: '1', return_url: '' })
    // The newest rows come first, so the two this payment wrote are at the front.
    const rows = (await ledger({ account_type: 'balance,balance_money' })).slice(0, 2)
    // Sorted because the order of the two rows does not matter here.
    expect(rows.map(r => [r.account_type, r.from_type, r.account_data]).sort()).toEqual([['balance', 'order', '-8.50'], ['balance_money', 'order', '-20.00']])
  })

  it('refuse to move a balance part below 0', () => {
    // A bare member with just the fields this test needs, hence the cast.
    const member = { member_id: 9, balance: '1.00', balance_money: '0.00' } as Parameters<typeof changeBalance>[1]
    const s = { ledger: [], packages: [], orders: [], booked: [] }
    expect(() => changeBalance(s, member, '-2.00', 'balance', '提现')).toThrow('余额不足')
    // Taking exactly what is left is allowed. It works here only because the refused move before
    // it left the 1.00 untouched.
    changeBalance(s, member, '-1.00', 'balance', '提现', { from_type: 'memberwithdraw', type_tag: 3 })
    expect(member.balance).toBe('0.00')
    // A single row shows that the refused move wrote nothing to the ledger.
    expect(s.ledger).toMatchObject([{ member_id: 9, account_data: '-1.00', from_type: 'memberwithdraw', type_name: '余额提现', type_tag: 3 }])
  })
})
