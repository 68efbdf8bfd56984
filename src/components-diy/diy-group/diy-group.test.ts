/*
 * Mounts the real group component over stub widgets and a simulated screen, and checks which
 * widgets appear, in which order, with which properties and when. Layouts pass through
 * parseDiyData before they reach the group, as text in the shared layout's case. The hoisted
 * screen object steers timing: its height bounds the first drawing, held collects idle turns for a
 * test to release, and input keeps the callback for the shopper's first action. Tests that change
 * it must put it back, because it is shared by the whole suite. The second suite tests
 * parseDiyData alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import DiyGroup from './diy-group.vue'
import { parseDiyData } from '../diy-data'

// every widget of the table is a stand-in that shows its tag and the properties it was given
vi.mock('./widgets', async () => {
  // Imported inside the factory because vi.mock is hoisted above the imports, whose bindings it
  // cannot rely on.
  const { defineComponent: define, h: render } = await import('vue')
  // One component per tag, as with the real module: a new definition on each call would look like
  // another component to Vue and remount the widget.
  const made = new Map<string, unknown>()
  const stub = (tag: string) =>
    define({
      name: tag,
      props: ['value', 'global', 'topNavColor', 'haveTopCategory', 'followOfficialAccount', 'scrollTop'],
      setup(props, { expose }) {
        // Exposed so that a test can tell instances apart through the group's reference lists,
        // where a component's props are not otherwise reachable by these names.
        expose({ tag, id: () => (props.value as { id?: number }).id })
        // Declared props are keys of props even when not passed, so the undefined ones are
        // filtered out; data-props then names just what the dispatcher handed over.
        return () => render('div', { class: 'stub', 'data-widget': tag, 'data-props': Object.keys(props).filter(k => props[k as keyof typeof props] !== undefined).join(',') })
      },
    })
  // diy-notice stands for a widget that this release does not have yet
  const absent = new Set(['diy-notice'])
  return {
    hasWidget: (tag: string) => !absent.has(tag),
    widgetComponent: (tag: string) => {
      if (absent.has(tag)) return null
      if (!made.has(tag)) made.set(tag, stub(tag))
      return made.get(tag)
    },
    preloadWidgets: () => Promise.resolve(),
  }
})

// the screen is endless unless a test says otherwise; idle turns come at once unless a test holds them
const screen = vi.hoisted(() => ({ height: Infinity, held: null as Array<() => void> | null, input: null as (() => void) | null }))
vi.mock('@/platform/idle', () => ({
  viewportHeight: () => screen.height,
  afterPaint: () => Promise.resolve(),
  // With held set, each call stays pending until a test takes its resolver from the array and
  // calls it; with null the turn comes at once.
  whenIdle: () => (screen.held ? new Promise<void>(resolve => screen.held!.push(resolve)) : Promise.resolve()),
  onFirstInput: (cb: () => void) => {
    screen.input = cb
    // The returned function unsubscribes by clearing input, which lets a test see whether the
    // group has stopped listening.
    return () => {
      screen.input = null
    }
  },
}))

/**
 * The entries cover the ways to be drawn or not: gated (StoreShow, Presale), unknown to the table
 * (Mystery, LiveInfo), known but without a widget (Notice), and ungated. MemberInfo occurs twice,
 * told apart by id. Tests refer to entries by index, so inserting one shifts their expectations.
 */
const layout = {
  global: { title: '首页', topNavColor: '#ff4400' },
  value: [
    { componentName: 'StoreShow', pageStyle: 'margin-top:10px;' },
    { componentName: 'RichText', pageStyle: 'padding:4px;', html: '<p>hi</p>' },
    { componentName: 'Presale', pageStyle: '' },
    { componentName: 'Mystery', pageStyle: 'margin:3px;' },
    { componentName: 'LiveInfo', pageStyle: '' },
    { componentName: 'MemberInfo', pageStyle: '', id: 1 },
    { componentName: 'Notice', pageStyle: '' },
    { componentName: 'FenxiaoGoodsList', pageStyle: '' },
    { componentName: 'Search', pageStyle: '' },
    { componentName: 'MemberInfo', pageStyle: '', id: 2 },
  ],
}

async function draw(addons: Record<string, number>, props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  // Set before mounting, so the first drawing already sees these flags.
  store.addonIsExist = addons
  const wrapper = mount(DiyGroup, { props: { diyData: parseDiyData(JSON.stringify(layout)), ...props }, global: { plugins: [pinia] } })
  await flushPromises()
  const wrappers = () => wrapper.findAll('.diy-comp')
  // Gives null for a wrapper that holds no widget, so positions still match the layout.
  const drawn = () => wrappers().map(w => (w.find('.stub').exists() ? w.find('.stub').attributes('data-widget') : null))
  return { wrapper, store, wrappers, drawn }
}

describe('diy-group', () => {
  it('draws every component in order, each widget behind its gate, with its wrapper and extension block', async () => {
    const { wrappers, drawn, wrapper } = await draw({ store: 1, presale: 0, fenxiao: 0 })
    expect(wrappers().map(w => w.attributes('data-component'))).toEqual(layout.value.map(c => c.componentName))
    // The nulls are Presale with its flag at 0, Mystery and LiveInfo without a table row, and
    // Notice without a widget. FenxiaoGoodsList appears despite fenxiao: 0 because its row has no
    // gate.
    expect(drawn()).toEqual([
      'diy-store', 'diy-rich-text', null, null, null, 'diy-member-info', null, 'diy-fenxiao-goods-list', 'diy-search', 'diy-member-info',
    ])
    expect(wrappers()[0].attributes('style')).toContain('margin-top: 10px')
    expect(wrappers()[3].attributes('style')).toContain('margin: 3px')
    // the extension block follows every component, drawn or not
    for (const w of wrappers()) expect(w.element.lastElementChild?.className).toBe('diy-comp-extend')
    expect(wrapper.findAll('.diy-comp-extend')).toHaveLength(layout.value.length)
  })

  it('draws a gated widget as soon as its add-on opens, and removes it when it closes', async () => {
    const { store, drawn } = await draw({ store: 0, presale: 0 })
    expect(drawn()[0]).toBeNull()
    expect(drawn()[2]).toBeNull()
    store.setAddonIsExist({ store: 1, presale: 1 })
    await flushPromises()
    expect(drawn()[0]).toBe('diy-store')
    expect(drawn()[2]).toBe('diy-presale')
    // Only the store flag drops; the wrapper stays in place and just its widget goes, so index 0
    // turns to null.
    store.setAddonIsExist({ store: 0, presale: 1 })
    await nextTick()
    expect(drawn()[0]).toBeNull()
  })

  it('hands the extra properties to the widgets that take them, and only those', async () => {
    const { wrapper } = await draw({}, { haveTopCategory: true, followOfficialAccount: { isShow: 1 } })
    // Sorted, so the comparison does not depend on the order in which the stub declares its props.
    const props = (tag: string) => wrapper.find(`[data-widget="${tag}"]`).attributes('data-props')!.split(',').sort()
    expect(props('diy-search')).toEqual(['followOfficialAccount', 'global', 'haveTopCategory', 'topNavColor', 'value'])
    // The group was given haveTopCategory and followOfficialAccount too, but this widget's row
    // lists only global.
    expect(props('diy-member-info')).toEqual(['global', 'value'])
    expect(props('diy-rich-text')).toEqual(['value'])
    const search = wrapper.findComponent({ name: 'diy-search' })
    expect(search.props('topNavColor')).toBe('#ff4400')
  })

  it('keeps the member headers under diyMemberIndex in drawing order', async () => {
    const { wrapper } = await draw({})
    const group = wrapper.vm as unknown as { diyMemberIndex: { id: () => number }[]; diyMemberMyOrder: unknown[] }
    // The ids come from the stubs' exposed id(), and follow the layout: the entry with id 1 stands
    // before the one with id 2.
    expect(group.diyMemberIndex.map(m => m.id())).toEqual([1, 2])
    expect(group.diyMemberMyOrder).toEqual([])
  })

  it('draws a long layout in turns: the first screen at once, then one component per idle moment, in order', async () => {
    // each drawn component stands 100px tall; the screen shows 450px
    screen.height = 450
    screen.held = []
    // The test DOM does no layout, so the height is derived from the number of components inside
    // the measured element. It has to be a function, not an arrow, to get that element as this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { bottom: this.querySelectorAll('.diy-comp').length * 100 } as DOMRect
    })
    try {
      const pinia = createPinia()
      setActivePinia(pinia)
      const wrapper = mount(DiyGroup, { props: { diyData: parseDiyData(JSON.stringify(layout)) }, global: { plugins: [pinia] } })
      await flushPromises()
      const names = () => wrapper.findAll('.diy-comp').map(w => w.attributes('data-component'))
      const state = () => wrapper.find('.diy-group').attributes('data-state')
      // the first screen and what follows it (the bar, the footer) are drawn together
      expect(names()).toEqual(layout.value.slice(0, 6).map(c => c.componentName))
      // Ready is emitted once the first part stands, while data-state still says loading; the
      // later check shows that finishing the rest does not emit it again.
      expect(wrapper.emitted('ready')).toHaveLength(1)
      expect(state()).toBe('loading')
      // Releases a single idle turn, which must add exactly one component, from six to seven.
      screen.held.shift()!()
      await flushPromises()
      expect(names()).toEqual(layout.value.slice(0, 7).map(c => c.componentName))
      // A released turn may ask for the next one and so refill the array; the loop runs until no
      // turn is waiting.
      while (screen.held.length) {
        screen.held.shift()!()
        await flushPromises()
      }
      expect(names()).toEqual(layout.value.map(c => c.componentName))
      expect(state()).toBe('ready')
      expect(wrapper.emitted('ready')).toHaveLength(1)
      // the turns are over: nothing watches the shopper any more
      expect(screen.input).toBeNull()
    } finally {
      // Restored even when an assertion fails, or the following tests would wait on idle turns
      // that nobody releases.
      screen.height = Infinity
      screen.held = null
    }
  })

  it("draws the rest of a long layout at once at the shopper's first touch or scroll", async () => {
    screen.height = 250
    screen.held = []
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { bottom: this.querySelectorAll('.diy-comp').length * 100 } as DOMRect
    })
    try {
      const pinia = createPinia()
      setActivePinia(pinia)
      const wrapper = mount(DiyGroup, { props: { diyData: parseDiyData(JSON.stringify(layout)) }, global: { plugins: [pinia] } })
      await flushPromises()
      // Three components stand 300px tall, which already passes the 250px screen.
      expect(wrapper.findAll('.diy-comp')).toHaveLength(3)
      // No held turn is released here, so the remaining seven components can only come from this
      // callback.
      screen.input!()
      await flushPromises()
      expect(wrapper.findAll('.diy-comp').map(w => w.attributes('data-component'))).toEqual(layout.value.map(c => c.componentName))
      expect(wrapper.find('.diy-group').attributes('data-state')).toBe('ready')
    } finally {
      screen.height = Infinity
      screen.held = null
    }
  })

  it('draws nothing without components', async () => {
    const pinia = createPinia()
    const wrapper = mount(DiyGroup, { props: { diyData: {} }, global: { plugins: [pinia] } })
    await flushPromises()
    expect(wrapper.findAll('.diy-comp')).toHaveLength(0)
    expect(wrapper.find('.diy-group').exists()).toBe(true)
  })
})

describe('parseDiyData', () => {
  it.each([
    ['text that is not JSON', '{"global":', {}],
    ['a JSON list', '[1,2]', {}],
    ['null', null, {}],
    ['a record without value', '{"global":{"title":"x"}}', { global: { title: 'x' } }],
  ])('reads %s as far as it goes', (_label, raw, expected) => {
    // A root that cannot be read as a record gives an empty object instead of throwing, while a
    // record keeps its global part even without a value list.
    expect(parseDiyData(raw)).toEqual(expected)
  })

  it('drops entries that are not component objects and keeps the order of the rest', () => {
    const data = parseDiyData({ value: [null, 'x', { componentName: 'Text' }, { pageStyle: 'a' }, { componentName: 'Video', pageStyle: 'b' }] })
    // The null, the string and the object without componentName are dropped; Text has no pageStyle
    // and gets an empty one.
    expect(data.value).toEqual([{ componentName: 'Text', pageStyle: '' }, { componentName: 'Video', pageStyle: 'b' }])
  })

  it('builds a missing pageStyle from the editor margins, in design px doubled', () => {
    const [c] = parseDiyData({ value: [{ componentName: 'Text', margin: { top: 10, bottom: 0, both: 12 } }] }).value!
    // 10 doubles to 20 and becomes 0.2rem, 12 becomes 0.24rem, so 100 doubled px make 1rem. Zero
    // is written without a unit, and both sets left and right alike.
    expect(c.pageStyle).toBe('margin-top:0.2rem;margin-bottom:0;margin-left:0.24rem;margin-right:0.24rem;')
  })
})
