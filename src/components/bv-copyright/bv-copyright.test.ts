import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, type AppState } from '@/store'
import BvCopyright from './bv-copyright.vue'

const { diyRedirectTo } = vi.hoisted(() => ({ diyRedirectTo: vi.fn() }))
// The real module is spread in first, so its other exports keep working and only diyRedirectTo is
// replaced.
vi.mock('@/common/js/navigation', async original => ({ ...(await original<object>()), diyRedirectTo }))
vi.mock('@/common/js/picture', async original => ({ ...(await original<object>()), img: (p: string) => `https://img.test/${p}` }))

/**
 * Takes unknown so that cases can pass "" or a partial record, which the store's type would
 * refuse.
 */
function footer(copyright: unknown) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().copyright = copyright as AppState['copyright']
  return mount(BvCopyright, { global: { plugins: [pinia] } })
}

beforeEach(() => diyRedirectTo.mockReset())

describe('bv-copyright', () => {
  // A logo of blanks counts as no logo, and with no filing number either there is nothing to keep
  // the block for.
  it.each([
    ['no record', ''],
    ['a record without logo or filing number', { logo: '', copyright_link: '/pages/index/index' }],
    ['a logo of blanks only', { logo: '   ' }],
  ])('is absent with %s', (_, copyright) => {
    expect(footer(copyright).find('.bv-copyright').exists()).toBe(false)
  })

  it('shows the logo through img in its centred column', () => {
    const w = footer({ logo: 'stock/logo/c.svg', copyright_link: '' })
    expect(w.get('.bv-copyright__logo-box img').attributes('src')).toBe('https://img.test/stock/logo/c.svg')
  })

  it('is an empty block with its margins when only a filing number is set', () => {
    const w = footer({ logo: '', icp: '浙ICP备00000000号' })
    expect(w.find('.bv-copyright').exists()).toBe(true)
    expect(w.find('.bv-copyright__logo-box').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
  })

  it('opens the copyright link as a stored link on a tap of the logo', async () => {
    await footer({ logo: 'c.svg', copyright_link: ' https://beian.example.cn/ ' }).get('img').trigger('click')
    // The spaces around the stored link are gone by the time it is passed on as wap_url.
    expect(diyRedirectTo).toHaveBeenCalledWith({ wap_url: 'https://beian.example.cn/' })
  })

  it('hides a logo that fails to load and keeps the footer', async () => {
    const w = footer({ logo: 'gone.png' })
    // The error event is fired by hand, so the case needs no real picture request.
    await w.get('img').trigger('error')
    expect((w.get('img').element as HTMLElement).style.display).toBe('none')
    expect(w.find('.bv-copyright').exists()).toBe(true)
  })

  it('shows a new logo after an earlier one failed to load', async () => {
    const w = footer({ logo: 'gone.png' })
    await w.get('img').trigger('error')
    // footer() left its Pinia active, so this reaches the mounted component's store. The failure
    // mark must not outlive the logo it was set for.
    useAppStore().copyright = { logo: 'fresh.png' } as AppState['copyright']
    await nextTick()
    expect(w.get('img').attributes('src')).toBe('https://img.test/fresh.png')
    expect((w.get('img').element as HTMLElement).style.display).not.toBe('none')
  })
})
