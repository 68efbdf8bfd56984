/*
 * Drives the page host through a small home page that loads its layout with `useDiyPage`, and
 * checks what is drawn while layout, widget code or advert picture is still on its way. Widget
 * code is replaced by promises that stay open until a test calls `code.arrive`, so the states
 * before and after can be read apart. A typical test registers a reply through `openHome`, reads
 * `shown`, lets the code arrive, settles and reads again. `code`, `held` and `tapped` outlive a
 * test, so a test first resets those it relies on.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { diyViewInfo } from '@/api/diy'
import type { Envelope } from '@/api/types'
import { useAppStore } from '@/store'
import { mountInPage, ok, refuse, resetBetweenTests, server, settle } from '@/test-kit'
import { getStorageSync } from '@/platform/storage'
import { COLLECT_TIP_KEY, useDiyPage } from './use-diy-page'
import DiyPageHost from './diy-page-host.vue'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

// each preload settles when the test lets the code arrive (or fail); a stand-in draws the widget's
// tag, and the top bar draws its slots only once its own code is in, as the real one does
const code = vi.hoisted(() => ({ arrive: (_ok: boolean) => {}, asked: [] as string[][], topBar: { value: false } }))
vi.mock('../diy-group/widgets', async () => {
  const { defineComponent: define, h: render, ref } = await import('vue')
  // The plain placeholder gives way to a real ref, because the stub's render function reads it and
  // has to run again when it changes.
  code.topBar = ref(false)
  const stub = (tag: string) => define({
    setup: (_, { slots }) => () => render('div', { class: 'stub', 'data-widget': tag },
      tag === 'diy-index-page' && code.topBar.value ? [slots.components?.(), slots.default?.()] : []),
  })
  // A tag has to give the same component each time; a new one per call would make Vue unmount and
  // remount the widget on every render.
  const made = new Map<string, unknown>()
  return {
    hasWidget: () => true,
    // `Map.set` returns the map, so the chained `get` hands back the stub just stored.
    widgetComponent: (tag: string) => made.get(tag) ?? made.set(tag, stub(tag)).get(tag),
    preloadWidgets: (tags: Iterable<string>) => {
      const list = [...tags]
      code.asked.push(list)
      // Each preload wraps the `arrive` it finds, so one call settles all that are pending, oldest
      // first. With A and then B waiting, the call enters B's function, which runs A's through
      // `before` and then resolves B.
      return new Promise<boolean>(resolve => {
        const before = code.arrive
        code.arrive = ok => {
          // this preload settles once; a later arrival is for the preloads asked after it
          code.arrive = () => {}
          before(ok)
          // Only a preload that asked for the top bar changes its state, and it does so before
          // resolving, so whoever waits on the promise finds the bar already set.
          if (list.includes('diy-index-page')) code.topBar.value = ok
          resolve(ok)
        }
      })
    },
  }
})

// the home page; with `tip`, its collect tip, held back while `held` is set (the page's own popup)
const held = ref(false)
const tapped: string[] = []
const HomePage = defineComponent({
  props: { tip: Boolean, fallback: { type: Object, default: undefined } },
  setup(props) {
    const diy = useDiyPage({ collectTip: props.tip, fallback: props.fallback })
    // Passed as a getter, so later changes of `held` count as well.
    diy.collect.holdCollectTip(() => held.value)
    // Not awaited, so that setup stays synchronous and the page is drawn while the layout is still
    // loading.
    void diy.load('DIY_VIEW_INDEX')
    return () => h(DiyPageHost, { diy, isBack: false }, { default: () => h('button', { class: 'entry', onClick: () => tapped.push('entry') }) })
  },
})

// the failure block, down to its retry
const RetryBlock = defineComponent({
  props: { retry: { type: Function, default: () => {} } },
  setup: props => () => h('button', { class: 'load-failed', onClick: () => props.retry() }),
})

const widgets = [{ componentName: 'Text', pageStyle: '' }, { componentName: 'RichText', pageStyle: '' }]
/**
 * This component is drawn under the tag `diy-index-page`, the one whose stub shows the other
 * widgets in its slots.
 */
const topBar = { componentName: 'TopCategory', pageStyle: '' }

async function openHome(reply: Parameters<typeof server.on<typeof diyViewInfo>>[1], props: Record<string, unknown> = {}) {
  const store = useAppStore()
  store.tabBarList = { type: 1, list: [{ text: '主页', iconPath: '', selectedIconPath: '', link: { wap_url: '/pages/index/index' } }] }
  store.copyright = { logo: 'upload/logo.png' } as typeof store.copyright
  server.on(diyViewInfo, reply)
  const { wrapper } = mountInPage(HomePage, 'pages/index/index', { props, stubs: { 'load-failed': RetryBlock } })
  await settle()
  // A function, since the DOM has to be read afresh at each stage of a test.
  const shown = () => ({
    failed: wrapper.find('.load-failed').exists(),
    widgets: wrapper.findAll('.diy-comp').length,
    bar: wrapper.find('.diy-page__tab-bar').exists(),
    copyright: wrapper.find('.bv-copyright').exists(),
  })
  return { shown, wrapper }
}

/**
 * The layout itself is JSON text inside the record, so it can be broken at two levels: the record
 * or the text.
 */
const layout = (value: unknown[]) => ok({ id: 1, name: 'DIY_VIEW_INDEX', title: '', value: JSON.stringify({ global: {}, value }) })

describe('diy-page-host', () => {
  resetBetweenTests()

  it('draws the tab bar block and the copyright only with the widgets, which would push them down', async () => {
    // Lets go of preloads an earlier test left pending, so that `arrive` settles only those asked
    // for from here on.
    code.arrive = () => {}
    code.asked.length = 0
    const { shown } = await openHome(layout(widgets))
    expect(shown()).toMatchObject({ widgets: 0, bar: false, copyright: false })
    code.arrive(true)
    await settle()
    expect(shown()).toMatchObject({ widgets: 2, bar: true, copyright: true })
  })

  it('draws the tab bar block once loading ends when there is no layout', async () => {
    // No call to `arrive` follows: without a layout there is no widget code to wait for.
    const { shown } = await openHome(refuse('no such page'))
    expect(shown()).toMatchObject({ widgets: 0, bar: true, copyright: false })
  })

  // In these cases the request succeeds and only its data is unusable, unlike the refusal above,
  // which counts as having no layout.
  const broken = [
    ['a list where the layout record belongs', { list: null, count: 'x' }],
    ['a text for the record', 'x'],
    ['a layout text that is not JSON', { id: 1, name: 'DIY_VIEW_INDEX', title: '', value: '{"global":' }],
    ['a number for the layout', { id: 1, name: 'DIY_VIEW_INDEX', title: '', value: 42 }],
  ] as const
  it.each(broken)('shows the failure block for %s, and its retry draws the layout', async (_, data) => {
    code.arrive = () => {}
    let answer: Envelope<unknown> = ok(data)
    // The reply is a function, so the retry gets whatever `answer` holds by then.
    const { shown, wrapper } = await openHome(() => answer as never)
    expect(shown()).toMatchObject({ failed: true, widgets: 0 })
    answer = layout(widgets)
    await wrapper.find('.load-failed').trigger('click')
    await settle()
    // Called only after the retry has settled, because the widgets' preload is not asked for until
    // a usable layout is in.
    code.arrive(true)
    await settle()
    expect(shown()).toMatchObject({ failed: false, widgets: 2 })
  })

  it.each(broken)('draws the fallback layout of its page for %s', async (_, data) => {
    code.arrive = () => {}
    // The fallback holds its widgets as a ready list, not as JSON text.
    const { shown } = await openHome(ok(data as never), { fallback: { value: widgets } })
    code.arrive(true)
    await settle()
    expect(shown()).toMatchObject({ failed: false, widgets: 2, bar: true })
  })

  it.each([
    ['arrived', true, { widgets: 3, bar: true, copyright: true }],
    ['failed', false, { widgets: 0, bar: true, copyright: false }],
  ])('waits for the top bar holding the widgets, whose code %s', async (_, arrived, after) => {
    code.arrive = () => {}
    code.asked.length = 0
    // An earlier test can leave this true, and the bar would then draw its slots before its code
    // is in.
    code.topBar.value = false
    const { shown } = await openHome(layout([topBar, ...widgets]))
    // the layout's arrival asks for the bar and for every widget it holds, together
    expect(code.asked).toContainEqual(['diy-index-page', 'diy-text', 'diy-rich-text'])
    expect(shown()).toMatchObject({ widgets: 0, bar: false, copyright: false })
    code.arrive(arrived)
    await settle()
    // the dispatcher inside the top bar draws once the bar is drawn and its own preload settles
    code.arrive(true)
    await settle()
    expect(shown()).toMatchObject(after)
  })

  it("asks for the widgets' code once the advert's picture, which stands over them, has arrived", async () => {
    code.arrive = () => {}
    code.asked.length = 0
    const advert = { popWindow: { count: 0, imageUrl: 'stock/advert-first.png' } }
    await openHome(ok({ id: 1, name: 'DIY_VIEW_INDEX', title: '', value: JSON.stringify({ global: advert, value: [topBar, ...widgets] }) }))
    const everything = ['diy-index-page', 'diy-text', 'diy-rich-text']
    expect(code.asked).not.toContainEqual(everything)
    // nothing under the advert is drawn (so none of its code is asked for) until the picture is in
    expect(document.querySelector('[data-widget]')).toBeNull()
    expect(document.querySelector('.diy-pop-window__img')).not.toBeNull()
    // The picture's arrival is played by firing `load` on its preload link. The link is matched by
    // the end of its address, so what comes before the file name does not matter.
    const picture = document.head.querySelector('link[rel="preload"][as="image"][href$="advert-first.png"]')!
    picture.dispatchEvent(new Event('load'))
    await settle()
    // `arrive` is not called after the picture: its load alone is enough for the code to be asked
    // for and the bar's tag to be drawn.
    expect(code.asked).toContainEqual(everything)
    expect(document.querySelector('[data-widget="diy-index-page"]')).not.toBeNull()
  })

  it('draws the widgets after an advert picture that failed as it would without one', async () => {
    code.arrive = () => {}
    // The picture's name differs from the one in the test above, so the lookup cannot hit that
    // test's link.
    const advert = { popWindow: { count: 0, imageUrl: 'stock/advert-broken.png' } }
    const { shown } = await openHome(ok({ id: 1, name: 'DIY_VIEW_INDEX', title: '', value: JSON.stringify({ global: advert, value: widgets }) }))
    document.head.querySelector('link[rel="preload"][as="image"][href$="advert-broken.png"]')!.dispatchEvent(new Event('error'))
    await settle()
    code.arrive(true)
    await settle()
    expect(shown().widgets).toBe(2)
  })

  it('holds the collect tip back while the page holds it, and closes it for good on any tap, which still lands', async () => {
    // An empty layout has no widgets to preload, so the tip is the only thing this test waits for.
    server.on(diyViewInfo, layout([]))
    // Set before the mount, or the tip would be free to open during the first `settle`.
    held.value = true
    tapped.length = 0
    const { wrapper } = mountInPage(HomePage, 'pages/index/index', { props: { tip: true } })
    await settle()
    const tip = () => document.querySelector('.diy-collect-tip__box')
    expect(tip()).toBeNull()
    held.value = false
    await settle()
    expect(tip()).not.toBeNull()
    // no mask: the page under the tip takes the tap that closes it
    expect(document.querySelector('.diy-collect-tip + .van-overlay, .van-overlay')).toBeNull()
    await wrapper.find('.entry').trigger('click')
    await settle()
    // One tap has three results to check: the button got it, the tip is gone, and the stored flag
    // keeps the tip closed for good.
    expect(tapped).toEqual(['entry'])
    expect(tip()).toBeNull()
    expect(getStorageSync(COLLECT_TIP_KEY)).toBe(true)
  })
})
