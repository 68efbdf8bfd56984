/*
 * Tests the page a rebate group's invitation opens, from reading its ids to joining, being turned
 * away or going on to the activity. The fake server answers for the goods and the group, and each
 * test changes the one that matters to it. Where the moment of a reply matters, hold stops a path
 * before the page opens and the function it returns lets the answer through. The first block tests
 * the reading of ids alone, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { goodsSkuDetail, isCollected } from '@/api/goods'
import { pinfanGoodsDetail, pinfanGroupInfo, type PinfanGoodsRecord, type PinfanGroup } from '@/api/pinfan-group'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock, type Stack } from '@/test-kit'
import { invitationIds } from '@/components/group-join/use-group-order'

// replies that a test lets through when it chooses
const gates = vi.hoisted(() => new Map<string, { promise: Promise<void>; open: () => void }>())
// The factory is moved above the module's own constants, which is why gates is created with
// vi.hoisted. Everything but request is passed on as the test kit has it.
vi.mock('@/common/js/request', async () => {
  const { requestModule } = await import('@/test-kit/server')
  return {
    ...requestModule,
    request: async (target: { path: string }, data?: Record<string, unknown>) => {
      // The request is handed to the fake server at once and only its answer waits. For a path
      // without a gate the await gets undefined and the reply goes on.
      const reply = requestModule.request(target as never, data as never)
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
 * Promise runs its callback synchronously, so open is already the real resolver when it is stored.
 * A path stays held until the returned function is called.
 */
const hold = (path: string) => {
  let open = () => {}
  const promise = new Promise<void>(resolve => (open = resolve))
  gates.set(path, { promise, open })
  return () => {
    // The gate goes first, so requests made from now on pass freely; those already waiting hold
    // the promise itself and are freed by open.
    gates.delete(path)
    open()
  }
}

/**
 * The record speaks of 3 places and the group below of 5, so a text with a size shows which of the
 * two it was drawn from.
 */
const RECORD: PinfanGoodsRecord = {
  goods_id: 1004, sku_id: 10041, goods_name: '龙眼', sku_name: '龙眼 5kg', sku_image: 's.png', sku_images: 's.png', goods_image: 'g1.png,g2.png',
  goods_spec_format: '[{"spec_id":1,"spec_name":"重量","value":[]}]', price: '38.90', goods_state: 1, stock: 50, unit: '', pinfan_id: 12, pintuan_id: 12,
  pintuan_num: 3, chengtuan_num: 1, pintuan_price: '9.90', promotion_price: '9.90', reward_type: 4, reward_type_num: '100', is_single_buy: 1,
  goods_stock: 50, order_num: 3, group_num: 4, end_time: NOW + 3600, remark: '',
}
/**
 * 2 of 5 places are taken, which leaves 3. The second member has no picture, to bring out the
 * default one.
 */
const GROUP: PinfanGroup = {
  group_id: 34, pintuan_id: 12, head_id: 2, headimg: '', nickname: '周子墨', pintuan_num: 5, pintuan_count: 2, pintuan_price: '9.90',
  end_time: NOW + 1800, sku_image: 's.png', sku_name: '龙眼 5kg', member_list: [{ member_id: 2, member_img: 'h.png' }, { member_id: 3, member_img: '' }], is_self: 0, status: 2,
}

function serve(group: PinfanGroup | null = GROUP, record: PinfanGoodsRecord | null = RECORD) {
  server.on(pinfanGoodsDetail, at({ goods_sku_detail: record }))
  server.on(pinfanGroupInfo, group ? at(group) : refuse('拼团不存在'))
  server.on(isCollected, ok(0))
  server.on(goodsSkuDetail, ok({ goods_sku_detail: null }))
}
const LINK = '/pages_promotion/pinfan/order?pinfan_id=12&group_id=34&id=9'
/**
 * Uses find rather than get, as several tests ask whether the button exists at all and get would
 * throw when it does not.
 */
const join = (stack: Stack) => stack.top().find('.group-order__join')

describe('the ids of an invitation', () => {
  // The first scene is percent-encoded and the others are plain, and both forms must be read. An
  // id that neither the scene nor the query gives comes out as an empty string.
  it.each([
    ['a packed scene alone', { scene: encodeURIComponent('pinfan-12&group-34') }, { pinfanId: '12', groupId: '34' }],
    ['the scene over the query', { pinfan_id: '1', group_id: '2', scene: 'group-34' }, { pinfanId: '1', groupId: '34' }],
    ['a later part over an earlier one', { scene: 'pinfan-1&pinfan-12' }, { pinfanId: '12', groupId: '' }],
    ['a part naming both words sets both', { scene: 'pinfan_group-5' }, { pinfanId: '5', groupId: '5' }],
    ['a part without a number sets nothing', { pinfan_id: '7', scene: 'pinfan-&group-x' }, { pinfanId: '7', groupId: '' }],
  ])('%s', (_case, query, ids) => {
    expect(invitationIds(query)).toEqual(ids)
  })
})

describe('the rebate group invitation page', () => {
  it('draws the members and one empty-place picture per place, in the block and the popup', async () => {
    useAppStore().setToken('t-1')
    serve()
    const stack = await openPage(LINK)
    await settle()
    expect(stack.top().get('.group-order__kill').text()).toBe('等待参团，仅剩3个名额')
    // The size of 5 is the group's, not the 3 of the goods record, while the 4 is the record's
    // group_num.
    expect(stack.top().get('.group-order__size').text()).toBe('5人团，已团4次')
    const heads = stack.top().get('.group-order__members').findAll('.group-order__head')
    expect(heads.map(h => h.classes('group-order__head--empty'))).toEqual([false, false, true, true, true])
    expect(heads[1].get('img').attributes('src')).toContain('default_headimg')
    await join(stack).trigger('click')
    await settle()
    const popup = stack.top().get('.group-order__popup-card')
    expect(popup.findAll('.group-order__head--empty')).toHaveLength(3)
    // The group ends 1800 seconds after the server's time, so the popup starts at 30 minutes; the
    // second form allows for seconds spent before the check.
    expect(popup.get('.group-order__popup-time').text()).toMatch(/^仅剩3个名额,\s*00:(30:00|29:\d\d)\s*后结束$/)
  })

  it('keeps the join once the count-down ran out on the page, and counts the popup from the server\'s time when it opens', async () => {
    // The fake clock has to be in place before the system time is set, and before the page starts
    // its timers.
    useFakeClock()
    // the device's clock is a day off the server's
    vi.setSystemTime((NOW - 86400) * 1000)
    useAppStore().setToken('t-1')
    serve({ ...GROUP, end_time: NOW + 120 })
    const stack = await openPage(LINK)
    await settle()
    await join(stack).trigger('click')
    await settle()
    const popupTime = () => stack.top().get('.group-order__popup-time').text()
    // The group has 120 seconds by the server's time. Counted from the device's clock, which is
    // 86400 seconds behind, it would have a day more.
    expect(popupTime()).toMatch(/00:02:00/)
    await stack.top().get('.group-order__popup-close').trigger('click')
    // The minute passes while the popup is closed, so on reopening it must have counted on: 120
    // less 60 seconds is 00:01:00.
    await tick(60_000)
    await join(stack).trigger('click')
    await settle()
    expect(popupTime()).toMatch(/00:01:00/)
    await stack.top().get('.group-order__popup-close').trigger('click')
    // 180 seconds have now passed for a group that had 120. The page still offers the join because
    // it judged the group when it loaded.
    await tick(120_000)
    expect(stack.top().get('.group-order__kill').text()).toBe('等待参团，仅剩3个名额')
    expect(join(stack).exists()).toBe(true)
  })

  it('a group ended at load reads 活动已结束, offers no join and toasts once', async () => {
    serve({ ...GROUP, end_time: NOW - 1 })
    const stack = await openPage(LINK)
    await settle()
    expect(stack.top().get('.group-order__kill').text()).toBe('活动已结束')
    expect(join(stack).exists()).toBe(false)
    // Comparing the whole list proves the "once": a second toast would fail it.
    expect(toasts).toEqual(['活动已结束'])
  })

  it('reads as not running until the group reply comes, and when it is refused', async () => {
    serve(null)
    // The hold must come before openPage, or the reply would be through already and the waiting
    // state never seen.
    const release = hold(pinfanGroupInfo.path)
    const stack = await openPage(LINK)
    await settle()
    expect(stack.top().get('.group-order__kill').text()).toBe('活动已结束')
    expect(join(stack).exists()).toBe(false)
    release()
    await settle()
    expect(join(stack).exists()).toBe(false)
  })

  it('logged out, "去参团" asks for a login that returns to this page', async () => {
    serve()
    // %26 keeps the "&" inside the scene. Written plainly it would end the scene, and group-34
    // would become a parameter of its own.
    const stack = await openPage('/pages_promotion/pinfan/order?scene=pinfan-12%26group-34')
    await settle()
    await join(stack).trigger('click')
    await settle()
    // The way back is written with the ids read from the scene, not with the scene itself. The
    // link gave no id, so that one stays empty.
    const back = '/pages_promotion/pinfan/order?pinfan_id=12&group_id=34&id='
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent(back)}`)
  })

  it.each([
    ['a full group', { pintuan_count: 5, status: 3 }, '该团已满员'],
    ['one\'s own group', { is_self: 1 }, '您不能参与自己的团'],
  ])('logged in, %s opens no popup and says why', async (_case, over, toast) => {
    // The login is needed to get as far as these refusals, since a logged-out tap leads to the
    // login page instead.
    useAppStore().setToken('t-1')
    serve({ ...GROUP, ...over })
    const stack = await openPage(LINK)
    await settle()
    await join(stack).trigger('click')
    await settle()
    expect(toasts).toContain(toast)
    expect(stack.top().find('.group-order__popup-join').exists()).toBe(false)
  })

  it('the card opens the page\'s activity before the group reply, the group\'s after', async () => {
    // The group belongs to activity 13 and the link names 12, so the opened route tells which
    // source the card used.
    serve({ ...GROUP, pintuan_id: 13 })
    const release = hold(pinfanGroupInfo.path)
    const stack = await openPage(LINK)
    await settle()
    await stack.top().get('.group-order__card').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_promotion/pinfan/detail?pinfan_id=12')
    await stack.back()
    // The reply arrives only after the return to the page, so the same page is seen before and
    // after it.
    release()
    await settle()
    await stack.top().get('.group-order__card').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_promotion/pinfan/detail?pinfan_id=13')
  })

  it('a missing goods opens home, not the goods-not-found page', async () => {
    serve(GROUP, null)
    const stack = await openPage(LINK)
    await settle()
    expect(stack.routes()).toEqual(['pages/index/index'])
  })
})
