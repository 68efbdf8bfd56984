// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, getJson, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

/**
 * Logs in with the one password the sample members share here and adds a default address, which an
 * express order needs.
 */
async function tokenOf(username: string) {
  await post(shop(), '/__shop/register-config', { captcha: '0' })
  const { data } = await post(shop(), '/api/login/login', { username, password: '123456a' })
  // somewhere to send the goods
  await post(shop(), '/api/memberaddress/add', {
    token: data.token, name: '周子墨', mobile: '18658103417', telephone: '', province_id: '330000', city_id: '330100', district_id: '330106',
    address: '学院路1号', is_default: '1', type: '1',
  })
  return data.token as string
}
/**
 * Reads as the demo member unless another token is given; is_self in the reply depends on who
 * asks.
 */
const info = async (groupId: number, token = DEMO_TOKEN) => (await post(shop(), '/pintuan/api/pintuangroup/info', { group_id: String(groupId), token })).data
/**
 * Sent without a token, so this is the list as a guest gets it.
 */
const openIds = async (pintuanId: string) =>
  ((await post(shop(), '/pintuan/api/pintuangroup/lists', { pintuan_id: pintuanId })).data as { group_id: number }[]).map(g => g.group_id)

/** Confirms and pays an order of the hand-over's fields by the sandbox channel; the create reply. */
async function buy(token: string, fields: Record<string, string>) {
  const order = { token, num: '1', delivery: JSON.stringify({ delivery_type: 'express' }), ...fields }
  const made = await post(shop(), '/pintuan/api/ordercreate/create', order)
  // Only an order that was made is paid. A refusal comes back as it is, so a test can compare its
  // message.
  if (made.code === 0) await getJson(shop(), `/__shop/sandbox-pay?out_trade_no=${made.data.out_trade_no}`)
  return made
}

describe('the group purchases of the sample shop', () => {
  it('details an activity with its sizes and prices; an activity taken off sale says so; an unknown one has no record', async () => {
    const detail = async (id: string) => (await post(shop(), '/pintuan/api/goods/detail', { pintuan_id: id })).data.goods_sku_detail
    // Three prices stand side by side: 19.90 for the member who opens a group, 23.90 for one who
    // joins, and 29.90 for buying alone. The calculation test below meets the first two again.
    expect(await detail('1')).toMatchObject({ pintuan_id: 1, goods_id: 101, pintuan_type: 'ordinary', is_promotion: 1, promotion_price: '19.90', pintuan_price: '23.90', price: '29.90' })
    expect(await detail('6')).toMatchObject({ pintuan_type: 'ladder', pintuan_num: 2, pintuan_num_2: 3, pintuan_num_3: 5, pintuan_price_3: '49.90' })
    expect(await detail('2')).toMatchObject({ goods_stock: 2, pintuan_num: 3 })
    expect(await detail('8')).toMatchObject({ goods_state: 0 })
    // An unknown activity is no error: the reply still has its data, with null in place of the
    // record.
    expect(await detail('99')).toBeNull()
  })

  it('prices the order as the detail page does: the leader price, the join price, the ladder tier', async () => {
    const goods = async (fields: Record<string, string>) =>
      (await post(shop(), '/pintuan/api/ordercreate/calculate', { token: DEMO_TOKEN, num: '1', ...fields })).data?.calculateGoodsData.goods_list[0].price
    // group_id 0 asks for a new group, so the buyer is its leader and pays 19.90; the next line
    // joins group 1 with the same sku and pays 23.90.
    expect(await goods({ pintuan_id: '1', sku_id: '1011', group_id: '0' })).toBe('19.90')
    expect(await goods({ pintuan_id: '1', sku_id: '1011', group_id: '1' })).toBe('23.90')
    // The tier is chosen by the name of its size field. pintuan_num_3 is the group of five at
    // 49.90, while the same sku without a tier named costs 59.90.
    expect(await goods({ pintuan_id: '6', sku_id: '10011', group_id: '0', pintuan_num_field: 'pintuan_num_3' })).toBe('49.90')
    expect(await goods({ pintuan_id: '6', sku_id: '10011', group_id: '0' })).toBe('59.90')
  })

  // Each row holds a label, the fields that are wrong and the message expected. The rows lean on
  // seeded groups: 2 is the demo member's own, 3 is full and 4 has run out. Group 1 can be joined,
  // but only under its own activity, hence the refusal when it is named with activity 6.
  it.each([
    ['the member\'s own group', { pintuan_id: '1', sku_id: '1011', group_id: '2' }, '您不能参与自己的团'],
    ['a full group', { pintuan_id: '1', sku_id: '1011', group_id: '3' }, '该团已满员'],
    ['a group whose time ran out', { pintuan_id: '1', sku_id: '1011', group_id: '4' }, '该团已结束'],
    ['a group of another activity', { pintuan_id: '6', sku_id: '10011', group_id: '1' }, '拼团不存在'],
    ['an ended activity', { pintuan_id: '7', sku_id: '1021', group_id: '0' }, '活动已结束'],
    ['an activity off sale', { pintuan_id: '8', sku_id: '1051', group_id: '0' }, '该商品已下架'],
    ['a sku of another goods', { pintuan_id: '1', sku_id: '1021', group_id: '0' }, '商品不存在'],
    ['a ladder tier of size 0', { pintuan_id: '4', sku_id: '1042', group_id: '0', pintuan_num_field: 'pintuan_num_2' }, '请选择拼团人数'],
  ])('refuses %s with a message, at the confirmation and at creation', async (_name, fields, message) => {
    // Both steps must refuse with the same message, since creation can be called without the
    // confirmation before it.
    expect(await post(shop(), '/pintuan/api/ordercreate/payment', { token: DEMO_TOKEN, num: '1', ...fields })).toMatchObject({ code: -1, message })
    expect(await buy(DEMO_TOKEN, fields)).toMatchObject({ code: -1, message })
  })

  it('a paid order opens a group; another member\'s paid join fills it, and a full group succeeds', async () => {
    const made = await buy(DEMO_TOKEN, { pintuan_id: '3', sku_id: '10041', group_id: '0' })
    expect(made.message).toBe('操作成功')
    // The first open group of activity 3 is taken as the one just opened; head_id 1 below confirms
    // that the demo member leads it.
    const [opened] = await openIds('3')
    // Status 2 means forming: the payment took 1 of 3 places.
    expect(await info(opened)).toMatchObject({ head_id: 1, pintuan_num: 3, pintuan_count: 1, status: 2, is_self: 1, pintuan_price: '31.10' })

    // an order that is not paid yet joins nothing
    const zhou = await tokenOf('zhouzimo')
    const unpaid = await post(shop(), '/pintuan/api/ordercreate/create', { token: zhou, num: '1', pintuan_id: '3', sku_id: '10041', group_id: String(opened), delivery: JSON.stringify({ delivery_type: 'express' }) })
    expect(unpaid.code).toBe(0)
    expect(await info(opened)).toMatchObject({ pintuan_count: 1 })
    // The order already names the group, yet the count stayed at 1. Once it is paid, the next look
    // settles it in and the count becomes 2 of 3, still forming.
    await getJson(shop(), `/__shop/sandbox-pay?out_trade_no=${unpaid.data.out_trade_no}`)
    expect(await info(opened, zhou)).toMatchObject({ pintuan_count: 2, status: 2, is_self: 0 })

    expect((await buy(zhou, { pintuan_id: '3', sku_id: '10041', group_id: String(opened) })).message).toBe('您已参与该拼团')
    // 周子墨's group 1 of the first activity needs one more: the demo member completes it
    expect((await buy(DEMO_TOKEN, { pintuan_id: '1', sku_id: '1011', group_id: '1' })).code).toBe(0)
    // Group 1 had one of its two places taken, so this paid join makes 2 of 2 and the status turns
    // to 3. A complete group also leaves the open list.
    expect(await info(1)).toMatchObject({ pintuan_count: 2, status: 3 })
    expect(await openIds('1')).not.toContain(1)
  })

  it('a group past its deadline on the shop\'s clock closes and can no longer be joined', async () => {
    expect(await info(1)).toMatchObject({ status: 2 })
    expect(await openIds('1')).toEqual([1, 2])
    // 31 minutes are 1860 seconds. Group 1's deadline falls within them and group 2's does not, so
    // just one of the two leaves the list.
    await post(shop(), '/__shop/clock', { ahead: String(31 * 60) })
    expect(await info(1)).toMatchObject({ status: 1 })
    expect(await openIds('1')).toEqual([2])
    // The refusal needs no earlier look at the group, because pricing an order settles the groups
    // first.
    expect((await buy(DEMO_TOKEN, { pintuan_id: '1', sku_id: '1011', group_id: '1' })).message).toBe('该团已结束')
    const list = (await post(shop(), '/pintuan/api/pintuangroup/lists', { pintuan_id: '1' }))
    // The list and the reply around it must name the same instant, even with the shop's clock
    // moved ahead of real time.
    expect(list.data[0].currentTime).toBe(list.timestamp)
  })

  it('answers the zone colour of the group purchase', async () => {
    expect((await post(shop(), '/api/config/promotionZoneConfig', { name: 'pintuan' })).data).toEqual({ bg_color: '#e33' })
  })
})
