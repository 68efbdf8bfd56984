/*
 * Checks how the picture advert widget chooses between a still picture and a carousel, places and
 * shapes its dots, and names an advert for screen readers. `item` and `ads` build the stored
 * value, and the tests read the mounted markup or tap on it. Opened links land in the shared
 * `opened` array through the mocked navigation module, so a test can tell which entry was tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import DiyImgAds from './diy-img-ads.vue'
import type { AdsValue } from './img-ads'

const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/common/js/navigation', () => ({ diyRedirectTo: (link: unknown) => opened.push(link) }))

/**
 * Each picture's link carries its number as `goods_id`, so an opened link shows which entry was
 * hit. Passing an empty `imageUrl` makes an entry that `slides` drops.
 */
const item = (n: number, imageUrl = `upload/ad-${n}.jpg`) => ({ imageUrl, link: { wap_url: `/pages/goods/detail?goods_id=${n}` }, imgWidth: 750, imgHeight: 300 })
const ads = (list: AdsValue['list'], extra: Partial<AdsValue> = {}): AdsValue => ({ componentName: 'ImageAds', pageStyle: '', list, ...extra })

beforeEach(() => {
  setActivePinia(createPinia())
  opened.length = 0
})

describe('diy-img-ads', () => {
  it('draws one picture as a still picture with its shape before it loads, whose tap opens its link', async () => {
    const w = mount(DiyImgAds, { props: { value: ads([item(1)]) } })
    expect(w.find('.van-swipe').exists()).toBe(false)
    const still = w.find('.diy-img-ads__still img')
    // The stored size gives the ratio: 750 / 300 = 2.5.
    expect(still.attributes('style')).toContain('aspect-ratio: 2.5')
    await w.find('.diy-img-ads__still').trigger('click')
    expect(opened).toEqual([{ wap_url: '/pages/goods/detail?goods_id=1' }])
  })

  it('turns several pictures into a carousel, leaving out entries without a picture', async () => {
    const w = mount(DiyImgAds, { props: { value: ads([item(1), item(2, ''), item(3)], { indicatorColor: '#ff0000' }) } })
    expect(w.findAll('.van-swipe-item')).toHaveLength(2)
    const dots = w.findAll('.diy-img-ads__dot')
    expect(dots).toHaveLength(2)
    expect(dots[0].attributes('style')).toContain('background-color: #ff0000')
    // Entry 2 is dropped for want of a picture, so the slide at index 1 is entry 3 and must open
    // goods 3.
    await w.findAll('.van-swipe-item')[1].trigger('click')
    expect(opened).toEqual([{ wap_url: '/pages/goods/detail?goods_id=3' }])
    w.unmount()
  })

  // The last row uses values outside the known ones: the location 'top' falls back to centred dots
  // and the type 'star' to round ones.
  it.each([
    [{ indicatorIsShow: 0 }, null],
    [{ carouselStyle: { indicatorLocation: 'left', indicatorType: 'line' } }, ['diy-img-ads__dots--left', 'line']],
    [{ carouselStyle: { indicatorLocation: 'right', indicatorType: 'straightLine' } }, ['diy-img-ads__dots--right', 'straightLine']],
    [{ carouselStyle: { indicatorLocation: 'top', indicatorType: 'star' } }, ['diy-img-ads__dots--center', 'circle']],
  ])('with %j the dots are %j', (extra, classes) => {
    const w = mount(DiyImgAds, { props: { value: ads([item(1), item(2)], extra as Partial<AdsValue>) } })
    const dots = w.find('.diy-img-ads__dots')
    if (!classes) expect(dots.exists()).toBe(false)
    else expect(dots.classes()).toEqual(expect.arrayContaining(classes))
    w.unmount()
  })

  it('draws nothing but its panel for an empty list', () => {
    // The list is left undefined here, as in a value stored without one; `slides` treats it like
    // an empty array.
    const w = mount(DiyImgAds, { props: { value: ads(undefined) } })
    expect(w.find('img').exists()).toBe(false)
  })

  it.each([
    ['its title', { title: '夏日鲜果' }, ['link', '夏日鲜果']],
    ['its link\'s title', { link: { wap_url: '/pages/goods/cart', title: '购物车' } }, ['link', '购物车']],
    ['the word for a picture', {}, ['link', '图片']],
    ['nothing: no link without a link', { link: undefined }, [undefined, undefined]],
  ])('names a still advert by %s', (_, extra, named) => {
    // `extra` is spread last, so its keys win over those of `item(1)`; a `link` of undefined
    // therefore takes the link away.
    const w = mount(DiyImgAds, { props: { value: ads([{ ...item(1), ...extra }]) } })
    const still = w.find('.diy-img-ads__still')
    expect([still.attributes('role'), still.attributes('aria-label')]).toEqual(named)
  })
})
