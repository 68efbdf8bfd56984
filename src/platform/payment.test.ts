/*
 * Drives `requestPayment` from the outside and checks both the result it resolves to and what the
 * page was made to do. Leaving the page is replaced by recorders: `assign` keeps the addresses
 * navigated to, `submitted` keeps a snapshot of each form sent. The first group goes through the
 * built-in web channel, the second through the channel registry, where tests put in channels of
 * their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { registerPayChannel, requestPayment, webPayChannel, type PayOrder } from './payment'

const order = (data: unknown): PayOrder => ({ pay_type: 'alipay', out_trade_no: 'T1', data })
const payWeb = (data: unknown) => requestPayment({ provider: 'web', order: order(data) })
const UNSUPPORTED = { ok: false, errMsg: 'requestPayment:fail unsupported' }

let assign: ReturnType<typeof vi.fn<(url: string | URL) => void>>
/**
 * Filled at the moment of `submit`, since `submitForm` removes the form from the document right
 * after.
 */
let submitted: Array<{ action: string; method: string; fields: Array<[string, string, string]>; inDocument: boolean }>

beforeEach(() => {
  // The channels live in a map shared by the whole module, so a test that replaces the web channel
  // would otherwise leave its own in place for later ones.
  registerPayChannel(webPayChannel)
  assign = vi.fn<(url: string | URL) => void>()
  vi.spyOn(window.location, 'assign').mockImplementation(assign)
  submitted = []
  // A plain function, not an arrow, because the form being submitted arrives as `this`.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    const fields = Array.from(this.querySelectorAll('input')).map(i => [i.type, i.name, i.value] as [string, string, string])
    submitted.push({ action: this.action, method: this.method, fields, inDocument: document.body.contains(this) })
  })
})

describe('the web channel', () => {
  it('navigates to a pay address', async () => {
    expect(await payWeb({ url: 'https://pay.test/cashier?id=1' })).toEqual({ ok: true, errMsg: 'requestPayment:ok' })
    expect(assign).toHaveBeenCalledWith('https://pay.test/cashier?id=1')
  })

  it('submits a form of hidden inputs whose values stay text', async () => {
    // Would close the attribute and open a script element if the form were built as markup;
    // `submitForm` sets it as the input's `value` property instead.
    const tricky = '"><script>alert(1)</script>'
    const res = await payWeb({ form: { action: 'https://pay.test/gateway', method: 'POST', fields: { sign: tricky, amount: '9.90' } } })
    expect(res.ok).toBe(true)
    expect(submitted).toEqual([{
      action: 'https://pay.test/gateway',
      method: 'post',
      fields: [['hidden', 'sign', tricky], ['hidden', 'amount', '9.90']],
      inDocument: true,
    }])
    expect(document.querySelector('script')).toBeNull()
    expect(document.querySelector('form')).toBeNull()
  })

  it('submits with GET when asked and with POST by default', async () => {
    await payWeb({ form: { action: 'https://pay.test/g', method: 'get', fields: {} } })
    await payWeb({ form: { action: 'https://pay.test/g', fields: {} } })
    expect(submitted.map(s => s.method)).toEqual(['get', 'post'])
  })

  // The two `javascript:` addresses and the `data:` one parse but have the wrong protocol, while
  // `/pay` does not parse at all, as `webUrl` gives no base. One field that is neither string nor
  // number refuses the whole form. A bare string as data is refused before any address is looked
  // at, even a valid one.
  it.each([
    ['a script address', { url: 'javascript:alert(1)' }],
    ['a relative address', { url: '/pay' }],
    ['a form posting to a script address', { form: { action: 'javascript:alert(1)', fields: {} } }],
    ['a form posting to a data address', { form: { action: 'data:text/html,x', fields: {} } }],
    ['a form without fields', { form: { action: 'https://pay.test/g' } }],
    ['a form with an object field', { form: { action: 'https://pay.test/g', fields: { a: { b: 1 } } } }],
    ['neither', { qrcode: 'x' }],
    ['no data', null],
    ['text', 'https://pay.test/'],
  ])('refuses %s', async (_name, data) => {
    expect(await payWeb(data)).toEqual(UNSUPPORTED)
    expect(assign).not.toHaveBeenCalled()
    expect(submitted).toEqual([])
  })
})

describe('requestPayment', () => {
  it('fails for an unknown provider', async () => {
    expect(await requestPayment({ provider: 'nope', order: order({}) })).toEqual({ ok: false, errMsg: 'requestPayment:fail provider' })
  })

  // The first call resolves and the second rejects, so the order of the two requests below
  // matters.
  it('uses a registered channel and turns its rejection into a fail result', async () => {
    const pay = vi.fn().mockResolvedValueOnce({ ok: true, errMsg: 'requestPayment:ok' }).mockRejectedValueOnce(new Error('cancelled'))
    registerPayChannel({ provider: 'native', pay })
    expect(await requestPayment({ provider: 'native', order: order({ prepay: 1 }) })).toEqual({ ok: true, errMsg: 'requestPayment:ok' })
    expect(pay).toHaveBeenCalledWith(order({ prepay: 1 }))
    expect(await requestPayment({ provider: 'native', order: order({}) })).toEqual({ ok: false, errMsg: 'requestPayment:fail cancelled' })
  })

  it('a shell can replace the web channel', async () => {
    const pay = vi.fn().mockResolvedValue({ ok: true, errMsg: 'requestPayment:ok' })
    registerPayChannel({ provider: 'web', pay })
    // This address would reach `assign` through the built-in channel, so the untouched spy shows
    // that registering the same provider replaced it.
    await payWeb({ url: 'https://pay.test/' })
    expect(pay).toHaveBeenCalled()
    expect(assign).not.toHaveBeenCalled()
  })
})
