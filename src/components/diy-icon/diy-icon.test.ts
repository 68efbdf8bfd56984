/*
 * Checks the way from a configured icon text to what is drawn. The first block covers the class
 * lookup, with single names and then with all icons the sample shop's tab bar and page lists use.
 * The second mounts the component or calls `iconLook` directly to check how a style record becomes
 * inline styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ICON_GLYPHS } from '@/common/css/icons/icon-table'
import fixtureConfig from '../../../sample-shop/fixtures/config.json' with { type: 'json' }
import diyFixture from '../../../sample-shop/fixtures/diy.json' with { type: 'json' }
import DiyIcon from './diy-icon.vue'
import { resolveIconClass } from './resolve-icon'
import { iconLook } from './icon-style'

describe('resolveIconClass', () => {
  // Each row pairs a configured text with the classes expected. In `icon-system-shouyexuanzhong`
  // the word system is dropped and one glued run is left: xuanzhong inside it asks for the filled
  // form, shouye gives home, so `shop-home-fill` results. In the last row the quote makes the
  // first glyph class fail the character filter, so the second one decides.
  it.each([
    // names the table holds stand as they are
    ['icondiy icon-shouye', 'icondiy icon-shouye'],
    ['iconfont icon-gouwuche', 'iconfont icon-gouwuche'],
    // English and pinyin words
    ['icondiy icon-system-home', 'icondiy icon-shop-home'],
    ['icondiy icon-system-home-selected', 'icondiy icon-shop-home-fill'],
    ['icondiy icon-system-gouwuche2', 'icondiy icon-shop-cart'],
    ['icondiy icon-system-wode', 'icondiy icon-shop-user'],
    ['icondiy icon-system-my-selected', 'icondiy icon-shop-user-fill'],
    ['icondiy icon-system-fenlei', 'icondiy icon-shop-category'],
    ['icondiy icon-system-sousuo', 'icondiy icon-shop-search'],
    ['icondiy icon-system-dingdan', 'icondiy icon-shop-order'],
    ['icondiy icon-system-youhuiquan', 'icondiy icon-shop-coupon'],
    ['icondiy icon-system-dianpu', 'icondiy icon-shop-shop'],
    // glued pinyin and a selected suffix
    ['icondiy icon-system-shouyexuanzhong', 'icondiy icon-shop-home-fill'],
    // a family whose words say nothing else draws the family's glyph
    ['icondiy icon-weather-zzz', 'icondiy icon-shop-weather'],
    ['icondiy icon-food-fruit', 'icondiy icon-shop-fruit'],
    // the filled form only where the font has one
    ['icondiy icon-system-dianpu-selected', 'icondiy icon-shop-shop'],
    // nothing fits: the class stays and the neutral glyph draws
    ['icondiy icon-system-qwzx', 'icondiy icon-system-qwzx'],
    // no glyph class, or junk around it
    ['', 'icondiy'],
    ['icondiy icon-a"b icon-system-cart', 'icondiy icon-shop-cart'],
  ])('%s draws as %s', (icon, classes) => {
    expect(resolveIconClass(icon)).toBe(classes)
  })

  it('gives every icon name of the sample shop a glyph of its own kind, never the neutral one', () => {
    // A set, so an icon used in several places counts once; the share of distinct glyphs below
    // depends on that.
    const names = new Set<string>()
    for (const entry of fixtureConfig.tab_bar.list) names.add(entry.iconPath).add(entry.selectedIconPath)
    for (const page of diyFixture.pages) {
      for (const c of page.layout.value as { list?: { icon?: string }[] }[]) for (const e of c.list ?? []) if (e.icon) names.add(e.icon)
    }
    // The second class without its `icon-` prefix is the table key: `icondiy icon-shop-home` gives
    // `shop-home`. A text without a glyph class resolves to the font alone and would throw here.
    const unmatched = [...names].filter(icon => !ICON_GLYPHS[resolveIconClass(icon).split(' ')[1].slice(5)])
    expect(unmatched).toEqual([])
    // the graphic navigation's entries do not all collapse onto a few glyphs
    const drawn = [...names].map(icon => ICON_GLYPHS[resolveIconClass(icon).split(' ')[1].slice(5)])
    // Some sharing is allowed: 20 names need at least 17 different glyphs.
    expect(new Set(drawn).size).toBeGreaterThan(names.size * 0.8)
  })
})

describe('diy-icon', () => {
  it('draws a black glyph on no background without a style record', () => {
    const wrapper = mount(DiyIcon, { props: { icon: 'icondiy icon-system-home', value: null } })
    const glyph = wrapper.find('.js-icon')
    expect(glyph.classes()).toEqual(['js-icon', 'icondiy', 'icon-shop-home'])
    // Without a record `iconLook` returns empty style objects, so no style attribute is written at
    // all.
    expect(glyph.attributes('style')).toBeUndefined()
    expect(wrapper.find('.diy-icon').attributes('style')).toBeUndefined()
  })

  it('paints a gradient glyph through its clipped background, and a one-colour glyph in its colour', () => {
    const gradient = mount(DiyIcon, { props: { icon: 'icondiy icon-x', value: { iconColor: ['#ff0000', '#0000ff'], iconColorDeg: 45 } } })
    expect(gradient.find('.js-icon').classes()).toContain('gradient')
    expect(gradient.find('.js-icon').attributes('style')).toContain('linear-gradient(45deg, #ff0000, #0000ff)')
    expect(iconLook({ iconColor: '#333' }).iconStyle).toEqual({ color: '#333' })
  })

  it('draws the box background, and drops colour values that are not colours', () => {
    // `url(x)` fails the colour pattern, which leaves the glyph no colours and so neither a colour
    // nor a gradient. `red` passes as a plain word, and the two box colours make a gradient. The
    // radius of 10 design px comes out as 0.2rem.
    const look = iconLook({ iconBgColor: ['#fff', 'red'], iconBgColorDeg: 180, bgRadius: 10, iconColor: ['url(x)'] })
    expect(look.iconBgStyle).toEqual({ backgroundImage: 'linear-gradient(180deg, #fff, red)', backgroundSize: '100% 100%', borderRadius: '0.2rem' })
    expect(look.iconStyle).toEqual({})
    expect(look.gradient).toBe(false)
  })
})
