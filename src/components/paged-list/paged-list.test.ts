/*
 * Mounts the paged list with `usePagedList` in a small host page, with `request` answered by hand
 * or by a small fake shop, and follows which pages are asked for and what is drawn. A typical step
 * sets `nearBottom`, scrolls or replies, settles, then reads the requested pages and the blocks on
 * screen. `nearBottom`, `refusalFails`, `events` and `hooks` are shared by the module and reset
 * before each test. The last test mounts the list alone and works its cursor directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { post, type Envelope, type Fields, type Paged } from '@/api/types'
import PagedList from './paged-list.vue'
import LoadingCover from '@/components/loading-cover/loading-cover.vue'
import { usePagedList } from './use-paged-list'
import { request } from '@/common/js/request'
import { toast } from '@/platform/ui'
import { createPageScroller, PAGE_CONTEXT, type PageContext } from '@/platform/page'
import type { PageCursor, RefreshSource } from './types'

vi.mock('@/common/js/request', () => ({ request: vi.fn(), NOT_ENVELOPE: -1 }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))
// frames come at once here; left to a timer, the end row would race the test's own turns
vi.mock('@/platform/preload', async importOriginal => ({ ...(await importOriginal<object>()), afterPaint: () => Promise.resolve() }))

interface Item { id: number }
type Reply = Envelope<Paged<Item> | null>

/**
 * Ids run on from `from`, so `items(11, 4)` is 11 to 14 and a second page can be told from the
 * first.
 */
const items = (from: number, n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ok = (list: Item[]): Reply => ({ code: 0, message: '', data: { list } })

// happy-dom lays nothing out: the scroller is 600px high and the list's end is either in view or far below
let nearBottom = false
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Measured against the scroller's bottom at 600, the end of the list lies 20px below it when
    // `nearBottom` is set and 4400px below it otherwise.
    const bottom = this.classList.contains('van-list__placeholder') ? (nearBottom ? 620 : 5000) : 600
    return { top: 0, left: 0, right: 375, bottom, width: 375, height: bottom, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

/** Replies handed out by the test, in the order the requests were made. */
function serverQueue() {
  // Entries line up with the mock's calls, so index `n` is the n-th request counted from 0,
  // whatever page it asked for.
  const waiting: Array<{ resolve: (r: Reply) => void; reject: (e: unknown) => void }> = []
  vi.mocked(request).mockImplementation(
    () => new Promise<Envelope<unknown>>((resolve, reject) => waiting.push({ resolve: resolve as (r: Reply) => void, reject })),
  )
  return {
    // The page numbers in request order; a repeated number means a retry or a refresh, as in `[1,
    // 2, 2]`.
    pages: () => vi.mocked(request).mock.calls.map(([, data]) => (data as { page: number }).page),
    async reply(n: number, r: Reply) {
      waiting[n].resolve(r)
      await settle()
    },
    /** the request wrapper's way: nothing delivered, resolved all the same */
    async fail(n: number) {
      waiting[n].resolve({ code: -1, message: '', data: null, errMsg: 'request:fail timeout' })
      await settle()
    },
    /** a fetcher of the page's own that rejects */
    async reject(n: number) {
      waiting[n].reject(new Error('offline'))
      await settle()
    },
  }
}

/**
 * A reply changes state, the redraw follows on the next tick, and that redraw may start promise
 * work of its own, hence a flush on both sides.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const TEST_LIST = post<Fields, Paged<Item>>('/api/test/list')
const events: Array<RefreshSource> = []
// the page's lifecycle hooks, which the test fires as the page frame would
const hooks = new Map<string, Set<() => void>>()
/**
 * Fires hide before show, since a show without a hide before it is not a return to the page.
 */
const showPage = async () => {
  hooks.get('hide')?.forEach(fn => fn())
  hooks.get('show')?.forEach(fn => fn())
  await settle()
}
/**
 * Read once in the host's `setup`, so a test has to set it before `open()`.
 */
let refusalFails = false
/** A page as the page frame draws it: its scroller in the page context, and the bindings a page makes. */
const Host = defineComponent({
  setup() {
    const scrollEl = ref<HTMLElement | null>(null)
    const page = createPageScroller(() => scrollEl.value)
    // Only the scroller and the lifecycle hooks are provided; the cast covers the rest of the page
    // context, which these tests leave out.
    provide(PAGE_CONTEXT, { scroller: page.scroller, entry: { hooks } } as unknown as PageContext)
    const { list, loading, empty, pager, onGetData, refresh, restart, remove } = usePagedList<Item>({ path: TEST_LIST, fields: () => ({ status: 'all' }) }, { refusalFails })
    return { list, loading, empty, pager, onGetData, refresh, restart, remove, scrollEl, onScroll: page.dispatch }
  },
  render() {
    return h('div', { ref: 'scrollEl', class: 'scroller', style: 'overflow-y: auto; height: 600px', onScroll: this.onScroll }, [
      this.loading ? h(LoadingCover) : null,
      this.empty ? h('div', { class: 'empty' }) : null,
      h(PagedList, { ref: 'pager', onGetData: this.onGetData, onListenRefresh: (s: RefreshSource) => events.push(s) }, {
        list: () => this.list.map(item => h('div', { class: 'item', key: item.id }, String(item.id))),
      }),
    ])
  },
})

let wrapper: VueWrapper<InstanceType<typeof Host>>
/**
 * Keeps the mounted page in the shared `wrapper`, which the helpers below and `afterEach` work on.
 */
function open() {
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [createPinia()] } })
  return wrapper
}
const shown = () => wrapper.findAll('.item').length
const covered = () => wrapper.find('.loading-cover').exists()
const emptyBlock = () => wrapper.find('.empty').exists()
const retryRow = () => wrapper.find('.van-list__error-text')
const failureBlock = () => wrapper.find('.load-failed')
async function scroll() {
  wrapper.find('.scroller').element.dispatchEvent(new Event('scroll'))
  await settle()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(request).mockReset()
  vi.mocked(toast).mockReset()
  nearBottom = false
  refusalFails = false
  events.length = 0
  hooks.clear()
  layOut()
  // Runs a frame's callback at once, inside the call that asked for it, so no test has to wait for
  // a real frame.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => (fn(0), 1))
})
afterEach(() => {
  wrapper?.unmount()
  vi.unstubAllGlobals()
})

describe('paged-list with the paging composable', () => {
  it('asks for page 1 with the paging fields beside the page filters, and a first page of 0 completes the list', async () => {
    const server = serverQueue()
    open()
    await settle()
    expect(request).toHaveBeenCalledWith(TEST_LIST, { status: 'all', page: 1, page_size: 10 })
    expect(covered()).toBe(true)
    await server.reply(0, ok([]))
    expect(covered()).toBe(false)
    expect(emptyBlock()).toBe(true)
    // Even with the end in view, a completed list must not ask for page 2.
    nearBottom = true
    await scroll()
    expect(server.pages()).toEqual([1])
    // an empty list gets the host's empty block, not an end-of-list row
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
  })

  it('asks for one more page at the bottom after a full page, and an empty one completes the list', async () => {
    const server = serverQueue()
    open()
    await settle()
    // Ten items fill a page of ten, so the list stays open; as its end is still far below, page 2
    // waits for the scroll.
    await server.reply(0, ok(items(1, 10)))
    expect(shown()).toBe(10)
    expect(server.pages()).toEqual([1])
    nearBottom = true
    await scroll()
    expect(server.pages()).toEqual([1, 2])
    // The empty page 2 closes the list without touching the ten rows already shown, and the scroll
    // after it sends nothing.
    await server.reply(1, ok([]))
    await scroll()
    expect(server.pages()).toEqual([1, 2])
    expect(shown()).toBe(10)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('asks for a failed second page again as page 2, only once the member scrolls again', async () => {
    const server = serverQueue()
    open()
    await settle()
    await server.reply(0, ok(items(1, 10)))
    nearBottom = true
    await scroll()
    // The failed page does not count as loaded, so the next scroll asks for 2 again and not for 3.
    await server.fail(1)
    expect(covered()).toBe(false)
    expect(retryRow().text()).toBe('请求失败，点击重新加载')
    // still at the bottom, but no retry loop by itself
    expect(server.pages()).toEqual([1, 2])
    expect(shown()).toBe(10)
    await scroll()
    expect(server.pages()).toEqual([1, 2, 2])
    // Four new items join the first ten, giving ids 1 to 14 with no gap or repeat.
    await server.reply(2, ok(items(11, 4)))
    expect(wrapper.findAll('.item').map(el => el.text())).toEqual(items(1, 14).map(i => String(i.id)))
    expect(retryRow().exists()).toBe(false)
  })

  describe('when the first page fails', () => {
    const failures = [
      ['the request wrapper delivered nothing', 'fail'],
      ['the fetcher rejected', 'reject'],
    ] as const

    it.each(failures)('shows the failure block in place of the list when %s, and its retry asks for page 1 again', async (_, how) => {
      const server = serverQueue()
      open()
      await settle()
      // Set before the failure, so that a retry started by position alone would show up as a
      // second request.
      nearBottom = true
      // Both ways of failing must end the same: a reply that resolves with `errMsg` and a promise
      // that rejects.
      await server[how](0)
      expect(covered()).toBe(false)
      expect(emptyBlock()).toBe(false)
      expect(retryRow().exists()).toBe(false)
      expect(failureBlock().find('.load-failed__reason').text()).toBe('商城没有响应，请稍后再试')
      expect(server.pages()).toEqual([1])
      await failureBlock().get('button').trigger('click')
      await settle()
      expect(server.pages()).toEqual([1, 1])
      expect(failureBlock().exists()).toBe(false)
      await server.reply(1, ok(items(1, 3)))
      expect(shown()).toBe(3)
      expect(emptyBlock()).toBe(false)
    })

    it('asks for page 1 again by itself when its page shows again or the network comes back, not while the list is fine', async () => {
      const server = serverQueue()
      open()
      await settle()
      // The first page is still under way and has not failed, so showing the page again sends
      // nothing.
      await showPage()
      expect(server.pages()).toEqual([1])
      await server.fail(0)
      await showPage()
      expect(server.pages()).toEqual([1, 1])
      // The retry just sent is still unanswered; a second show must not add a third request.
      await showPage()
      expect(server.pages()).toEqual([1, 1])
      await server.fail(1)
      window.dispatchEvent(new Event('online'))
      await settle()
      expect(server.pages()).toEqual([1, 1, 1])
      // Once a page has arrived, neither a show nor the network's return loads it again.
      await server.reply(2, ok(items(1, 3)))
      await showPage()
      window.dispatchEvent(new Event('online'))
      await settle()
      expect(server.pages()).toEqual([1, 1, 1])
      expect(shown()).toBe(3)
    })

    it('asks again once the member scrolls near the bottom, and an empty answer then shows the empty block', async () => {
      const server = serverQueue()
      open()
      await settle()
      await server.fail(0)
      // The end is still far below, so this scroll must not retry; only the one after `nearBottom`
      // is set does.
      await scroll()
      expect(server.pages()).toEqual([1])
      nearBottom = true
      await scroll()
      expect(server.pages()).toEqual([1, 1])
      await server.reply(1, ok([]))
      expect(emptyBlock()).toBe(true)
      expect(retryRow().exists()).toBe(false)
    })
  })

  it('drops a page overtaken by refresh() and lets page 1 replace the list', async () => {
    const server = serverQueue()
    open()
    await settle()
    await server.reply(0, ok(items(1, 10)))
    nearBottom = true
    await scroll()
    // Page 2 has been asked for but not answered, so page 1 is now requested while an older reply
    // is still due.
    wrapper.vm.refresh()
    await settle()
    expect(server.pages()).toEqual([1, 2, 1])
    expect(events).toEqual(['call'])
    // The late page 2 must be thrown away; if it were added, 20 rows would show instead of 10.
    await server.reply(1, ok(items(11, 10)))
    expect(shown()).toBe(10)
    await server.reply(2, ok(items(100, 3)))
    expect(wrapper.findAll('.item').map(el => el.text())).toEqual(['100', '101', '102'])
    // Three items are fewer than a page of ten, so the list is complete and the scroll asks for
    // nothing.
    await scroll()
    expect(server.pages()).toEqual([1, 2, 1])
  })

  it('keeps the page number of before when a pull-down fails', async () => {
    const server = serverQueue()
    open()
    await settle()
    await server.reply(0, ok(items(1, 10)))
    nearBottom = true
    await scroll()
    // Moves the end out of reach before page 2 arrives, so that page 3 is not requested ahead of
    // the pull-down.
    nearBottom = false
    await server.reply(1, ok(items(11, 10)))
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(events).toEqual(['pull'])
    // Index 2 is the pull-down's request for page 1. After it fails the cursor stands at page 2
    // again, so the next scroll asks for 3.
    await server.fail(2)
    expect(shown()).toBe(20)
    // the list of before stays as it was: nothing to retry under it
    expect(retryRow().exists()).toBe(false)
    nearBottom = true
    await scroll()
    expect(server.pages()).toEqual([1, 2, 1, 3])
  })

  it('counts a reply with a negative code as 0 items and shows its message', async () => {
    const server = serverQueue()
    open()
    await settle()
    // The code is the same -1 as in an undelivered reply, but the message marks it as a refusal,
    // which by default ends the list as an empty one.
    await server.reply(0, { code: -1, message: '活动已结束', data: null })
    expect(toast).toHaveBeenCalledWith({ title: '活动已结束', icon: 'none' })
    expect(covered()).toBe(false)
    expect(emptyBlock()).toBe(true)
    expect(retryRow().exists()).toBe(false)
    nearBottom = true
    await scroll()
    expect(server.pages()).toEqual([1])
  })

  it('takes a refused page for a failed one when asked to: the failure block with its message, no empty block', async () => {
    refusalFails = true
    const server = serverQueue()
    open()
    await settle()
    nearBottom = true
    // The same kind of refusal as in the test before; with `refusalFails` on, the list counts as
    // failed and page 1 can be asked for again.
    await server.reply(0, { code: -1, message: '订单服务繁忙', data: null })
    expect(covered()).toBe(false)
    expect(emptyBlock()).toBe(false)
    expect(failureBlock().find('.load-failed__reason').text()).toBe('商城没有给出内容')
    expect(failureBlock().find('.load-failed__message').text()).toBe('订单服务繁忙')
    // the block says it; no toast says it again
    expect(toast).not.toHaveBeenCalled()
    await failureBlock().get('button').trigger('click')
    await settle()
    expect(server.pages()).toEqual([1, 1])
  })

  it('keeps the list and offers the retry row when a refused refresh comes over items', async () => {
    refusalFails = true
    const server = serverQueue()
    open()
    await settle()
    await server.reply(0, ok(items(1, 3)))
    wrapper.vm.refresh()
    await settle()
    // With rows on screen the block would replace them, so the refusal is told by a toast and a
    // retry row, and the three rows stay.
    await server.reply(1, { code: -1, message: '订单服务繁忙', data: null })
    expect(toast).toHaveBeenCalledWith({ title: '订单服务繁忙', icon: 'none' })
    expect(shown()).toBe(3)
    expect(failureBlock().exists()).toBe(false)
    expect(retryRow().exists()).toBe(true)
  })
})

describe('restart() for another query', () => {
  // Index 1 is the request made by `restart()`. The refusal needs `refusalFails` to count as a
  // failure; the unanswered request fails without it.
  it.each([
    ['refused', true, (server: ReturnType<typeof serverQueue>) => server.reply(1, { code: -1, message: '订单服务繁忙', data: null })],
    ['unanswered', false, (server: ReturnType<typeof serverQueue>) => server.fail(1)],
  ])('drops the rows at once, shows no empty block meanwhile, and a %s first page shows the failure block', async (_name, refused, answer) => {
    refusalFails = refused
    const server = serverQueue()
    open()
    await settle()
    await server.reply(0, ok(items(1, 3)))
    // Unlike `refresh()`, which keeps the old rows until page 1 replaces them, this clears them at
    // once, so a failure then has no rows to stand under.
    wrapper.vm.restart()
    await settle()
    expect(server.pages()).toEqual([1, 1])
    expect(shown()).toBe(0)
    expect(emptyBlock()).toBe(false)
    await answer(server)
    expect(shown()).toBe(0)
    expect(failureBlock().exists()).toBe(true)
    expect(emptyBlock()).toBe(false)
  })

  // The functions read `wrapper` when they are called, after `open()` has set it; the table itself
  // is built before any page is mounted.
  it.each([
    ['restart()', () => wrapper.vm.restart()],
    ['an emptied list and refresh()', () => ((wrapper.vm.list = []), wrapper.vm.refresh())],
  ])('after %s shows the empty block only once the new query answers with nothing', async (_how, start) => {
    const server = serverQueue()
    open()
    await settle()
    await server.reply(0, ok(items(1, 3)))
    start()
    await settle()
    // No rows are left, yet the query is unanswered, so an empty list alone must not bring up the
    // empty block.
    expect(emptyBlock()).toBe(false)
    await server.reply(1, ok([]))
    expect(emptyBlock()).toBe(true)
  })
})

describe('a list the member changes', () => {
  /** A shop holding rows 1..n that serves them ten a page and forgets a removed one. */
  function fakeShop(n: number) {
    let rows = items(1, n)
    vi.mocked(request).mockImplementation(async (_path, data) => {
      const { page, page_size } = data as { page: number; page_size: number }
      // With 17 rows, page 2 is the slice from 10 to 20, ids 11 to 17. Once row 1 is dropped the
      // same slice starts at id 12, so plain paging would skip row 11.
      return ok(rows.slice((page - 1) * page_size, page * page_size))
    })
    return { drop: (id: number) => (rows = rows.filter(r => r.id !== id)) }
  }
  const ids = () => wrapper.findAll('.item').map(el => Number(el.text()))

  // Each row gives the shop's size, the pages loaded before the removal and the id removed.
  it.each([
    ['a row of page 1', 17, 1, 1],
    ['a row of the last page', 20, 2, 15],
    ['the only row', 1, 1, 1],
  ])('after removing %s, every other row shows once', async (_, n, loadedPages, gone) => {
    const shop = fakeShop(n)
    open()
    await settle()
    nearBottom = true
    for (let p = 1; p < loadedPages; p++) await scroll()
    // The shop forgets the row before the page removes it, as after a successful delete, so later
    // pages are cut from the shortened list.
    shop.drop(gone)
    wrapper.vm.remove(item => item.id === gone)
    await settle()
    // Four scrolls are more than the at most 19 remaining rows need, so a row fetched twice would
    // show up too.
    for (let p = 0; p < 4; p++) await scroll()
    const rest = items(1, n).map(i => i.id).filter(id => id !== gone)
    expect(ids()).toEqual(rest)
    expect(emptyBlock()).toBe(rest.length === 0)
    // a pull-down starts the count of removed rows again
    wrapper.vm.refresh()
    await settle()
    for (let p = 0; p < 4; p++) await scroll()
    expect(ids()).toEqual(rest)
  })
})

describe('the page cursor', () => {
  it('is one object whose size follows the size property and which ignores reports with no load under way', async () => {
    const seen: PageCursor[] = []
    // The size is given as text and must reach the cursor as the number 20.
    const w = mount(PagedList, { props: { size: '20', onGetData: (c: PageCursor) => seen.push(c) }, attachTo: document.body })
    await settle()
    const [cursor] = seen
    expect([cursor.num, cursor.size]).toEqual([1, 20])
    // This report settles the load under way; the `endErr()` after it finds none and must leave
    // the page number at 1.
    cursor.endSuccess(20)
    cursor.endErr()
    expect(cursor.num).toBe(1)
    ;(w.vm as unknown as { refresh(): void }).refresh()
    // The second request hands over the very same cursor object, and does so within the
    // `refresh()` call, as nothing is awaited in between.
    expect(seen).toEqual([cursor, cursor])
    // This list is not held in `wrapper`, so `afterEach` would not take it down.
    w.unmount()
  })
})
