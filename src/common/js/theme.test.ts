/*
 * Checks the theme table and the style texts built from it. `declarations` turns a "--a:x;" text
 * back into a map, so the tests compare single properties instead of one long string, and `leaves`
 * flattens a nested record so that nested colours are tested too. The expected names come from
 * `THEME_PROPERTIES` itself, so a property added there also changes the fixed count of 34 below.
 */
import { describe, expect, it } from 'vitest'
import { buildThemeColor, DEFAULT_THEME, lookupTheme, THEME_PROPERTIES, THEMES, VANT_THEME, type ThemeRecord } from './theme'

const COLOUR = /^#[0-9a-f]{6}$/i

/** "--a:x;--b:y;" as a map. */
function declarations(text: string): Map<string, string> {
  // The text ends in ";", so the split leaves an empty last piece; the filter drops it, or it
  // would become a bogus entry.
  return new Map(text.split(';').filter(Boolean).map(d => {
    const i = d.indexOf(':')
    return [d.slice(0, i), d.slice(i + 1)] as [string, string]
  }))
}

/** Every leaf of a record with its path ("goods_detail.goods_btn_color"). */
function leaves(rec: object, prefix = ''): [string, unknown][] {
  return Object.entries(rec).flatMap(([k, v]) =>
    v && typeof v === 'object' ? leaves(v, `${prefix}${k}.`) : [[`${prefix}${k}`, v] as [string, unknown]])
}

describe('buildThemeColor', () => {
  it('sets all 34 theme properties, each once', () => {
    const decl = declarations(buildThemeColor(THEMES['theme-blue']))
    expect(decl.size).toBe(34)
    // Compares the order as well: a map keeps insertion order, so the text has to follow the table
    // row by row.
    expect([...decl.keys()]).toEqual(THEME_PROPERTIES.map(([p]) => p))
    expect(decl.get('--base-color')).toBe(THEMES['theme-blue'].base_color)
    expect(decl.get('--goods-btn-color')).toBe(THEMES['theme-blue'].goods_detail.goods_btn_color)
    expect(decl.get('--giftcard-promotion-color')).toBe(THEMES['theme-blue'].giftcard.giftcard_promotion_color)
  })

  it.each([null, undefined])('gives the default theme without a record (%s)', record => {
    expect(buildThemeColor(record)).toBe(buildThemeColor(THEMES[DEFAULT_THEME]))
  })

  it('recolours with the theme: blue and the default differ in their base colour', () => {
    const blue = declarations(buildThemeColor(lookupTheme('theme-blue')))
    const red = declarations(buildThemeColor(lookupTheme('theme-default')))
    expect(blue.get('--base-color')).not.toBe(red.get('--base-color'))
  })
})

describe('the theme table', () => {
  const themes = Object.values(THEMES)

  it('holds seven themes with distinct names and base colours', () => {
    expect(Object.keys(THEMES)).toEqual(['theme-default', 'theme-blue', 'theme-green', 'theme-pink', 'theme-golden', 'theme-purple', 'theme-orange'])
    expect(new Set(themes.map(t => t.base_color)).size).toBe(themes.length)
    for (const [name, t] of Object.entries(THEMES)) expect(t.name).toBe(name)
  })

  it.each(themes.map(t => [t.name, t] as [string, ThemeRecord]))('%s has a colour in every field and property', (_, t) => {
    for (const [path, value] of leaves(t)) {
      if (path === 'name' || path === 'title') continue
      expect(value, path).toMatch(COLOUR)
    }
    // Tests the pickers too: one reading a field the record lacks would write "undefined" into the
    // text, which the check of the leaves cannot see.
    for (const [prop, value] of declarations(buildThemeColor(t))) expect(value, prop).toMatch(COLOUR)
    expect(Object.keys(t.goods_detail).sort()).toEqual(['goods_btn_color', 'goods_btn_color_shallow', 'goods_cart_num_corner'])
  })

  // 'toString' is inherited by every plain object, so a bare index into the table would return a
  // function instead of null.
  it.each([['theme-gone'], [''], [42], [null], ['toString']])('looks up no record for %j', name => {
    expect(lookupTheme(name)).toBeNull()
  })
})

describe('VANT_THEME', () => {
  it('points Vant only at theme properties that exist', () => {
    const known = new Set(THEME_PROPERTIES.map(([p]) => p))
    const decl = declarations(VANT_THEME)
    expect(decl.get('--van-primary-color')).toBe('var(--base-color)')
    expect(decl.get('--van-button-primary-color')).toBe('var(--btn-text-color)')
    for (const [prop, value] of decl) {
      expect(prop).toMatch(/^--van-/)
      // Unwraps "var(--base-color)" to "--base-color"; a value of another shape stays as it is, is
      // not found in the set and fails.
      expect(known.has(value.replace(/^var\((--[a-z0-9-]+)\)$/, '$1')), `${prop}: ${value}`).toBe(true)
    }
  })
})
