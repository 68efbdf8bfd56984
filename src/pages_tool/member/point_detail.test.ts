/*
 * Checks the points ledger in three parts: what the month and type filters show and send, how
 * rows, failures and the empty state are drawn, and which page a tapped row leads to. `open`
 * stores a token and registers the server's replies before it opens the page, so the first load
 * already finds them. Filter tests then read the recorded page requests, while the row tests read
 * the calls kept by `redirects`.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { memberAccountFromType, memberAccountPage, type AccountRecord } from '@/api/wallet'
import { pointOrderInfo, type PointOrder } from '@/api/pointexchange'
import type { Envelope } from '@/api/types'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

/**
 * `more` is spread last and overrides the defaults. Left alone, a row is a sign-in reward, a kind
 * that opens nothing when tapped.
 */
const row = (id: number, more: Partial<AccountRecord> = {}): AccountRecord => ({
  id, account_type: 'point', type_name: `类型${id}`, remark: '', account_data: 10, create_time: 1_715_000_000, from_type: 'signin', type_tag: 0, ...more,
})

const page = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1))

async function open(url = '/pages_tool/member/point_detail', rows: AccountRecord[] = [row(1)]) {
  useAppStore().setToken('tok-1')
  // The type names sit in `point`, beside `data` and not inside it, hence the cast to the envelope
  // type.
  server.on(memberAccountFromType, { code: 0, message: '', data: null, point: { signin: { type_name: '签到奖励' }, pointcash: { type_name: '积分抵现' } } } as Envelope<null>)
  server.on(memberAccountPage, rows.length ? ok({ list: rows }) : ok({ list: [] }))
  const stack = await openPage(url)
  return stack
}

/**
 * Picks by the visible text, so `month` must be passed as the picker shows it, `05` and not `5`.
 * The first column holds the years, the second the months, and the choice counts once confirmed.
 */
async function pickMonth(top: ReturnType<Awaited<ReturnType<typeof openPage>>['top']>, year: string, month: string) {
  await top.find('.ledger-filter__month').trigger('click')
  await settle()
  const columns = top.findAll('.ledger-filter__month-popup .van-picker-column')
  await columns[0].findAll('.van-picker-column__item').find(i => i.text() === `${year}年`)!.trigger('click')
  await columns[1].findAll('.van-picker-column__item').find(i => i.text() === `${month}月`)!.trigger('click')
  await top.find('.ledger-filter__month-popup .van-picker__confirm').trigger('click')
  await settle()
}

describe('points ledger filters', () => {
  it('shows the picked month as its face and sends the picked value, from page 1', async () => {
    const stack = await open()
    const face = () => stack.top().find('.ledger-filter__month').text()
    const now = new Date()
    // `getMonth` starts at 0, so one is added before padding: January reads `01`.
    expect(face()).toBe(`${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`)
    // The face names the current month, but the request has an empty `date`: no month filter
    // applies until one is picked. The "全部" type is sent as the string `0`.
    expect(server.calls(memberAccountPage).at(-1)).toMatchObject({ date: '', page: 1, account_type: 'point', from_type: '0' })

    await pickMonth(stack.top(), '2024', '05')
    expect(face()).toBe('2024年05月')
    expect(server.calls(memberAccountPage).at(-1)).toMatchObject({ date: '2024-05', page: 1 })
  })

  it('lists "全部" before the server’s types, and a query from_type filters while the picker still shows "全部"', async () => {
    const stack = await open('/pages_tool/member/point_detail?from_type=pointcash')
    // The filter from the address works without moving the picker, so its face and the request
    // disagree until a type is confirmed.
    expect(stack.top().find('.ledger-filter__type').text()).toBe('全部')
    expect(server.calls(memberAccountPage)[0]).toMatchObject({ from_type: 'pointcash' })
    await stack.top().find('.ledger-filter__type').trigger('click')
    await settle()
    const items = stack.top().findAll('.ledger-filter__type-popup .van-picker-column__item')
    expect(items.map(i => i.text())).toEqual(['全部', '签到奖励', '积分抵现'])
    // Index 1 is the first type from the server, because "全部" takes index 0.
    await items[1].trigger('click')
    await stack.top().find('.ledger-filter__type-popup .van-picker__confirm').trigger('click')
    await settle()
    expect(stack.top().find('.ledger-filter__type').text()).toBe('签到奖励')
    expect(server.calls(memberAccountPage).at(-1)).toMatchObject({ from_type: 'signin', page: 1 })
  })

  it('sends the query’s related_id with the first page-1 request only', async () => {
    const stack = await open('/pages_tool/member/point_detail?related_id=7', page(10))
    await pickMonth(stack.top(), '2024', '05')
    // The full list is compared, so exactly two requests are allowed. `related_id` is the string
    // `7` from the address at first, then the number 0 once the filter has restarted the list at
    // page 1.
    expect(server.calls(memberAccountPage).map(c => [c.page, c.related_id])).toEqual([[1, '7'], [1, 0]])
  })
})

describe('points ledger rows', () => {
  // Amounts come as strings or numbers. Decimals are cut, not rounded, so `7.80` shows as 7, and
  // zero does not count as a gain.
  it.each([
    ['15.00', '15', true],
    [-20, '-20', false],
    ['0', '0', false],
    ['7.80', '7', true],
  ])('shows %s as %s (gain %s)', async (data, text, gain) => {
    // Passing `undefined` selects the default address.
    const stack = await open(undefined, [row(1, { account_data: data })])
    const amount = stack.top().find('.ledger-list__amount')
    expect(amount.text()).toBe(text)
    expect(amount.classes('color-base-text')).toBe(gain)
  })

  it('offers a refused page again instead of ending the list empty', async () => {
    // Set up by hand, since `open` would register a successful page reply in place of the refusal.
    useAppStore().setToken('tok-1')
    server.on(memberAccountPage, refuse('账户繁忙'))
    const stack = await openPage('/pages_tool/member/point_detail')
    expect(stack.top().find('.bv-empty').exists()).toBe(false)
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    // the block says why, once: no toast over it
    expect(stack.top().get('.load-failed').text()).toContain('账户繁忙')
    expect(toasts).toEqual([])
  })

  it('shows the default empty block with its button for no rows', async () => {
    const stack = await open(undefined, [])
    expect(stack.top().find('.bv-empty').text()).toContain('暂无相关数据')
    expect(stack.top().find('.bv-empty button').exists()).toBe(true)
  })

  it('sends a visitor to the login with the points overview to return to', async () => {
    // No token is stored here, which is why `open` is not used.
    const stack = await openPage('/pages_tool/member/point_detail')
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_tool/member/point')}`)
  })
})

/**
 * Reply for the order lookup: order 31, of type 1 and with no related order unless `more` says
 * otherwise.
 */
const summary = (more: Partial<PointOrder>) => ok({ order_id: 31, type: 1, relate_order_id: 0, ...more } as PointOrder)

describe('points ledger: a row opens its source', () => {
  // Columns are the row's source, its `type_tag`, the lookup reply if one is needed, and the
  // expected redirect or null. An exchange leads to the related order when its type is 1 and
  // `relate_order_id` is set, with `delivery_type` choosing the page: related order 55 with
  // `store` opens the pickup page for 55. With type 2, or without a related order, order 31 opens
  // on the points page. A tag of 0, as number or string, opens nothing.
  it.each([
    ['pointcash', 12, null, ['/pages/order/detail', { order_id: 12 }]],
    ['memberconsume', 12, null, null],
    ['pointexchangerefund', 31, null, ['/pages/order/detail_point', { order_id: 31 }]],
    ['pointexchangerefund', 0, null, null],
    ['refund', 44, null, ['/pages/order/detail', { order_id: 44 }]],
    ['refund', '0', null, null],
    ['signin', 0, null, null],
    ['pointexchange', 31, summary({ type: 1, relate_order_id: 55, delivery_type: 'local' }), ['/pages/order/detail_local_delivery', { order_id: 55 }]],
    ['pointexchange', 31, summary({ type: 1, relate_order_id: 55, delivery_type: 'store' }), ['/pages/order/detail_pickup', { order_id: 55 }]],
    ['pointexchange', 31, summary({ type: 1, relate_order_id: 55, delivery_type: 'express' }), ['/pages/order/detail', { order_id: 55 }]],
    ['pointexchange', 31, summary({ type: 1, relate_order_id: 0 }), ['/pages/order/detail_point', { order_id: 31 }]],
    ['pointexchange', 31, summary({ type: 2, relate_order_id: 55 }), ['/pages/order/detail_point', { order_id: 31 }]],
    ['pointexchange', 31, refuse('订单不存在'), null],
  ] as const)('%s with type_tag %s', async (fromType, tag, lookup, opened) => {
    if (lookup) server.on(pointOrderInfo, lookup)
    const stack = await open(undefined, [row(1, { from_type: fromType, type_tag: tag })])
    // Forgets calls made while the page opened, so what is counted below comes from the tap.
    redirects.mockClear()
    await stack.top().find('.ledger-list__text').trigger('click')
    await settle()
    // The row's tag is the order id for the lookup, and one tap asks once.
    if (fromType === 'pointexchange') expect(server.calls(pointOrderInfo)).toEqual([{ order_id: 31 }])
    // Compares the whole call list, so a second redirect would fail as well.
    if (opened) expect(redirects.mock.calls).toEqual([[opened[0], opened[1]]])
    else expect(redirects).not.toHaveBeenCalled()
  })

  it('opens nothing from a tap on the amount', async () => {
    // This row does open an order when its text is tapped, so the silence here is due to the place
    // of the tap.
    const stack = await open(undefined, [row(1, { from_type: 'pointcash', type_tag: 12 })])
    redirects.mockClear()
    await stack.top().find('.ledger-list__amount').trigger('click')
    expect(redirects).not.toHaveBeenCalled()
  })
})
