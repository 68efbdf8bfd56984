/*
 * Tests the page a person lands on from a group invitation link. It needs two replies, the
 * activity's goods record and the group, and the join button stays disabled until both are in. A
 * tap on join then leads to a refusal, a login or a popup, and from the popup to the goods picker
 * at the join price. The request mock can hold replies by path, so either order of arrival can be
 * played, and the time left is judged by the server's timestamp.
 */
import { describe, expect, it, vi } from 'vitest'
import { goodsSkuDetail, isCollected } from '@/api/goods'
import { pintuanGoodsDetail, pintuanGroupInfo, type PintuanGoodsRecord, type PintuanGroup } from '@/api/pintuan-group'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock, type Stack } from '@/test-kit'

// replies that a test lets through when it chooses, to take them in either order
const gates = vi.hoisted(() => new Map<string, { promise: Promise<void>; open: () => void }>())
// Same stub as elsewhere, with a wait added per request path.
vi.mock('@/common/js/request', async () => {
  const { requestModule } = await import('@/test-kit/server')
  return {
    ...requestModule,
    request: async (target: { path: string }, data?: Record<string, unknown>) => {
      const reply = requestModule.request(target as never, data as never)
      // The reply is already settled here and only its delivery waits. A path without a gate
      // awaits undefined and goes straight on.
      await gates.get(target.path)?.promise
      return reply
    },
  }
})
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const NOW = 1_900_000_000
const at = <T>(data: T) => ({ ...ok(data), timestamp: NOW })
/**
 * Blocks the replies of one path and returns the function that releases them. The Promise callback
 * runs at once, so open is already the real resolve when it is stored. Releasing removes the gate
 * first, so later requests to that path pass freely, and then wakes those still waiting.
 */
const hold = (path: string) => {
  let open = () => {}
  const promise = new Promise<void>(resolve => (open = resolve))
  gates.set(path, { promise, open })
  return () => {
    gates.delete(path)
    open()
  }
}

/**
 * The three prices differ in their whole part, 29, 19 and 23, so the picker test can tell from
 * '23' alone that the join price is in use.
 */
const RECORD: PintuanGoodsRecord = {
  goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_name: '苹果 5斤装', sku_image: 'a.png', sku_images: 'a.png', goods_image: 'a.png',
  price: '29.90', goods_state: 1, stock: 50, unit: '', pintuan_id: 1, pintuan_type: 'ordinary', is_promotion: 1, promotion_price: '19.90',
  pintuan_price: '23.90', pintuan_num: 2, is_single_buy: 1, goods_stock: 50, order_num: 3, group_num: 4, end_time: NOW + 3600, remark: '',
}
/**
 * Joinable as it stands: status 2, one of three members, not the visitor's own group, and 1800
 * seconds left. The tests override single fields to take one of these conditions away.
 */
const GROUP: PintuanGroup = {
  group_id: 6, pintuan_id: 1, head_id: 2, headimg: '', nickname: '周子墨', pintuan_num: 3, pintuan_count: 1, pintuan_price: '23.90',
  end_time: NOW + 1800, sku_image: 'a.png', sku_name: '苹果 5斤装', member_list: [{ member_id: 2, member_img: '' }], is_self: 0, status: 2,
}

function serve(group: PintuanGroup | null = GROUP) {
  server.on(pintuanGoodsDetail, at({ goods_sku_detail: RECORD }))
  // The default parameter applies only to undefined, so an explicit null gets here and makes the
  // group request fail while the goods record still loads.
  server.on(pintuanGroupInfo, group ? at(group) : refuse('拼团不存在'))
  server.on(isCollected, ok(0))
  server.on(goodsSkuDetail, ok({ goods_sku_detail: null }))
}
const logIn = () => useAppStore().setToken('t-1')
const LINK = '/pages_promotion/pintuan/order?pintuan_id=1&group_id=6&id=9'
const join = (stack: Stack) => stack.top().get('.group-order__join')
const popupShown = (stack: Stack) => stack.top().find('.group-order__popup-join').exists()

describe('the group invitation page', () => {
  it('fills the group card and takes the goods record at the join price, whichever reply comes first', async () => {
    // Both replies are held in each round. After the first release the button must still be
    // disabled, whichever reply that was; only the second release enables it.
    for (const first of [pintuanGroupInfo.path, pintuanGoodsDetail.path]) {
      serve()
      const releaseGroup = hold(pintuanGroupInfo.path)
      const releaseGoods = hold(pintuanGoodsDetail.path)
      const stack = await openPage(LINK)
      expect(join(stack).attributes('disabled')).toBeDefined()
      ;(first === pintuanGroupInfo.path ? releaseGroup : releaseGoods)()
      await settle()
      expect(join(stack).attributes('disabled')).toBeDefined()
      ;(first === pintuanGroupInfo.path ? releaseGoods : releaseGroup)()
      await settle()
      // 3 needed minus 1 joined leaves 2 places. The '4' below is group_num of the goods record,
      // so this pair shows that both replies were used.
      expect(stack.top().get('.group-order__kill').text()).toBe('仅剩2个名额')
      expect(stack.top().get('.group-order__size').text()).toContain('已成团4个')
      // counted from the reply's time, whatever the device's clock says
      expect(stack.top().get('.group-order__count-down').text()).toMatch(/^00:(30:00|29:\d\d)$/)
      expect(join(stack).text()).toBe('立即参团')
      expect(join(stack).attributes('disabled')).toBeUndefined()
      // Clears the registered replies and recorded calls, so the second order starts fresh with
      // its own serve().
      server.reset()
    }
  })

  // The third row keeps status 2 and is closed by time alone, one second past its end. The full
  // group has its own caption, so it must not fall under the ended one.
  it.each([
    ['a closed group', { status: 1 }, '该团已结束'],
    ['a full group', { pintuan_count: 3, status: 3 }, '该团已满员'],
    ['a group whose time ran out', { end_time: NOW - 1 }, '该团已结束'],
  ])('offers no join for %s, saying why', async (_case, over, caption) => {
    logIn()
    serve({ ...GROUP, ...over })
    const stack = await openPage(LINK)
    await settle()
    // The caption is read before the tap; the tap that follows proves the button does nothing, not
    // just that it reads differently.
    expect(join(stack).text()).toBe(caption)
    await join(stack).trigger('click')
    await settle()
    expect(popupShown(stack)).toBe(false)
  })

  it('opens no popup when the group reply failed', async () => {
    logIn()
    serve(null)
    const stack = await openPage(LINK)
    await settle()
    expect(join(stack).text()).toBe('拼团信息获取失败')
    await join(stack).trigger('click')
    await settle()
    expect(popupShown(stack)).toBe(false)
  })

  it('tells a leader they cannot join their own group', async () => {
    logIn()
    serve({ ...GROUP, is_self: 1 })
    const stack = await openPage(LINK)
    await settle()
    await join(stack).trigger('click')
    await settle()
    // Unlike a closed or full group, the leader's case is answered by a toast on the tap.
    expect(toasts).toContain('您不能参与自己的团')
    expect(popupShown(stack)).toBe(false)
  })

  it('logged out, the join asks for a login that returns to the detail page of this group', async () => {
    serve()
    const stack = await openPage(LINK)
    await settle()
    await join(stack).trigger('click')
    await settle()
    // The return address is the detail page, not this one, and keeps the group; load() in
    // usePintuanDetail reads pintuan_id and group_id from such a query. It is encoded because its
    // own ? and & would otherwise break up the login page's query.
    const back = '/pages_promotion/pintuan/detail?pintuan_id=1&group_id=6&id=9'
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent(back)}`)
  })

  it('logged in, the join opens the popup with the group\'s count-down', async () => {
    logIn()
    serve()
    const stack = await openPage(LINK)
    await settle()
    await join(stack).trigger('click')
    await settle()
    expect(popupShown(stack)).toBe(true)
    expect(stack.top().get('.group-order__popup-time').text()).toMatch(/00:(30:00|29:\d\d)$/)
  })

  it('joins at the join price from the popup, again after the picker closed back to a new group', async () => {
    logIn()
    serve()
    const stack = await openPage(LINK)
    await settle()
    // Closing the picker puts the choice back to starting a new group. The second round therefore
    // fails if the join choice is made only once, on loading, and not again for each join.
    for (let round = 0; round < 2; round++) {
      await join(stack).trigger('click')
      await settle()
      await stack.top().get('.group-order__popup-join').trigger('click')
      await settle()
      expect(stack.top().get('.goods-sku__int').text()).toBe('23')
      await stack.top().get('.goods-sku__close').trigger('click')
      await settle()
    }
  })

  it('goes by the server\'s clock at the tap: a group whose time ran out on the page says 该团已结束 and opens nothing', async () => {
    useFakeClock()
    // the device's clock is a day off the server's
    vi.setSystemTime((NOW - 86400) * 1000)
    logIn()
    serve()
    const stack = await openPage(LINK)
    await settle()
    // 31 minutes outlast the group's 30. Measured against the device's date, a day behind, the
    // group would still seem to have more than a day left.
    await tick(31 * 60_000)
    await join(stack).trigger('click')
    await settle()
    // Exactly one toast: the tap itself is refused, and the caption changes as well.
    expect(toasts).toEqual(['该团已结束'])
    expect(popupShown(stack)).toBe(false)
    expect(join(stack).text()).toBe('该团已结束')
  })

  // A group_id of x counts as no group, and the unused id=9 is dropped from the address. The
  // routes hold a single entry, so the invitation page is replaced and going back cannot return to
  // it.
  it.each([
    ['no group', '/pages_promotion/pintuan/order?pintuan_id=1', 'pages_promotion/pintuan/detail?pintuan_id=1'],
    ['a group that is no number', '/pages_promotion/pintuan/order?pintuan_id=1&group_id=x&id=9', 'pages_promotion/pintuan/detail?pintuan_id=1'],
    ['neither group nor activity', '/pages_promotion/pintuan/order', 'pages/index/index'],
  ])('a link with %s asks for no group and opens the activity instead', async (_case, link, route) => {
    serve()
    const stack = await openPage(link)
    await settle()
    expect(server.calls(pintuanGroupInfo)).toEqual([])
    expect(stack.routes()).toEqual([route])
  })
})
