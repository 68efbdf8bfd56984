// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'

/**
 * The balance checks rest on the demo member's 148.50 being there at the start of each test,
 * although the first two tests spend it.
 */
const shop = sharedShop()

/**
 * Creates a pay record through the shop's control path and returns its trade number. Without a
 * `username` the record is the demo member's.
 */
async function record(money: string) {
  const { data } = await post(shop(), '/__shop/pay-record', { money })
  return (data as { out_trade_no: string }).out_trade_no
}
const pay = (out_trade_no: string, fields: Record<string, string>) =>
  post(shop(), '/api/pay/pay', { token: DEMO_TOKEN, out_trade_no, return_url: 'http://127.0.0.1/#/pages_tool/pay/result', ...fields })
/**
 * Reads the status and the remaining balance from the shop's side, so a payment is not judged by
 * its own reply alone.
 */
const readBack = async (no: string) =>
  (await shop().inject({ url: `/__shop/pay-record?out_trade_no=${no}` })).json().data as { pay_status: number; usable_balance: number }

describe('paying a record', () => {
  it('settles at once when the balance covers it, and takes the balance', async () => {
    const no = await record('48.50')
    const { data } = await pay(no, { pay_type: '', is_balance: '1' })
    // `toEqual` also rules out a `url`: a payment the balance covers sends the client nowhere.
    expect(data).toEqual({ pay_status: 1 })
    // the demo member holds 148.50
    expect(await readBack(no)).toMatchObject({ pay_status: 1, usable_balance: 100 })
    // paying again changes nothing
    expect((await pay(no, { pay_type: '', is_balance: '1' })).data).toEqual({ pay_status: 1 })
    expect((await readBack(no)).usable_balance).toBe(100)
  })

  // The balance of 148.50 covers part of the 200, which leaves 51.50 for the channel.
  it('hands back the sandbox for the rest, which pays the record, takes the balance part and returns to the client', async () => {
    const no = await record('200')
    const { data } = await pay(no, { pay_type: 'alipay', is_balance: '1' })
    const url = new URL((data as { url: string }).url)
    expect(url.pathname).toBe('/__shop/sandbox-pay')
    // Handing out the address settles nothing; the record turns paid when that address is opened.
    expect((await readBack(no)).pay_status).toBe(0)
    // Requests are injected into the app, so only the path and query of the address are used.
    const back = await shop().inject({ url: url.pathname + url.search })
    expect(back.statusCode).toBe(302)
    // The return address has to survive as a query value in full, including the part after `#`.
    expect(back.headers.location).toBe('http://127.0.0.1/#/pages_tool/pay/result')
    expect(await readBack(no)).toMatchObject({ pay_status: 1, usable_balance: 0 })
    const reward = await post(shop(), '/memberconsume/api/consume/reward', { token: DEMO_TOKEN, out_trade_no: no })
    // The reward follows the whole 200, not just the 51.50 paid through the channel.
    expect(reward.data).toMatchObject({ point_num: 200, growth_num: 200 })
  })

  // With `is_balance` at '0', a usable channel is the only way left to pay; both rows lack one.
  it.each([
    ['a channel the shop does not offer', { pay_type: 'cash', is_balance: '0' }, '请选择支付方式'],
    ['no channel and no balance', { pay_type: '', is_balance: '0' }, '请选择支付方式'],
  ])('refuses %s', async (_case, fields, message) => {
    const no = await record('20')
    expect(await pay(no, fields)).toMatchObject({ code: -1, message })
  })

  it('keeps another member\'s record from the member', async () => {
    const { data } = await post(shop(), '/__shop/pay-record', { money: '5', username: 'zhouzimo' })
    const res = await post(shop(), '/api/pay/info', { token: DEMO_TOKEN, out_trade_no: (data as { out_trade_no: string }).out_trade_no })
    // The reply says the record was not found, so it does not reveal that another member has it.
    expect(res).toMatchObject({ code: -1, message: '未获取到支付信息' })
  })
})
