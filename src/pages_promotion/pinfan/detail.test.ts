/*
 * Tests the rebate group's detail page through the whole app: a test sets the fake server's
 * replies, opens the page by its link, taps what a member would tap and then reads the drawn text,
 * the recorded calls and the route stack. The cases differ in the goods record, the shared group
 * and whether someone is logged in. End times and reply timestamps hang on the one constant NOW,
 * so the groups are open or over whatever the real date is. The last block tests the order of
 * pictures in the goods record without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { goodsSkuDetail, isCollected } from '@/api/goods'
import { pinfanGoodsDetail, pinfanGroupInfo, pinfanGroupList, type PinfanGoodsRecord, type PinfanGroup, type PinfanOpenGroup } from '@/api/pinfan-group'
import { readHandOver } from '@/common/js/hand-over'
import { toGoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { useAppStore } from '@/store'
import BvGoodsActionIcon from '@/components/bv-goods-action-icon/bv-goods-action-icon.vue'
import { ok, openPage, refuse, resetBetweenTests, server, settle, type Stack } from '@/test-kit'

// Vitest moves vi.mock above the imports, so the replacements are fetched by a dynamic import
// inside the factory instead of through a name imported at the top.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const NOW = 1_900_000_000
const at = <T>(data: T) => ({ ...ok(data), timestamp: NOW })

/**
 * The three prices differ so that a caption tells which one it took: 38.90 alone, 9.90 for joining
 * a group, 8.80 for starting one. Of 3 places 1 wins, which fits the 2 refunded members the guide
 * speaks of.
 */
const RECORD: PinfanGoodsRecord = {
  goods_id: 1004, sku_id: 10041, goods_name: '龙眼', sku_name: '龙眼 5kg', sku_image: 's.png', sku_images: 's.png', goods_image: 'g.png',
  price: '38.90', goods_state: 1, stock: 50, unit: '', pinfan_id: 12, pintuan_id: 12, pintuan_num: 3, chengtuan_num: 1,
  pintuan_price: '9.90', promotion_price: '8.80', reward_type: 4, reward_type_num: '100', is_single_buy: 1, goods_stock: 50, order_num: 3,
  group_num: 4, end_time: NOW + 3600, remark: '人满抽取',
}
/**
 * An open group by default: 1 of 3 places taken and half an hour left. The overrides are spread
 * last, so they win over these values.
 */
const group = (over: Partial<PinfanGroup> = {}): PinfanGroup => ({
  group_id: 34, pintuan_id: 12, head_id: 2, headimg: '', nickname: '周子墨', pintuan_num: 3, pintuan_count: 1, pintuan_price: '9.90',
  end_time: NOW + 1800, sku_image: '', sku_name: '', member_list: [{ member_id: 2, member_img: '' }], is_self: 0, status: 2, ...over,
})
const open = (): PinfanOpenGroup => ({ ...group(), currentTime: NOW })

/**
 * Call this before openPage, since the page asks for its data while opening. By default no open
 * groups are listed and the shared group is refused; a null record plays the goods that is gone.
 */
function serve(record: PinfanGoodsRecord | null, { list = [] as PinfanOpenGroup[], shared = null as PinfanGroup | null } = {}) {
  server.on(pinfanGoodsDetail, at({ goods_sku_detail: record }))
  server.on(pinfanGroupList, at(list))
  server.on(pinfanGroupInfo, shared ? at(shared) : refuse('拼团不存在'))
  server.on(isCollected, ok(0))
  server.on(goodsSkuDetail, ok({ goods_sku_detail: null }))
}
const text = (stack: Stack, selector: string) => stack.top().findAll(selector).map(w => w.text())
const tapBar = async (stack: Stack, caption: string) => {
  // Matches a part of the text because the button's price stands before its caption, as in "¥
  // 9.90参与拼团". A missing button makes the test throw here.
  await stack.top().findAll('.goods-action-button').find(b => b.text().includes(caption))!.trigger('click')
  await settle()
}
/**
 * Member 1 is neither the head nor a member of the group above, whose only member is 2, so the
 * group counts as someone else's.
 */
const logIn = () => {
  useAppStore().setToken('t-1')
  useAppStore().setMemberInfo({ member_id: 1 } as never)
}

describe('the rebate group detail page', () => {
  it('draws the group price, the reward and its guide, the rules and a new group at the leader price', async () => {
    serve(RECORD)
    const stack = await openPage('/pages_promotion/pinfan/detail?pinfan_id=12')
    // The link names the activity pinfan_id, but the calls carry it as pintuan_id, still the
    // string it was in the query.
    expect(server.calls(pinfanGoodsDetail)).toEqual([{ pintuan_id: '12' }])
    expect(server.calls(pinfanGroupList)).toEqual([{ pintuan_id: '12' }])
    expect(stack.top().get('.group-price__int').text()).toBe('9')
    expect(stack.top().get('.group-price__reward').text()).toBe('拼中得商品，未拼中返100积分')
    expect(stack.top().get('.pinfan-guide__steps').text()).toContain('2人未中退款')
    expect(stack.top().get('.group-detail__rules-text').text()).toBe('人满抽取')
    expect(text(stack, '.goods-action-button')).toEqual(['¥ 38.90单独购买', '¥ 8.80发起拼团'])
    // the chat card opens this page again, a route that exists
    const icons = stack.top().findAllComponents(BvGoodsActionIcon) as unknown as { props: (key: string) => unknown }[]
    const service = icons.find(c => c.props('text') === '客服')!
    expect(service.props('sendData')).toMatchObject({ title: '龙眼 5kg', path: '/pages_promotion/pinfan/detail?pinfan_id=12' })
  })

  it('opens home when the goods is gone', async () => {
    serve(null)
    // Another page is opened first so that the last check shows the whole stack giving way to
    // home, not just the detail page.
    const stack = await openPage('/pages/member/index')
    await stack.open('/pages_promotion/pinfan/detail?pinfan_id=16')
    await settle()
    expect(stack.routes()).toEqual(['pages/index/index'])
  })

  it('a shared open group: the carousel stays, the badge shows the group price, and after the badge\'s picker closes "参与拼团" still joins', async () => {
    logIn()
    serve(RECORD, { list: [open()], shared: group() })
    const stack = await openPage('/pages_promotion/pinfan/detail?pinfan_id=12&group_id=34')
    await settle()
    expect(stack.top().find('.group-carousel').exists()).toBe(true)
    expect(stack.top().get('.group-badge').text()).toBe('9.90元去开团')
    // Joining costs the group price of 9.90; the leader price of 8.80 belongs to a group of one's
    // own.
    expect(text(stack, '.goods-action-button')).toEqual(['¥ 38.90单独购买', '¥ 9.90参与拼团'])

    // the badge starts a group of one's own; closed, the picker leaves the page joining the shared group again
    await stack.top().get('.group-badge').trigger('click')
    await settle()
    await stack.top().get('.goods-sku__close').trigger('click')
    await settle()
    await tapBar(stack, '参与拼团')
    await stack.top().findAll('.goods-sku__footer button').at(-1)!.trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_promotion/pinfan/payment')
    // Group 34 in the order is the point of the detour: had the badge's choice outlived its
    // picker, this would not be the shared group's id.
    expect(readHandOver('pinfanOrderCreateData')?.fields).toEqual({ sku_id: 10041, num: 1, pinfan_id: 12, group_id: 34 })
  })

  it.each([
    [1, '周子…的团 已关闭'],
    [3, '周子…的团 已完成'],
  ])('a shared group of state %s reads "%s" and the bar starts a group', async (status, caption) => {
    // Only the status differs from the open group. Half an hour is still left, so the caption and
    // the missing badge come from the status and not from the clock.
    serve(RECORD, { shared: group({ status }) })
    const stack = await openPage('/pages_promotion/pinfan/detail?pinfan_id=12&group_id=34')
    await settle()
    expect(stack.top().get('.group-shared__who').text()).toBe(caption)
    expect(stack.top().find('.group-badge').exists()).toBe(false)
    expect(text(stack, '.goods-action-button').at(-1)).toBe('¥ 8.80发起拼团')
  })

  it('logged out, the group button asks for a login back to this activity and group', async () => {
    serve(RECORD, { shared: group() })
    const stack = await openPage('/pages_promotion/pinfan/detail?pinfan_id=12&group_id=34')
    await settle()
    await tapBar(stack, '参与拼团')
    // The return link is encoded as one value; with a bare "&" its group_id would become a
    // parameter of the login page and be lost on the way back.
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/pinfan/detail?pinfan_id=12&group_id=34')}`)
  })
})

describe('the rebate goods record', () => {
  it('puts the sku pictures before the goods pictures', () => {
    // Both picture fields hold comma-separated names, two each, so the result shows the order of
    // the two sources as well as the order within each.
    const raw = { ...RECORD, sku_images: 's1.png,s2.png', goods_image: 'g1.png,g2.png', goods_spec_format: '[{"spec_id":1}]' }
    expect(toGoodsSkuDetail(raw, { skuImagesFirst: true }).record.sku_images).toEqual(['s1.png', 's2.png', 'g1.png', 'g2.png'])
    expect(toGoodsSkuDetail(raw).record.sku_images).toEqual(['g1.png', 'g2.png', 's1.png', 's2.png'])
  })
})
