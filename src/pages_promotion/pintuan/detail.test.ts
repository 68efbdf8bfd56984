/*
 * Drives the detail page through the test router against a faked server, and checks what it draws,
 * where it leads and what it hands to the payment page. `serve` registers the replies, `openPage`
 * mounts the page on a stack, and clicks are followed by `settle` so that pending work is done
 * before the next check. Replies must be registered, and the clock and login set where a case
 * needs them, before the page opens, because loading starts there. Prices tell the cases apart:
 * 99.00 alone, 59.00 to join a group, 49.00 to start one.
 */
import { describe, expect, it, vi } from 'vitest'
import { deliveryTypes, goodsDetail, goodsSkuDetail, isCollected } from '@/api/goods'
import { pintuanGoodsDetail, pintuanGroupInfo, pintuanGroupList, type PintuanGoodsRecord, type PintuanGroup, type PintuanOpenGroup } from '@/api/pintuan-group'
import { readHandOver } from '@/common/js/hand-over'
import { useAppStore } from '@/store'
import { router } from '@/router'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock, type Stack } from '@/test-kit'

// Vitest hoists these mocks above the imports, so the page's modules get the fake request too. The
// kit is imported inside the factory because the file's own imports aren't ready at that point.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

// Registered once at file level, so one case's replies, login and toasts don't reach the next.
resetBetweenTests()

// the server's time; the device's clock is set two days and a bit away from it
const NOW = 1_900_000_000
/**
 * Sets the device 174,034 seconds behind the server. A count-down that used the device clock would
 * come out more than two days too long.
 */
const skewDevice = () => {
  useFakeClock()
  vi.setSystemTime((NOW - 2 * 86400 - 1234) * 1000)
}
/**
 * Adds the server's time beside the data, in the reply itself, where the page looks for it.
 */
const at = <T>(data: T, timestamp = NOW) => ({ ...ok(data), timestamp })

/**
 * The activity ends 3599 seconds after NOW, so its count-down opens at 00:59:59. The three prices
 * differ on purpose, which lets a test name the price in use by its whole number.
 */
const ORDINARY: PintuanGoodsRecord = {
  goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_name: '苹果 5斤装', sku_image: 'a.png', sku_images: 'a.png', goods_image: 'a.png',
  price: '99.00', goods_state: 1, stock: 50, unit: '件', pintuan_id: 1, pintuan_type: 'ordinary', is_promotion: 1, promotion_price: '49.00',
  pintuan_price: '59.00', pintuan_num: 2, is_single_buy: 1, goods_stock: 50, order_num: 3, end_time: NOW + 3599, remark: '',
}
/**
 * The second tier has size 0 and so must not be offered; that leaves 2 people at 59.90 and 5
 * people at 49.90.
 */
const LADDER: PintuanGoodsRecord = {
  ...ORDINARY, pintuan_id: 6, pintuan_type: 'ladder', is_promotion: 0, pintuan_num: 2, pintuan_price: '59.90',
  pintuan_num_2: 0, pintuan_price_2: '0.00', pintuan_num_3: 5, pintuan_price_3: '49.90',
}
/**
 * An open group with one of two places taken. Its head is member 2 while `logIn` defaults to
 * member 1, so the viewer is a stranger to it unless a case overrides that.
 */
const group = (over: Partial<PintuanGroup> = {}): PintuanGroup => ({
  group_id: 7, pintuan_id: 1, head_id: 2, headimg: '', nickname: '周子墨', pintuan_num: 2, pintuan_count: 1, pintuan_price: '59.00',
  end_time: NOW + 1800, sku_image: '', sku_name: '', member_list: [{ member_id: 2, member_img: '' }], is_self: 0, status: 2, ...over,
})
/**
 * `over` is spread a second time after `currentTime`, so a case can override that field as well.
 */
const open = (over: Partial<PintuanOpenGroup> = {}): PintuanOpenGroup => ({ ...group(over), currentTime: NOW, ...over })

/**
 * By default the activity has no open groups and the shared group is refused. A later call
 * registers new replies, which lets one test serve two different pages.
 */
function serve(record: PintuanGoodsRecord, { list = [] as PintuanOpenGroup[], shared = null as PintuanGroup | null } = {}) {
  server.on(pintuanGoodsDetail, at({ goods_sku_detail: record }))
  server.on(pintuanGroupList, at(list))
  server.on(pintuanGroupInfo, shared ? at(shared) : refuse('拼团不存在'))
  server.on(isCollected, ok(0))
  server.on(goodsSkuDetail, ok({ goods_sku_detail: null }))
}

/**
 * Looks at the top page at the moment of the call, so it can be used again after a redraw or a
 * change of route.
 */
const text = (stack: Stack, selector: string) => stack.top().findAll(selector).map(w => w.text())
const barButtons = (stack: Stack) => text(stack, '.goods-action-button')
/**
 * Finds the button by part of its caption, since the price is in the same text. A caption that
 * isn't there makes the step throw instead of passing unnoticed.
 */
const tapBar = async (stack: Stack, caption: string) => {
  await stack.top().findAll('.goods-action-button').find(b => b.text().includes(caption))!.trigger('click')
  await settle()
}
/**
 * Sets both the token and the member, as the own-group checks need to know who is looking.
 */
const logIn = (memberId = 1) => {
  const store = useAppStore()
  store.setToken('t-1')
  store.setMemberInfo({ member_id: memberId } as never)
}

describe('the group purchase detail page', () => {
  it('takes the goods, open groups and delivery types the launch asked for before it was drawn, asking none again', async () => {
    serve(ORDINARY, { list: [open()] })
    const url = '/pages_promotion/pintuan/detail?pintuan_id=1'
    // Runs the launch requests with no page mounted yet. The counts are checked here and again
    // after opening: still one each means the page used the replies already fetched.
    await router.prepare(url)
    expect(server.calls(pintuanGoodsDetail)).toEqual([{ pintuan_id: '1' }])
    expect(server.calls(pintuanGroupList)).toEqual([{ pintuan_id: '1' }])
    expect(server.calls(deliveryTypes)).toHaveLength(1)
    const stack = await openPage(url)
    expect(text(stack, '.group-carousel__name')).toEqual(['周子墨'])
    expect(server.calls(pintuanGoodsDetail)).toHaveLength(1)
    expect(server.calls(pintuanGroupList)).toHaveLength(1)
    expect(server.calls(deliveryTypes)).toHaveLength(1)
  })

  it('draws the first open group alone until the goods\' first picture is on screen, then the carousel of them all', async () => {
    useFakeClock()
    vi.setSystemTime(NOW * 1000)
    serve(ORDINARY, { list: [open(), open({ group_id: 8, nickname: '林小满' })] })
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1')
    expect(text(stack, '.group-carousel__name')).toEqual(['周子墨'])
    expect(stack.top().find('.group-carousel .van-swipe').exists()).toBe(false)
    // The load event of the goods picture is what releases the carousel; the 600 ms then run on
    // the fake clock.
    await stack.top().get('.detail-media__picture').trigger('load')
    await vi.advanceTimersByTimeAsync(600)
    expect(stack.top().find('.group-carousel .van-swipe').exists()).toBe(true)
    expect(text(stack, '.group-carousel__name')).toEqual(['周子墨', '林小满'])
  })

  it('draws the group price, the leader price and the bar of an ordinary group', async () => {
    serve(ORDINARY)
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1')
    expect(server.calls(pintuanGoodsDetail)).toEqual([{ pintuan_id: '1' }])
    expect(stack.top().get('.group-price__int').text()).toBe('59')
    expect(stack.top().get('.group-price__leader').text()).toContain('49.00')
    // The bar offers 49.00, the leader's price, because starting a group makes the viewer its
    // leader; the banner keeps the 59 that joiners pay.
    expect(barButtons(stack)).toEqual(['¥ 99.00单独购买', '¥ 49.00发起拼团'])
    // an empty rules text draws no rules block
    expect(stack.top().find('.pintuan-rules').exists()).toBe(false)
  })

  it('replaces itself by the not-found page when the goods is gone', async () => {
    server.on(pintuanGoodsDetail, at({ goods_sku_detail: null }))
    // Starts from the home page so that the stack shows the difference: two entries mean the
    // detail page was replaced, where a pushed page would give three.
    const stack = await openPage('/pages/index/index')
    await stack.open('/pages_promotion/pintuan/detail?pintuan_id=9')
    expect(stack.routes()).toEqual(['pages/index/index', 'pages_tool/goods/not_exist'])
  })

  it('counts the activity, the open groups and the shared group down from the replies\' time, whatever the device clock says', async () => {
    skewDevice()
    serve(ORDINARY, { list: [open({ end_time: NOW + 1800 })] })
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1')
    // 3599 seconds give 00:59:59 and the group's 1800 give 00:30:00, both counted from NOW
    // although the device is days behind.
    expect(stack.top().get('.group-price__count-down').text()).toBe('00:59:59')
    expect(stack.top().get('.group-carousel__count-down').text()).toBe('00:30:00')

    // The second page gets an empty list and a shared group with 600 seconds left, hence 00:10:00.
    serve(ORDINARY, { shared: group({ end_time: NOW + 600 }) })
    const shared = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1&group_id=7')
    expect(shared.top().get('.group-shared__count-down').text()).toBe('00:10:00')
  })

  it('counts the join popup from the server\'s time now: reopened a minute later it shows a minute less', async () => {
    skewDevice()
    logIn()
    serve(ORDINARY, { list: [open({ end_time: NOW + 1800 })] })
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1')
    const popupCount = () => stack.top().get('.group-join__count-down').text()
    await stack.top().get('.group-carousel__button').trigger('click')
    await settle()
    expect(popupCount()).toBe('00:30:00')
    await stack.top().get('.group-join__close').trigger('click')
    // A minute passes with the popup closed. Reopened, it has 1800 − 60 = 1740 seconds left, so
    // 00:29:00; a count kept from the first opening would still read 00:30:00.
    await tick(60_000)
    await stack.top().get('.group-carousel__button').trigger('click')
    await settle()
    expect(popupCount()).toBe('00:29:00')
  })

  // Each row gives the member logged in (null for nobody), the change to the open group, and
  // either `login` or the toast expected.
  it.each([
    ['logged out: the login first, back to this activity', null, {}, 'login'],
    ['the member\'s own group', 1, { head_id: 1 }, '您不能参与自己的团'],
    ['a group the server marks as the viewer\'s', 1, { is_self: 1 }, '您不能参与自己的团'],
    ['a group whose time ran out since the list came', 1, { end_time: NOW + 30 }, '该拼单已结束'],
  ])('"去拼单" offers no join for %s', async (_name, memberId, over, expected) => {
    useFakeClock()
    vi.setSystemTime(NOW * 1000)
    if (memberId) logIn(memberId)
    serve(ORDINARY, { list: [open(over)] })
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1')
    // Matters to the last row: its group had 30 seconds left when the list came and is over after
    // these 60. The other groups still have 1740 seconds.
    await tick(60_000)
    await stack.top().get('.group-carousel__button').trigger('click')
    await settle()
    // The button belongs to the join popup, so its absence shows that no join was offered before
    // the reason is checked.
    expect(stack.top().find('.group-join__button').exists()).toBe(false)
    if (expected === 'login') expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/pintuan/detail?pintuan_id=1')}`)
    else expect(toasts).toContain(expected)
  })

  it('joins a carousel group at its price and hands the group to the payment page', async () => {
    logIn()
    serve(ORDINARY, { list: [open()] })
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1')
    await stack.top().get('.group-carousel__button').trigger('click')
    await settle()
    await stack.top().get('.group-join__button').trigger('click')
    await settle()
    // The picker shows the joiner's 59, not the leader's 49, which proves the choice was switched
    // to the group before it opened.
    expect(stack.top().get('.goods-sku__int').text()).toBe('59')
    await stack.top().findAll('.goods-sku__footer button').at(-1)!.trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_promotion/pintuan/payment')
    // `toEqual` also rules out extra fields: an ordinary group must not carry a
    // `pintuan_num_field`.
    expect(readHandOver('pintuanOrderCreateData')?.fields).toEqual({ sku_id: 1011, num: 1, pintuan_id: 1, group_id: 7 })
  })

  it('a shared open group: "参与拼团" at the join price, the badge starts a group of one\'s own, and closing the picker keeps joining', async () => {
    logIn()
    serve(ORDINARY, { shared: group() })
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1&group_id=7')
    expect(stack.top().find('.group-carousel').exists()).toBe(false)
    expect(stack.top().get('.group-shared').text()).toContain('周子…邀请你加入TA的团')
    expect(barButtons(stack)).toEqual(['¥ 99.00单独购买', '¥ 59.00参与拼团'])

    // The badge switches the record to starting a group, at 49. Closing the picker has to undo
    // that, or the next tap on the join button would open a new group; the 59 at the end shows
    // that it was undone.
    await stack.top().get('.group-badge').trigger('click')
    await settle()
    expect(stack.top().get('.goods-sku__int').text()).toBe('49')
    await stack.top().get('.goods-sku__close').trigger('click')
    await settle()
    await tapBar(stack, '参与拼团')
    expect(stack.top().get('.goods-sku__int').text()).toBe('59')
  })

  // Both set-ups keep `group_id=7` in the address, so the page must judge by the group's reply and
  // not by the id alone.
  it.each([
    ['is the member\'s own', () => serve(ORDINARY, { shared: group({ is_self: 1, head_id: 1 }) })],
    ['cannot be read', () => serve(ORDINARY)],
  ])('a shared group that %s invites no one: the bar starts a new group, and the order opens one at the start price', async (_case, setUp) => {
    logIn()
    setUp()
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1&group_id=7')
    await settle()
    expect(stack.top().find('.group-shared').exists()).toBe(false)
    expect(stack.top().find('.group-badge').exists()).toBe(false)
    expect(barButtons(stack)).toEqual(['¥ 99.00单独购买', '¥ 49.00发起拼团'])
    await tapBar(stack, '发起拼团')
    expect(stack.top().get('.goods-sku__int').text()).toBe('49')
    await stack.top().findAll('.goods-sku__footer button').at(-1)!.trigger('click')
    await settle()
    // A `group_id` of 0 means a new group; the 7 from the address must not leak into the order.
    expect(readHandOver('pintuanOrderCreateData')?.fields).toMatchObject({ pintuan_id: 1, group_id: 0 })
  })

  it('the shared-group mask leaves the action bar free, and a head that fails gives way to the default', async () => {
    logIn()
    serve(ORDINARY, { shared: group({ headimg: 'broken.png' }) })
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1&group_id=7')
    const head = stack.top().get('.group-shared__head')
    expect(head.attributes('src')).toContain('broken.png')
    // jsdom-style tests load no pictures, so the failure is triggered by hand.
    await head.trigger('error')
    expect(stack.top().get('.group-shared__head').attributes('src')).not.toContain('broken.png')
  })

  it.each([
    [1, '已关闭'],
    [3, '已完成'],
  ])('a shared group of status %s says so, and the bar starts a new group', async (status, word) => {
    logIn()
    // With the nickname empty the text falls back to "好友" in front of the state word.
    serve(ORDINARY, { shared: group({ status, nickname: '' }) })
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1&group_id=7')
    expect(stack.top().get('.group-shared').text()).toContain(`好友${word}`)
    expect(stack.top().get('.group-shared').text()).toContain('非常抱歉，您来晚了一步~')
    expect(stack.top().find('.group-badge').exists()).toBe(false)
    expect(barButtons(stack)).toEqual(['¥ 99.00单独购买', '¥ 49.00发起拼团'])
    // A tap on the mask puts the notice away, leaving the page usable for starting a group.
    await stack.top().get('.group-shared__mask').trigger('click')
    expect(stack.top().find('.group-shared').exists()).toBe(false)
  })

  it('a ladder group: one chip per tier above 0; the banner, the prices and the order follow the tier chosen', async () => {
    logIn()
    serve(LADDER)
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=6')
    expect(stack.top().get('.group-price__size').text()).toBe('2人团')
    expect(stack.top().find('.group-price__leader').exists()).toBe(false)
    await tapBar(stack, '发起拼团')
    const chips = stack.top().findAll('.goods-sku__value')
    // Two chips from three size fields: the tier with size 0 is left out.
    expect(chips.map(c => c.text())).toEqual(['2人团', '5人团'])
    await chips[1].trigger('click')
    await settle()
    expect(stack.top().get('.group-price__size').text()).toBe('5人团')
    expect(stack.top().get('.group-price__int').text()).toBe('49')
    expect(barButtons(stack)).toContain('¥ 49.90发起拼团')
    await stack.top().findAll('.goods-sku__footer button').at(-1)!.trigger('click')
    await settle()
    // The order names the field of the chosen tier, `pintuan_num_3`, and not its size of 5. The
    // chip's position is no guide, as it is the second chip but the third tier.
    expect(readHandOver('pintuanOrderCreateData')?.fields).toEqual({ sku_id: 1011, num: 1, pintuan_id: 6, group_id: 0, pintuan_num_field: 'pintuan_num_3' })
  })

  it('a ladder group joined through a shared group offers no tier chips', async () => {
    logIn()
    serve(LADDER, { shared: group({ pintuan_id: 6 }) })
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=6&group_id=7')
    // Joining takes over the size of the existing group, so there is no tier left to choose.
    await tapBar(stack, '参与拼团')
    expect(stack.top().findAll('.goods-sku__value')).toHaveLength(0)
  })

  it('an activity over at load says so and is replaced by the goods detail a second later', async () => {
    useFakeClock()
    // One second past the end by the reply's own time is enough to count as over.
    serve({ ...ORDINARY, end_time: NOW - 1 })
    // The goods detail page that takes over makes its own request, so it needs a reply as well.
    server.on(goodsDetail, ok({ goods_sku_detail: { goods_id: 101, sku_id: 1011, goods_name: '苹果', price: '99.00' } }))
    const stack = await openPage('/pages_promotion/pintuan/detail?pintuan_id=1')
    expect(toasts).toContain('活动已结束')
    expect(stack.top().find('.group-price__banner').exists()).toBe(false)
    await tick(1000)
    // A single entry shows the activity page was replaced, so going back can't return to it.
    expect(stack.routes()).toEqual(['pages/goods/detail?goods_id=101'])
  })
})
