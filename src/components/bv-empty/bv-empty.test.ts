/*
 * Checks the empty-state block: its picture, its two lines of text, its button and the colour of
 * the main line. Navigation and the stock picture helper are mocked, so the tests compare the
 * arguments of redirectTo and fixed picture addresses. Most cases only mount with props and look
 * at the result; the colour case also loads the real global stylesheet, and the re() case calls
 * the method a parent reaches through a reference.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { redirectTo } from '@/common/js/navigation'
import BvEmpty from './bv-empty.vue'

vi.mock('@/common/js/navigation', () => ({ redirectTo: vi.fn() }))
vi.mock('@/common/js/picture', () => ({ stockImg: (path: string) => `https://img.test/stock/${path}` }))

// The mock is shared by the whole file, so calls from an earlier case would otherwise satisfy a
// later one.
beforeEach(() => vi.mocked(redirectTo).mockReset())

describe('bv-empty', () => {
  it('shows the stock picture, the default line and an empty second line', () => {
    const w = mount(BvEmpty)
    expect(w.find('img').attributes('src')).toBe('https://img.test/stock/common/common-empty.png')
    expect(w.find('.bv-empty__text').text()).toBe('暂无相关数据')
    expect(w.find('.bv-empty__sub-text').exists()).toBe(true)
  })

  // The whole argument list is compared: the default button must pass the route alone, while a
  // given url also brings empty parameters and the "redirectTo" mode.
  it.each([
    ['the default button opens home by push', {}, '去逛逛', ['/pages/index/index']],
    ['a button with a route replaces the page by it', { emptyBtn: { text: '去逛逛', url: '/pages_promotion/pintuan/list' } }, '去逛逛', ['/pages_promotion/pintuan/list', {}, 'redirectTo']],
    ['a button without text is unlabelled', { emptyBtn: { url: '/pages/goods/list' } }, '', ['/pages/goods/list', {}, 'redirectTo']],
  ])('%s', async (_, props, label, call) => {
    const w = mount(BvEmpty, { props })
    const btn = w.find('.bv-empty__btn')
    expect(btn.text()).toBe(label)
    await btn.trigger('click')
    expect(redirectTo).toHaveBeenCalledWith(...call)
  })

  it('shows no button when isIndex is false', () => {
    expect(mount(BvEmpty, { props: { isIndex: false } }).find('button').exists()).toBe(false)
  })

  it.each([
    ['#fff', '#fff'],
    ['', '#909399'],
  ])('with textColor %j the main line shows %s under the global stylesheet', (textColor, colour) => {
    // the real global classes: the tip colour is set there with !important
    const sheet = document.createElement('style')
    // Read relative to this test's folder, so the result does not depend on where the run was
    // started.
    sheet.textContent = readFileSync(join(import.meta.dirname, '../../common/css/global.css'), 'utf8')
    document.head.append(sheet)
    const w = mount(BvEmpty, { props: { textColor }, attachTo: document.body })
    // The finally block runs even when the assertion fails; otherwise the stylesheet would stay in
    // the head and colour later cases.
    try {
      expect(getComputedStyle(w.find('.bv-empty__text').element).color).toBe(colour)
    } finally {
      w.unmount()
      sheet.remove()
    }
  })

  it('re() replaces the line until the parent passes a new text', async () => {
    const w = mount(BvEmpty, { props: { text: '暂无订单' } })
    w.vm.re('网络开小差了')
    // re() changes state without returning a promise the test waits on, so the redraw is awaited
    // here; setProps below brings its own wait.
    await nextTick()
    expect(w.find('.bv-empty__text').text()).toBe('网络开小差了')
    await w.setProps({ text: '暂无优惠券' })
    expect(w.find('.bv-empty__text').text()).toBe('暂无优惠券')
  })

  it('hides a picture that fails to load and keeps its box', async () => {
    const w = mount(BvEmpty)
    await w.find('img').trigger('error')
    expect((w.find('img').element as HTMLElement).style.display).toBe('none')
    expect(w.find('.bv-empty__image').exists()).toBe(true)
  })
})
