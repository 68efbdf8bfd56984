/*
 * Drives useVerifyList directly, with the request module replaced by a queue of open calls. A test
 * starts a load, reads which requests are waiting and answers them in the order it wants, which is
 * how overlapping shows and late replies are staged. Answering takes the request off the queue and
 * lets the waiting code run on before the slots are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Envelope } from '@/api/types'
import { verifyLists, verifyTypes } from '@/api/verify'
import { useVerifyList } from './use-verify-list'

// a hand-driven server: every request waits until the test answers it
const wire = vi.hoisted(() => {
  const waiting: { path: string; fields: Record<string, unknown>; answer: (reply: Envelope<unknown>) => void }[] = []
  return {
    waiting,
    request: (endpoint: { path: string }, fields: Record<string, unknown> = {}) =>
      new Promise<Envelope<unknown>>(answer => waiting.push({ path: endpoint.path, fields, answer })),
  }
})
// Vitest lifts this call above the imports, so the factory can use wire only because wire comes
// from vi.hoisted.
vi.mock('@/common/js/request', () => ({ request: wire.request }))

/**
 * A zero timeout fires after the promise callbacks an answer has queued, so the code awaiting the
 * reply has run by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0))
const okReply = <T>(data: T): Envelope<T> => ({ code: 0, message: '', data })
/**
 * rows(11, 10) gives the codes "11" to "20". Equal arguments give equal rows, so whole lists can
 * be compared.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ verify_code: String(from + i), verifier_name: '周子墨', verify_time: 1, item_array: [] }))

/** The list requests waiting, as "type:page". */
const asked = () => wire.waiting.filter(w => w.path === verifyLists.path).map(w => `${String(w.fields.verify_type)}:${String(w.fields.page)}`)

/** Answers the oldest waiting request of that type and page. */
async function answerList(type: string, page: number, reply: Envelope<unknown>) {
  const at = wire.waiting.findIndex(w => w.path === verifyLists.path && w.fields.verify_type === type && w.fields.page === page)
  // Without this check a missing request would give -1, and splice would then take the last
  // waiting request instead.
  expect(at, `a request for ${type} page ${page}`).toBeGreaterThanOrEqual(0)
  const [w] = wire.waiting.splice(at, 1)
  w.answer(reply)
  await flush()
}

/**
 * Once a good reply is answered here, the first-page requests it sets off are already waiting.
 */
async function answerTypes(reply: Envelope<unknown>) {
  const at = wire.waiting.findIndex(w => w.path === verifyTypes.path)
  const [w] = wire.waiting.splice(at, 1)
  w.answer(reply)
  await flush()
}

/**
 * Key order is tab order: pickup is tab 0, virtual tab 1 and card tab 2.
 */
const TYPES = okReply({ pickup: { name: '自提订单' }, virtual: { name: '虚拟商品' }, card: { name: '卡项' } })

async function shown() {
  const list = useVerifyList()
  // Not awaited, because it ends only after the reply that the next line gives.
  void list.getVerifyType()
  await answerTypes(TYPES)
  return list
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, since the mocked request keeps pushing into this same array.
  wire.waiting.length = 0
})

describe('the records by type', () => {
  it('makes one tab per type in the reply order, asks each for its first page and uncovers with the first reply', async () => {
    const list = await shown()
    expect(list.typeList.value.map(t => t.name)).toEqual(['自提订单', '虚拟商品', '卡项'])
    expect(asked()).toEqual(['pickup:1', 'virtual:1', 'card:1'])
    expect(list.loading.value).toBe(true)
    // The second tab answers first while tab 0 is open: a reply for either tab ends the loading.
    await answerList('virtual', 1, okReply({ list: rows(1, 2), page_count: 1 }))
    expect(list.loading.value).toBe(false)
    expect(list.verifyList.value[1].list).toHaveLength(2)
  })

  it('loads further pages of the open tab only, one at a time, and none past the last', async () => {
    const list = await shown()
    await answerList('pickup', 1, okReply({ list: rows(1, 10), page_count: 3 }))
    // Clears the first-page requests of the other two tabs, so that asked() shows only what
    // scrolling sends.
    wire.waiting.length = 0
    list.scrolltolower()
    // The slot is already loading, so this second call returns without a request.
    list.scrolltolower()
    expect(asked()).toEqual(['pickup:2'])
    await answerList('pickup', 2, okReply({ list: rows(11, 10), page_count: 3 }))
    list.scrolltolower()
    await answerList('pickup', 3, okReply({ list: rows(21, 3), page_count: 3 }))
    // The slot stands at page 3 of 3; page 4 would be past the last and is not asked for.
    list.scrolltolower()
    expect(asked()).toEqual([])
    expect(list.verifyList.value[0].list.map(r => r.verify_code).slice(-2)).toEqual(['22', '23'])
    expect(list.verifyList.value[0].list).toHaveLength(23)
    // switching tabs loads nothing by itself
    list.switchTab(1)
    expect(asked()).toEqual([])
  })

  // The slot stays at page 1, so the next would be page 2, which is past the last for a count of 0
  // as well as 1.
  it.each([0, 1])('asks nothing more of a tab whose page_count is %s', async pageCount => {
    const list = await shown()
    await answerList('pickup', 1, okReply({ list: [], page_count: pageCount }))
    wire.waiting.length = 0
    list.scrolltolower()
    expect(asked()).toEqual([])
    expect(list.verifyList.value[0]).toMatchObject({ isLoading: false, failed: null, list: [] })
  })

  it('drops a reply to an earlier show and rebuilds every tab from page 1 on the tab left open', async () => {
    const list = await shown()
    await answerList('virtual', 1, okReply({ list: rows(1, 10), page_count: 2 }))
    list.switchTab(1)
    list.scrolltolower()
    expect(asked()).toEqual(['pickup:1', 'card:1', 'virtual:2'])

    // The second show begins with three requests of the first still open, so old and new ones wait
    // side by side.
    void list.getVerifyType()
    await answerTypes(TYPES)
    expect(list.type.value).toBe(1)
    expect(list.verifyList.value.map(s => s.list.length)).toEqual([0, 0, 0])
    // the earlier show's replies land nowhere: the new slots still wait for their own
    await answerList('virtual', 2, okReply({ list: rows(11, 10), page_count: 2 }))
    // Two pickup requests for page 1 are waiting. The oldest is taken, which is the earlier
    // show's, so its four rows must not appear.
    await answerList('pickup', 1, okReply({ list: rows(100, 4), page_count: 1 }))
    expect(list.verifyList.value[0]).toMatchObject({ isLoading: true, list: [] })
    expect(list.verifyList.value[1]).toMatchObject({ isLoading: true, list: [] })
    // The earlier show's page 1 of this type was answered above, so this reply belongs to the new
    // show and fills the slot.
    await answerList('virtual', 1, okReply({ list: rows(1, 10), page_count: 2 }))
    expect(list.verifyList.value[1]).toMatchObject({ isLoading: false, page: 1, list: rows(1, 10) })
  })

  it.each([
    ['refused', { code: -1, message: '非核销员无此权限', data: null }, 'refused'],
    ['unanswered', { code: -1, message: '', data: null, errMsg: 'request:fail' }, 'unanswered'],
  ])('offers a %s page again instead of an empty tab, keeping the rows before it', async (_case, reply, reason) => {
    const list = await shown()
    await answerList('pickup', 1, reply)
    expect(list.verifyList.value[0]).toMatchObject({ isLoading: false, list: [], failed: { reason } })
    // With no rows in the slot, retry asks for page 1 again.
    void list.retry(0)
    await answerList('pickup', 1, okReply({ list: rows(1, 10), page_count: 2 }))
    expect(list.verifyList.value[0]).toMatchObject({ failed: null, list: rows(1, 10) })

    list.scrolltolower()
    await answerList('pickup', 2, reply)
    // A failed page 2 does not move the page number: it stays 1, so the retry below asks for 1 + 1
    // = 2.
    expect(list.verifyList.value[0]).toMatchObject({ isLoading: false, page: 1, failed: { reason } })
    expect(list.verifyList.value[0].list).toHaveLength(10)
    void list.retry(0)
    expect(asked()).toContain('pickup:2')
  })

  it('shows the failure of a first type request, and keeps the tabs when a later one fails', async () => {
    const list = useVerifyList()
    void list.getVerifyType()
    await answerTypes({ code: -1, message: '系统繁忙', data: null })
    expect(list.loading.value).toBe(false)
    expect(list.typesFailed.value).toEqual({ reason: 'refused', message: '系统繁忙' })

    void list.getVerifyType()
    await answerTypes(TYPES)
    expect(list.typesFailed.value).toBeNull()
    // Three tabs are in place by now, so this failure is dropped rather than put into typesFailed.
    void list.getVerifyType()
    await answerTypes({ code: -1, message: '', data: null, errMsg: 'request:fail' })
    expect(list.typesFailed.value).toBeNull()
    expect(list.typeList.value).toHaveLength(3)
  })
})
