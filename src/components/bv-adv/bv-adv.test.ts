import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { advDetail, type Advert } from '@/api/adv'
import { PAGE_CONTEXT, type PageContext, type PageScroller } from '@/platform/page'

const fakeRouter = vi.hoisted(() => {
  const pages = ['pages/index/index', 'pages/goods/detail', 'pages_promotion/pintuan/list']
  const norm = (r: string) => r.replace(/^\/+/, '')
  return {
    hasPage: (r: string) => pages.includes(norm(r)),
    isTab: (r: string) => norm(r) === 'pages/index/index',
    navigateTo: vi.fn(() => Promise.resolve()),
    switchTab: vi.fn(() => Promise.resolve()),
  }
})
const device = vi.hoisted(() => ({ openExternal: vi.fn(() => true) }))
const req = vi.hoisted(() => ({ request: vi.fn(), sendRequest: vi.fn(), upload: vi.fn() }))
vi.mock('@/platform/page-stack', () => ({ pageStack: () => fakeRouter, topPage: () => undefined }))
vi.mock('@/platform/device', () => device)
vi.mock('@/common/js/request', () => req)
vi.mock('@/common/js/config', () => ({ default: { imgDomain: 'https://img.test' } }))
// a picture is on screen when a test says so
const painted = vi.hoisted(() => ({ waiting: [] as Array<() => void> }))
vi.mock('@/platform/preload', async original => ({
  ...(await original<typeof import('@/platform/preload')>()),
  pictureShown: () => new Promise<void>(resolve => painted.waiting.push(resolve)),
}))

const { default: BvAdv } = await import('./bv-adv.vue')
const { askSlotAhead } = await import('./adv-ahead')

const advert = (n: number, adv_url: Advert['adv_url'] = { wap_url: `/pages/goods/detail?goods_id=${n}` }): Advert =>
  ({ adv_image: `stock/adv/a${n}.svg`, adv_url, adv_image_width: 750, adv_image_height: 300 })

function reply(list: Advert[], code = 0) {
  req.request.mockResolvedValue({ code, message: '', data: { adv_position: { keyword: 'BV_X', ap_name: 'x' }, adv_list: list } })
}

async function slot(props: Record<string, unknown> = {}) {
  const w = mount(BvAdv, { props: { keyword: 'BV_PINTUAN', ...props }, attachTo: document.body })
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('bv-adv telling its page', () => {
  it('has settled once it has its answer, and is shown once its first picture is on screen', async () => {
    reply([advert(1), advert(2)])
    const w = await slot()
    expect(w.emitted('settle')).toHaveLength(1)
    expect(w.emitted('shown')).toBeUndefined()
    const sources = () => w.findAll('.bv-adv__image').map(p => p.attributes('src'))
    expect(w.find('[elementtiming]').attributes('src')).toBe('https://img.test/stock/adv/a1.svg')
    // the carousel's next picture waits for the first
    expect(sources()).toEqual(['https://img.test/stock/adv/a1.svg', undefined])
    painted.waiting.forEach(paint => paint())
    await flushPromises()
    expect(w.emitted('shown')).toHaveLength(1)
    expect(sources()).toEqual(['https://img.test/stock/adv/a1.svg', 'https://img.test/stock/adv/a2.svg'])
  })

  it('is shown at once with nothing to show', async () => {
    reply([])
    const w = await slot()
    expect(w.emitted('shown')).toHaveLength(1)
  })
})

describe('bv-adv drawing', () => {
  it('asks for its own keyword', async () => {
    reply([])
    await slot({ keyword: 'BV_BRAND' })
    expect(req.request).toHaveBeenCalledWith(advDetail, { keyword: 'BV_BRAND' })
  })

  it('takes the reply its page asked for ahead for its keyword, once; another keyword and a second slot ask themselves', async () => {
    reply([advert(1)])
    askSlotAhead('BV_SECKILL')
    expect(req.request).toHaveBeenCalledTimes(1)
    await slot({ keyword: 'BV_BRAND' })
    expect(req.request).toHaveBeenCalledTimes(2)
    const w = await slot({ keyword: 'BV_SECKILL' })
    expect(req.request).toHaveBeenCalledTimes(2)
    expect(w.find('.bv-adv__image').exists()).toBe(true)
    await slot({ keyword: 'BV_SECKILL' })
    expect(req.request).toHaveBeenCalledTimes(3)
  })

  it('asks for the first advert picture of a reply asked for ahead as the reply comes, before the slot is drawn', async () => {
    const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(l => l.href)
    reply([advert(7)], -1)
    askSlotAhead('BV_REFUSED')
    await flushPromises()
    expect(preloads()).not.toContain('https://img.test/stock/adv/a7.svg')
    reply([{ adv_image: '', adv_url: '/pages/index/index' }, advert(8), advert(9)])
    askSlotAhead('BV_AHEAD')
    await flushPromises()
    expect(preloads().filter(href => /a[89]\.svg$/.test(href))).toEqual(['https://img.test/stock/adv/a8.svg'])
  })

  it.each([
    ['no adverts', () => reply([])],
    ['a failed reply', () => reply([advert(1)], -1)],
    ['a request that fails', () => req.request.mockRejectedValue({ errMsg: 'request:fail' })],
    ['adverts without pictures', () => reply([{ adv_image: '', adv_url: '/pages/index/index' }])],
  ])('takes no room with %s', async (_, arrange) => {
    arrange()
    const w = await slot()
    expect(w.find('.bv-adv').exists()).toBe(false)
  })

  it('draws one advert as a still picture with its box size, lazily, without dots', async () => {
    reply([advert(1)])
    const w = await slot({ className: 'adv-wrap' })
    expect(w.get('.bv-adv').classes()).toEqual(['bv-adv', 'adv-wrap'])
    const picture = w.get('img')
    expect(picture.attributes()).toMatchObject({ src: 'https://img.test/stock/adv/a1.svg', width: '750', height: '300', loading: 'lazy' })
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.find('.van-swipe__indicator').exists()).toBe(false)
  })

  it('draws several adverts as a carousel, one dot and one numbered picture each', async () => {
    reply([advert(1), advert(2)])
    const w = await slot()
    expect(w.find('.van-swipe').exists()).toBe(true)
    expect(w.findAll('.van-swipe__indicator')).toHaveLength(2)
    expect(w.findAll('img').map(i => i.attributes('id'))).toEqual(['content-wrap0', 'content-wrap1'])
  })

  it('slides to the next advert every 3000 ms with its 1000 ms animation, and the dot follows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      reply([advert(1), advert(2), advert(3)])
      const w = await slot()
      const track = () => (w.get('.van-swipe__track').element as HTMLElement).style.transitionDuration
      const activeDot = () => w.findAll('.van-swipe__indicator').findIndex(d => d.classes('van-swipe__indicator--active'))
      await vi.advanceTimersByTimeAsync(3100)
      expect(activeDot()).toBe(1)
      expect(track()).toBe('1000ms')
      await vi.advanceTimersByTimeAsync(3000)
      expect(activeDot()).toBe(2)
      expect(track()).toBe('1000ms')
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives a picture without a stated size a banner box rather than none', async () => {
    reply([{ adv_image: 'a.png', adv_url: '', adv_image_width: '', adv_image_height: 'x' }])
    const picture = (await slot()).get('img')
    expect([picture.attributes('width'), picture.attributes('height')]).toEqual(['750', '300'])
  })

  it('keeps the adverts of the latest keyword when an older reply arrives last', async () => {
    let answerOld: (v: unknown) => void = () => {}
    req.request.mockReturnValueOnce(new Promise(r => (answerOld = r)))
    const w = mount(BvAdv, { props: { keyword: 'BV_PINTUAN' } })
    reply([advert(7)])
    await w.setProps({ keyword: 'BV_BRAND' })
    await flushPromises()
    answerOld({ code: 0, message: '', data: { adv_position: null, adv_list: [advert(1), advert(2)] } })
    await flushPromises()
    expect(w.findAll('img').map(i => i.attributes('src'))).toEqual(['https://img.test/stock/adv/a7.svg'])
  })

  it('sizes the carousel again when its page\'s scroller changes size, and stops listening once gone', async () => {
    reply([advert(1), advert(2)])
    const listeners = new Set<() => void>()
    const scroller = { onResize: (fn: () => void) => (listeners.add(fn), () => listeners.delete(fn)) } as unknown as PageScroller
    const w = mount(BvAdv, {
      props: { keyword: 'BV_PINTUAN' },
      attachTo: document.body,
      global: { provide: { [PAGE_CONTEXT as symbol]: { scroller } as PageContext } },
    })
    await flushPromises()
    const root = w.get('.bv-adv').element
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: 500 })
    listeners.forEach(fn => fn())
    await flushPromises()
    expect((w.get('.van-swipe').element as HTMLElement).style.height).toBe('200px')
    w.unmount()
    expect(listeners.size).toBe(0)
  })
})

describe('bv-adv links', () => {
  it('opens the tapped slide\'s target, not the first one\'s', async () => {
    reply([advert(1), advert(2), advert(3)])
    const w = await slot()
    await w.get('#content-wrap2').trigger('click')
    expect(fakeRouter.navigateTo).toHaveBeenCalledTimes(1)
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith({ route: 'pages/goods/detail', query: { goods_id: '3' } })
  })

  it.each([
    ['a link object', { wap_url: '/pages_promotion/pintuan/list' }],
    ['the JSON text of a link object', '{"wap_url":"/pages_promotion/pintuan/list"}'],
    ['a plain route', ' /pages_promotion/pintuan/list '],
  ])('opens %s as an app route', async (_, url) => {
    reply([advert(1, url)])
    await (await slot()).get('img').trigger('click')
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith({ route: 'pages_promotion/pintuan/list', query: {} })
  })

  it('opens a web address outside the page stack', async () => {
    reply([advert(1, '{"wap_url":"https://example.com/sale"}')])
    await (await slot()).get('img').trigger('click')
    expect(device.openExternal).toHaveBeenCalledWith('https://example.com/sale')
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['another scheme', { wap_url: 'tel:10086' }],
    ['a route outside the app', '/nowhere/page'],
    ['a protocol-relative address', '//evil.test/x'],
  ])('opens home, and nothing outside, for %s', async (_, url) => {
    reply([advert(1, url)])
    await (await slot()).get('img').trigger('click')
    expect(fakeRouter.switchTab).toHaveBeenCalledWith('pages/index/index')
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
    expect(device.openExternal).not.toHaveBeenCalled()
  })

  it.each([
    ['broken JSON', '{"wap_url":'],
    ['an empty target', ''],
  ])('does nothing for %s', async (_, url) => {
    reply([advert(1, url)])
    await (await slot()).get('img').trigger('click')
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
    expect(fakeRouter.switchTab).not.toHaveBeenCalled()
    expect(device.openExternal).not.toHaveBeenCalled()
  })
})
