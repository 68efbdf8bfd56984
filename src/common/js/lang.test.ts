/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, type PageContext } from '@/platform/page'
import type { PageEntry } from '@/platform/router'
import type { Locale } from './locale'
import { lang, title, useLang } from './lang'
import { loadPagePack, pageTitle } from './page-packs'
import { loadCommonPack } from './common-pack'

/**
 * `vi.hoisted` creates this object before the mock factories below run, so they can close over it.
 * The tests steer `lang()` by assigning its fields.
 */
const fake = vi.hoisted(() => ({ top: undefined as PageEntry | undefined, locale: 'zh-cn' as Locale }))
// The value is read at call time, so assigning `fake.top` in the middle of a test changes the page
// that the next lookup falls back to.
vi.mock('@/platform/page-stack', () => ({ topPage: () => fake.top }))
vi.mock('./locale', () => ({ currentLocale: () => fake.locale }))

const page = (route: string) => ({ route, state: { title: '' } }) as PageEntry

// The English rows below read synchronously and the second `toBeNull()` expects a pack that is
// already in, so this load has to finish before the first test.
beforeAll(() => loadCommonPack('en-us'))
beforeEach(() => {
  fake.locale = 'zh-cn'
  fake.top = undefined
})
afterEach(() => vi.restoreAllMocks())

describe('lang', () => {
  it('has nothing more to fetch for the Chinese pack, nor for a pack already in', () => {
    expect(loadCommonPack('zh-cn')).toBeNull()
    expect(loadCommonPack('en-us')).toBeNull()
  })

  it.each<[Locale, string, string]>([
    ['zh-cn', 'common.scrollTextInOffset', '下拉刷新'],
    ['zh-cn', 'common.currencySymbol', '￥'],
    ['zh-cn', 'common.submit', '提交'],
    ['en-us', 'common.scrollTextOutOffset', 'Loading...'],
    ['en-us', 'common.currencySymbol', '¥'],
    ['en-us', 'common.goodsRecommendTitle', 'Guess you like'],
    // the English pack lacks it: the Chinese text rather than nothing
    ['en-us', 'common.submit', '提交'],
  ])('%s %s reads "%s" from the common pack', (locale, key, text) => {
    fake.locale = locale
    expect(lang(key)).toBe(text)
  })

  it.each<[Locale, string, string]>([
    ['zh-cn', 'video', '视频'],
    ['zh-cn', 'image', '图片'],
    ['zh-cn', 'title', '商品详情'],
    // no locale but zh-cn has page packs
    ['en-us', 'video', '视频'],
  ])('%s page key %s of the top page reads "%s"', async (locale, key, text) => {
    fake.locale = locale
    fake.top = page('pages/goods/detail')
    // `lang()` reads the pack cache without waiting. Without this await the first lookup would
    // start a load and return "" instead of the text.
    await pageTitle(fake.top.route)
    expect(lang(key)).toBe(text)
  })

  it('gives the empty text, with a warning, for a key that no pack holds', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.top = page('pages_tool/login/find')
    await pageTitle(fake.top.route)
    // The third key has no dot after "common", so it misses the `common.` prefix test and is
    // looked up in the page's pack like the first and the last.
    expect([lang('noSuchKey'), lang('common.noSuchKey'), lang('common'), lang('next.deeper')]).toEqual(['', '', '', ''])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('noSuchKey'))
  })

  it('draws a text again once the pack of a page opened without the preload arrives', async () => {
    // This route must stay out of the earlier tests: with its pack already cached, the first read
    // would give the text at once and the redraw would go untested.
    fake.top = page('pages_tool/member/address_edit')
    // A computed value keeps its result until something reactive it has read changes, so the
    // second expectation holds only if the failed cache lookup was tracked.
    const text = computed(() => lang('addressPlaceholder'))
    expect(text.value).toBe('')
    // the very load that lang() started
    await loadPagePack(fake.top.route)
    expect(text.value).toBe('小区、街道、写字楼')
  })

  it('reads the pack of the page that draws the caller, even under another top page', async () => {
    const own = page('pages_tool/login/register')
    fake.top = page('pages_tool/login/find')
    await Promise.all([pageTitle(own.route), pageTitle(fake.top.route)])
    // Both packs hold `save` with different texts, which shows the one that was read. Called
    // during render, `lang()` finds the provided context; called outside a component at the end,
    // it falls back to the top page.
    const Widget = defineComponent({ render: () => h('i', lang('save')) })
    const ctx = { entry: own } as PageContext
    const w = mount(Widget, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    expect(w.text()).toBe('保存')
    expect(lang('save')).toBe('确认修改')
  })
})

describe('titles', () => {
  it('title() names the top page; useLang().title names its own page after another opened', async () => {
    fake.top = page('pages/goods/detail')
    title('砍价商品')
    expect(fake.top.state.title).toBe('砍价商品')

    const own = page('pages_promotion/pintuan/detail')
    let later: (text: string) => void = () => {}
    const Page = defineComponent({
      setup() {
        // The page is captured during setup, where the injected context can be reached. By the
        // time `later` runs no component is active, and an unbound `title()` would write to the
        // covering page.
        later = useLang().title
        return () => h('i')
      },
    })
    mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: { entry: own } as PageContext } } })
    const covering = page('pages/goods/cart')
    fake.top = covering
    later('拼团商品')
    await nextTick()
    expect([own.state.title, covering.state.title]).toEqual(['拼团商品', ''])
  })
})
