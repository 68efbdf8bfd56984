/* eslint-disable vue/one-component-per-file -- fake pages of several kinds */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { defineComponent, h, ref, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './host/PageHost.vue'
import { buildUrl, createRouter, parseUrl, type Router } from './router'
import { onBackPress, onHide, onLoad, onPageScroll, onReachBottom, onShow, onUnload, useFirstData } from './page'
import type { LoadFailedProps } from './module-loader'

/**
 * Lifecycle calls of the fake pages, in the order they ran. The hooks read this variable when they
 * fire, so a test that assigns a new array midway sees only what its later steps caused.
 */
let log: string[]

/** A page that logs its lifecycle and keeps a counter, to see whether its state survives. */
function fakePage(name: string, opts: { keepOnBack?: boolean } = {}) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onReachBottom(() => log.push(`${name}:bottom`))
      onPageScroll(e => log.push(`${name}:scroll:${e.scrollTop}`))
      onLoad(q => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // A back hook that returns true makes navigateBack answer 'kept' before the stack is
      // touched.
      if (opts.keepOnBack) onBackPress(() => true)
      // The counter lives in the component instance: home:1 after one click shows that the same
      // instance is still there, while a page made anew would read home:0.
      return () => h('button', { class: `page-${name}`, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

/**
 * The keys have no leading slash because the router strips it from a target before looking the
 * page up.
 */
const pages = {
  'pages/index/index': async () => fakePage('home'),
  'pages/goods/cart': async () => fakePage('cart'),
  'pages/goods/detail': async () => fakePage('detail'),
  'pages/goods/list': async () => fakePage('list'),
  'pages_tool/login/login': async () => fakePage('login'),
  'pages_tool/storeclose/storeclose': async () => fakePage('closed', { keepOnBack: true }),
}

/**
 * The host has to be mounted too: it reports a page as mounted, and the router runs the load hook
 * only on that report.
 */
function setup() {
  const router = createRouter({
    pages,
    tabs: ['pages/index/index', 'pages/goods/cart'],
    home: 'pages/index/index',
    resolveTitle: route => `t:${route}`,
  })
  const wrapper = mount(PageHost, { props: { router }, attachTo: document.body })
  return { router, wrapper }
}

const routes = (r: Router) => r.stack.map(p => p.route)
/**
 * A navigation ends once the stack has changed, which can be before Vue has mounted the new page;
 * the flush lets the mount and its hooks run before anything is checked.
 */
async function go(p: Promise<unknown>) {
  await p
  await flushPromises()
}

describe('page stack', () => {
  beforeEach(() => {
    log = []
  })

  it('pushes, hides the page below, and runs load then show on the new page', async () => {
    const { router } = setup()
    await go(router.reLaunch('/pages/index/index'))
    await go(router.navigateTo('/pages/goods/detail?goods_id=1'))
    expect(routes(router)).toEqual(['pages/index/index', 'pages/goods/detail'])
    // The page below is hidden before the new entry is pushed, whereas load and show wait for the
    // new page to mount, so home:hide comes first.
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:hide', 'detail:load:{"goods_id":"1"}', 'detail:show'])
  })

  it('goes back by delta, unloading the popped pages and showing the one below', async () => {
    const { router } = setup()
    await go(router.reLaunch('/pages/index/index'))
    await go(router.navigateTo('/pages/goods/list'))
    await go(router.navigateTo('/pages/goods/detail'))
    log = []
    // Pages are popped from the top, each unloading as it leaves. The bottom page is never popped:
    // with three pages open, 2 is the largest delta that has its full effect.
    await go(router.navigateBack(2))
    expect(routes(router)).toEqual(['pages/index/index'])
    expect(log).toEqual(['detail:unload', 'list:unload', 'home:show'])
  })

  it('replaces the top page', async () => {
    const { router } = setup()
    await go(router.reLaunch('/pages/index/index'))
    await go(router.navigateTo('/pages_tool/login/login'))
    log = []
    await go(router.redirectTo({ route: '/pages/goods/detail', query: { goods_id: '7' } }))
    expect(routes(router)).toEqual(['pages/index/index', 'pages/goods/detail'])
    // Home neither hides nor shows here: it was hidden when login was pushed, and it stays below
    // the page that takes login's place.
    expect(log).toEqual(['login:unload', 'detail:load:{"goods_id":"7"}', 'detail:show'])
  })

  it('relaunches on a lone page, closing tab pages too', async () => {
    const { router, wrapper } = setup()
    await go(router.reLaunch('/pages/index/index'))
    await go(router.navigateTo('/pages/goods/detail'))
    log = []
    await go(router.reLaunch('/pages_tool/storeclose/storeclose'))
    expect(routes(router)).toEqual(['pages_tool/storeclose/storeclose'])
    // The pages above go first, then the tab pages made so far. The map of tab pages is emptied as
    // well, so a later visit to home would make a new page.
    expect(log).toEqual(['detail:unload', 'home:unload', 'closed:load:{}', 'closed:show'])
    expect(wrapper.findAll('.page-home')).toHaveLength(0)
  })

  // For a tab route the four methods all end in the same showTab step, so even reLaunch, which
  // otherwise unloads the tab pages, leaves them alive here.
  it.each(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const)(
    '%s to a tab page closes the pages above and keeps the tab state',
    async mode => {
      const { router, wrapper } = setup()
      await go(router.reLaunch('/pages/index/index'))
      await wrapper.find('.page-home').trigger('click')
      // Cart takes home's place on the stack, and home is now held only by the map of tab pages,
      // from which the last navigation fetches it.
      await go(router.switchTab('/pages/goods/cart'))
      await go(router.navigateTo('/pages/goods/detail'))
      log = []
      await go(router[mode]('/pages/index/index'))
      expect(routes(router)).toEqual(['pages/index/index'])
      // There is no cart:hide because cart was hidden when detail was pushed over it; only a tab
      // that is on top gets the hook when another replaces it. There is no home:load because home
      // has already loaded.
      expect(log).toEqual(['detail:unload', 'home:show'])
      expect(wrapper.find('.page-home').text()).toBe('home:1')
    },
  )

  it('keeps pages below the top alive with their state, hidden', async () => {
    const { router, wrapper } = setup()
    await go(router.reLaunch('/pages/goods/list'))
    await wrapper.find('.page-list').trigger('click')
    await go(router.navigateTo('/pages/goods/detail'))
    const frames = wrapper.findAll('.page-frame')
    expect(frames).toHaveLength(2)
    // The lower page stays mounted and is merely not displayed, which is how its counter is still
    // 1 after going back.
    expect((frames[0].element as HTMLElement).style.display).toBe('none')
    await go(router.navigateBack())
    expect(wrapper.find('.page-list').text()).toBe('list:1')
  })

  it('lets a page keep itself on back', async () => {
    const { router } = setup()
    await go(router.reLaunch('/pages_tool/storeclose/storeclose'))
    log = []
    expect(await router.navigateBack()).toBe('kept')
    expect(routes(router)).toEqual(['pages_tool/storeclose/storeclose'])
    expect(log).toEqual([])
  })

  it('leads home from a lone page that is not a tab, and reports nothing to do on a lone tab', async () => {
    const { router } = setup()
    await go(router.reLaunch('/pages/goods/detail?goods_id=3'))
    // One page that is not a tab is open, so back shows home in its place. Home is then a lone
    // tab, and the second back finds nothing to do.
    expect(await router.navigateBack()).toBe('moved')
    await flushPromises()
    expect(routes(router)).toEqual(['pages/index/index'])
    expect(await router.navigateBack()).toBe('none')
  })

  it('gives each page its initial title and draws a back control only when there is a way back', async () => {
    const { router, wrapper } = setup()
    await go(router.reLaunch('/pages/index/index'))
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('t:pages/index/index')
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    await go(router.navigateTo('/pages/goods/detail'))
    // The frames of both pages are in the tree, so exactly one back control means that home's bar
    // still has none.
    expect(wrapper.findAll('.van-nav-bar__left')).toHaveLength(1)
  })

  it('refuses a route that is not a page', async () => {
    const { router } = setup()
    // The route is checked inside the queued job, so the error arrives as a rejection, and the
    // queue goes on to later navigations.
    await expect(router.navigateTo('/pages/nowhere')).rejects.toThrow('no page')
  })

  it('is idle only once every navigation asked for has ended, a failed one included', async () => {
    let arrive!: () => void
    // Holds the slow page's loader until arrive is called, which keeps its navigation unfinished
    // for as long as the test needs.
    const slow = new Promise<void>(resolve => { arrive = resolve })
    const page = fakePage('slow')
    const router = createRouter({ pages: { 'pages/slow/slow': async () => (await slow, page) }, tabs: [], home: 'pages/slow/slow' })
    void router.navigateTo('/pages/nowhere').catch(() => undefined)
    void router.navigateTo('/pages/slow/slow')
    let idle = false
    // Asked for after both navigations, so it covers both: each job is chained on the one before,
    // and the queue swallows the first one's failure.
    void router.whenIdle().then(() => { idle = true })
    await flushPromises()
    expect(idle).toBe(false)
    arrive()
    await flushPromises()
    expect([idle, router.stack.map(p => p.route)]).toEqual([true, ['pages/slow/slow']])
  })
})

describe('a page whose code does not load', () => {
  // Shows the reason as its text and calls retry on a click, the two props the router hands to its
  // failed page.
  const Failed = (props: LoadFailedProps) => h('button', { class: 'failed', onClick: () => props.retry() }, props.reason)
  Failed.props = ['reason', 'retry']

  /** Pages whose loads fail while `down` is set; an error that names no file is not probed. */
  function flakySetup() {
    // One shared object, so that a test can bring the network back after the router has been made;
    // loads counts the attempts of both flaky pages together.
    const net = { down: true, loads: 0 }
    const flaky = (name: string) => async () => {
      net.loads++
      if (net.down) throw new Error('network dropped')
      return fakePage(name)
    }
    const router = createRouter({
      pages: { ...pages, 'pages/goods/detail': flaky('detail'), 'pages/goods/cart': flaky('cart') },
      tabs: ['pages/index/index', 'pages/goods/cart'],
      home: 'pages/index/index',
      failedPage: Failed,
    })
    const wrapper = mount(PageHost, { props: { router }, attachTo: document.body })
    return { router, wrapper, net }
  }
  // The frames of lower pages stay mounted but hidden, so the visible one belongs to the top page.
  const topFrame = (wrapper: ReturnType<typeof flakySetup>['wrapper']) => wrapper.findAll('.page-frame').find(f => f.isVisible())!

  beforeEach(() => {
    log = []
    // The router logs a load failure when it draws the failed page for it; the mock keeps these
    // expected messages out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it('shows the failed page in its place after one retry, and a retry that works loads the page there', async () => {
    const { router, wrapper, net } = flakySetup()
    await go(router.reLaunch('/pages/index/index'))
    await go(router.navigateTo('/pages/goods/detail?goods_id=5'))
    // One opening makes two attempts, the first and its retry, before the failed page is drawn.
    expect(net.loads).toBe(2)
    expect(routes(router)).toEqual(['pages/index/index', 'pages/goods/detail'])
    expect(router.top()?.failure).toBe('failed')
    expect(topFrame(wrapper).get('.failed').text()).toBe('failed')
    // the page below stays and is reached by back as usual
    expect(topFrame(wrapper).find('.van-nav-bar__left').exists()).toBe(true)

    net.down = false
    // The retry is queued like a navigation and swaps the new entry in at the failed one's index,
    // so the stack keeps its length and order.
    await wrapper.get('.failed').trigger('click')
    await flushPromises()
    expect(routes(router)).toEqual(['pages/index/index', 'pages/goods/detail'])
    expect(router.top()?.failure).toBeUndefined()
    // The new entry is made with the failed one's query, so load still receives goods_id 5.
    expect(log.slice(-2)).toEqual(['detail:load:{"goods_id":"5"}', 'detail:show'])
    expect(wrapper.findAll('.failed')).toHaveLength(0)
  })

  it('tries a tab page that failed again each time the tab is shown', async () => {
    const { router, wrapper, net } = flakySetup()
    await go(router.reLaunch('/pages/index/index'))
    await go(router.switchTab('/pages/goods/cart'))
    expect(topFrame(wrapper).get('.failed').text()).toBe('failed')
    await go(router.switchTab('/pages/index/index'))
    net.down = false
    // Showing a tab whose kept entry carries a failure makes a new entry for it, so coming back is
    // enough and no retry has to be clicked.
    await go(router.switchTab('/pages/goods/cart'))
    expect(topFrame(wrapper).get('.page-cart').text()).toBe('cart:0')
    expect(wrapper.findAll('.failed')).toHaveLength(0)
  })

  it('rejects the opening when the router has no failed page to show', async () => {
    const router = createRouter({ pages: { 'pages/a/a': async () => Promise.reject(new Error('gone')) }, tabs: [], home: 'pages/a/a' })
    await expect(router.navigateTo('/pages/a/a')).rejects.toThrow('gone')
  })
})

describe('a page prepared before it opens', () => {
  /** A page whose first load takes the prepared reply, else asks itself; it shows what it got. */
  function firstDataPage() {
    const component = defineComponent({
      setup() {
        const got = ref('')
        const early = useFirstData<string>()
        onLoad(async q => {
          // The text tells where the data came from: 'early 7' is the prepared reply, 'own 7' the
          // page's own request, made when early() gives nothing.
          got.value = await (early() ?? Promise.resolve(`own ${q.id ?? ''}`))
        })
        return () => h('b', { class: 'got' }, got.value)
      },
    })
    return async () => ({ default: component })
  }
  /** Such a page's first requests, from a module apart from its code (which arrives a moment later). */
  const firstDataOf = (asked: string[]) => async () => (q: Record<string, string>) => {
    // Records the query at each run, so a test can tell whether the requests were sent and with
    // what.
    asked.push(JSON.stringify(q))
    // For a query with none set the result is undefined, and the router then keeps no reply for
    // the page.
    return q.none ? undefined : Promise.resolve(`early ${q.id ?? ''}`)
  }
  const FIRST = ['pages/goods/detail', 'pages/index/index']

  // a reply already in is drawn a task after its page
  const aTask = async () => {
    // The timer lets a whole task pass so that the reply gets through; the tick after it lets Vue
    // draw the changed text.
    await new Promise(resolve => setTimeout(resolve))
    await nextTick()
  }
  const shown = (wrapper: ReturnType<typeof setupWith>['wrapper']) => wrapper.findAll('.page-frame').find(f => f.isVisible())!.get('.got').text()

  function setupWith(asked: string[], failing = false) {
    const router = createRouter({
      pages: { 'pages/goods/detail': firstDataPage(), 'pages/index/index': firstDataPage(), 'pages/goods/list': async () => (failing ? Promise.reject(new Error('gone')) : fakePage('list')) },
      firstData: route => (FIRST.includes(route) ? firstDataOf(asked)() : undefined),
      tabs: ['pages/index/index'],
      home: 'pages/index/index',
    })
    const wrapper = mount(PageHost, { props: { router }, attachTo: document.body })
    return { router, wrapper }
  }

  it('starts the page\'s first request with its query; the first load takes the reply, a later opening asks itself', async () => {
    const asked: string[] = []
    const { router, wrapper } = setupWith(asked)
    await router.prepare('/pages/goods/detail?id=7')
    expect(asked).toEqual(['{"id":"7"}'])
    // preparing is no navigation: the launch tells by this whether anything moved the app meanwhile
    expect(router.navigationCount()).toBe(0)
    await go(router.reLaunch('/pages/goods/detail?id=7'))
    expect(router.navigationCount()).toBe(1)
    await aTask()
    expect(shown(wrapper)).toBe('early 7')
    // The same address finds no reply this time, because the page opened first has already taken
    // it.
    await go(router.navigateTo('/pages/goods/detail?id=7'))
    expect(shown(wrapper)).toBe('own 7')
  })

  it('draws a reply that was in before its page a task after the page, not in the task that draws it', async () => {
    const { router, wrapper } = setupWith([])
    await router.prepare('/pages/goods/detail?id=7')
    // Awaited directly and not through go, whose flushPromises can let a whole task pass and so
    // bring the reply in too early for this check.
    await router.reLaunch('/pages/goods/detail?id=7')
    // Ticks are microtasks: ten of them give the page time to mount without a new task starting,
    // so the empty text below means the reply is held back, not that the page is missing.
    for (let i = 0; i < 10; i++) await nextTick()
    expect(shown(wrapper)).toBe('')
    await aTask()
    expect(shown(wrapper)).toBe('early 7')
  })

  // A reply is kept under the page's built address, so one for id=8 is no match for id=7. In the
  // second row the requests return undefined and nothing is kept at all.
  it.each([
    ['another page', '/pages/goods/detail?id=8', 'own 7'],
    ['a page that asks for nothing now', '/pages/goods/detail?id=7&none=1', 'own 7'],
  ])('leaves %s to ask itself', async (_name, prepared, text) => {
    const { router, wrapper } = setupWith([])
    await router.prepare(prepared)
    await go(router.reLaunch('/pages/goods/detail?id=7'))
    expect(shown(wrapper)).toBe(text)
  })

  it('keeps the reply for the first page made after it: opened later, past another page, the page asks itself', async () => {
    const { router, wrapper } = setupWith([])
    await router.prepare('/pages/goods/detail?id=7')
    // Making this page uses up the one chance to take the reply. Its address does not match, so
    // the reply is dropped, and the detail page opened next finds none although its own address
    // would have matched.
    await go(router.reLaunch('/pages/index/index'))
    await go(router.navigateTo('/pages/goods/detail?id=7'))
    expect(shown(wrapper)).toBe('own 7')
  })

  it('prepares a tab page without its query, as it is opened', async () => {
    const asked: string[] = []
    const { router, wrapper } = setupWith(asked)
    // The query is left out both when a tab is prepared and when it is opened; were it kept on one
    // side only, the two addresses would differ and the reply would not be found.
    await router.prepare('/pages/index/index?id=3')
    await go(router.reLaunch('/pages/index/index?id=3'))
    expect(asked).toEqual(['{}'])
    await aTask()
    // With no id the reply is 'early ' and text() trims the trailing space.
    expect(shown(wrapper)).toBe('early')
  })

  it('sends the first requests while the page\'s code is still on its way', async () => {
    const asked: string[] = []
    const router = createRouter({
      pages: { 'pages/goods/detail': () => new Promise(() => {}) }, firstData: firstDataOf(asked), tabs: [], home: 'pages/goods/detail',
    })
    // The page's loader never settles, so this line would hang if prepare waited for the code.
    await router.prepare('/pages/goods/detail?id=7')
    expect(asked).toEqual(['{"id":"7"}'])
  })

  it('leaves a page whose code does not load to its opening, and an unknown route alone', async () => {
    const { router } = setupWith([], true)
    // Preparing starts the loader and swallows its error, and returns at once for a route it does
    // not know. The failure comes out in the opening below, which rejects because this router has
    // no failed page.
    await expect(router.prepare('/pages/goods/list')).resolves.toBeUndefined()
    await expect(router.prepare('/pages/none/none')).resolves.toBeUndefined()
    await expect(router.reLaunch('/pages/goods/list')).rejects.toThrow('gone')
  })
})

describe('query round trip', () => {
  // The values hold characters that have a meaning in a query. For example 'a&b=c d+e%' is written
  // as a%26b%3Dc%20d%2Be%25, so neither the split on & nor the turning of + into a space touches
  // the value's own characters.
  it.each([
    [{ back: '/pages/order/detail?order_id=7' }],
    [{ keyword: 'a&b=c d+e%', empty: '' }],
    [{ 名称: '中文 ？&' }],
  ])('gives back %j byte for byte', query => {
    // The route comes back without its leading slash, since building and parsing both strip it;
    // the exact return holds for the query.
    expect(parseUrl(buildUrl('/pages_tool/login/login', query))).toEqual({ route: 'pages_tool/login/login', query })
  })

  it('reaches onLoad exactly as passed', async () => {
    log = []
    const { router } = setup()
    await go(router.reLaunch({ route: '/pages_tool/login/login', query: { back: '/pages/order/detail?order_id=7' } }))
    // The load is the first entry because the stack was empty, so the relaunch had no page to
    // unload.
    expect(log[0]).toBe('login:load:{"back":"/pages/order/detail?order_id=7"}')
  })
})

describe('scroll events', () => {
  /** Gives a page's scroller the metrics of content scrolled to `top`. */
  function scrollTo(el: Element, top: number, height = 2000, view = 800) {
    // Both metrics are read-only on an element, so they are defined over it; configurable lets a
    // second call on the same element define them again.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: view })
    ;(el as HTMLElement).scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }
  // The log is read after an animation frame, so that scroll handling put off to the next frame
  // has had its turn.
  const frame = () => new Promise(r => requestAnimationFrame(() => r(null)))

  it('reach the top page only, with one bottom event while it stays near the bottom', async () => {
    log = []
    const { router, wrapper } = setup()
    await go(router.reLaunch('/pages/goods/list'))
    await go(router.navigateTo('/pages/goods/detail'))
    const [below, top] = wrapper.findAll('.page-frame__scroll').map(w => w.element)
    log = []
    // 1200 is the very end of the content (2000 - 800), where a bottom event would be due if the
    // hidden page received any.
    scrollTo(below, 1200)
    await frame()
    expect(log).toEqual([])

    // At 1180 there are 2000 - 800 - 1180 = 20 px left, and at 1190 there are 10. Both count as
    // near the bottom, so the second scroll is reported without another bottom event.
    scrollTo(top, 1180)
    await frame()
    scrollTo(top, 1190)
    await frame()
    expect(log).toEqual(['detail:scroll:1180', 'detail:bottom', 'detail:scroll:1190'])
  })
})
