/*
 * Checks that the follow block is drawn only while the `wechat` add-on flag in the store is on,
 * and that its title, picture and link come from the stored value. Each case makes a new store and
 * sets the flag before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import DiyFollow from './diy-follow-official-account.vue'

const nav = vi.hoisted(() => ({ diyRedirectTo: vi.fn() }))
vi.mock('@/common/js/navigation', () => nav)

const value = { componentName: 'FollowOfficialAccount', pageStyle: '', title: '关注我们', imageUrl: 'upload/qr.png', link: { wap_url: 'https://mp.example.com/a' } }

describe('diy-follow-official-account', () => {
  it.each([
    ['on', 1, true],
    ['on as text', '1', true],
    ['off', 0, false],
    ['missing', undefined, false],
  ])('with the add-on %s draws the block: %s', (_, flag, drawn) => {
    // The store must be active before `useAppStore` is called on the next line.
    setActivePinia(createPinia())
    // The missing case leaves the key out altogether; the cast lets the text flag '1' through the
    // number type.
    useAppStore().addonIsExist = flag === undefined ? {} : { wechat: flag as number }
    expect(mount(DiyFollow, { props: { value } }).find('.diy-follow').exists()).toBe(drawn)
  })

  it('shows the stored title and picture, and follows the stored link', async () => {
    setActivePinia(createPinia())
    useAppStore().addonIsExist = { wechat: 1 }
    const wrapper = mount(DiyFollow, { props: { value } })
    expect(wrapper.find('.diy-follow__title').text()).toBe('关注我们')
    // Only the end of the address is compared, so the base put before the stored path does not
    // matter.
    expect(wrapper.find('img').attributes('src')).toMatch(/\/upload\/qr\.png$/)
    await wrapper.find('.diy-follow__btn').trigger('click')
    expect(nav.diyRedirectTo).toHaveBeenCalledWith(value.link)
  })
})
