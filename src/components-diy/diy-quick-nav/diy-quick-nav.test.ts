/*
 * Checks the quick navigation pills: which box a pill draws for its picture or glyph, what the
 * icon component receives, and which link a tap opens. The navigation mock pushes each link into a
 * shared array instead of leaving the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import DiyQuickNav, { type QuickNavItem } from './diy-quick-nav.vue'
import DiyIcon from '@/components/diy-icon/diy-icon.vue'

/**
 * vi.hoisted creates the array ahead of the hoisted mock below, whose function pushes into it.
 */
const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/common/js/navigation', () => ({ diyRedirectTo: (link: unknown) => opened.push(link) }))

const draw = (list: QuickNavItem[]) =>
  mount(DiyQuickNav, { props: { value: { componentName: 'QuickNav', pageStyle: '', list } }, global: { stubs: { 'bv-login': true } } })

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the mock keeps pushing into this same array.
  opened.length = 0
})

describe('diy-quick-nav', () => {
  // A pill of type img without a picture still draws the default goods picture when it has an
  // icon; with both empty it draws neither box. A null source skips the check of the address.
  it.each([
    // pill, its picture box
    [{ iconType: 'img', imageUrl: 'upload/p.png' }, 'img', /upload\/p\.png$/],
    [{ iconType: 'img', imageUrl: '', icon: 'iconfont icon-shangpin' }, 'img', /default_img\/goods\.png$/],
    [{ iconType: 'icon', icon: 'iconfont icon-shangpin' }, 'icon', null],
    [{ iconType: 'img', imageUrl: '', icon: '' }, null, null],
  ])('pill %j shows the box %s', (pill, box, src) => {
    const w = draw([{ title: '签到', ...pill }])
    expect(w.find('.diy-quick-nav__img').exists()).toBe(box === 'img')
    expect(w.find('.diy-quick-nav__icon').exists()).toBe(box === 'icon')
    if (src) expect(w.find('img').attributes('src')).toMatch(src)
    expect(w.find('.diy-quick-nav__title').text()).toBe('签到')
  })

  it('hands a glyph without style to the icon as null, which draws it in its default black', () => {
    const icon = draw([{ title: '客服', iconType: 'icon', icon: 'iconfont icon-kefu' }]).findComponent(DiyIcon)
    expect(icon.props('value')).toBeNull()
  })

  it('opens the link of the tapped pill', async () => {
    const links = [{ wap_url: '/pages_tool/member/point' }, { wap_url: '/pages/goods/cart' }]
    const w = draw(links.map((link, i) => ({ title: `入口${i}`, link })))
    await w.findAll('.diy-quick-nav__pill')[1].trigger('click')
    // Only the second link is expected, so a tap must not open its neighbour's link or fire twice.
    expect(opened).toEqual([links[1]])
  })
})
