/*
 * Checks the icon table against the fonts it draws from, then checks the CSS made from it. The
 * Vant stylesheet and the icon fonts are read once while the module loads, and both suites share
 * the resulting glyph maps. The first suite resolves table entries to code points through codeOf;
 * the second runs glyphCss on the real table and compares its rules with code points from the same
 * maps, so a font update that moves a glyph needs no change here.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { glyphCss, readGlyphs, splitGlyph } from './glyph-css'
import { iconFonts, vantIconCssPath } from './glyph-plugin'
import { ICON_GLYPHS, NEUTRAL_GLYPH } from './icon-table'

const vant = readGlyphs(readFileSync(vantIconCssPath(), 'utf8'))
const fonts = iconFonts()
/**
 * Gives undefined for an unknown font as well as for an unknown glyph, so callers can treat both
 * as missing.
 */
const codeOf = (entry: string) => fonts[splitGlyph(entry).font]?.glyphs.get(splitGlyph(entry).glyph)

// the glyph names that the client's own templates and styles use
const ICONFONT_NAMES = `add-fill add1 apps baixingbeng bangzhu bangzhu1 biaoqing_nanguo caidan cart-on checkboxblank
  chenggong close close-guanbi danxuan-xuanzhong delete dianhua dianhua2 dianpu dianzan dianzan1 dingdan2 dingdan4
  dingwei dizhi dui ellipsis erweima fenxiang4 fenxiao fold fukuanma futou fuxuankuang1 fuxuankuang2 fuzhi
  fuzhilianjie gantanhao gantanhao1 gouwuche gouwuche2 guanbi guanzhu gz haoping1 haowuquan hexiao hongbao huiyuan
  huodongtuiyan icon icon7 iconangledown iconangledown-copy jia jiahao01 jian jiang-copy jianshao jifen2 jifen3 jilu
  kanjiachenggong kefu likefill list location mendian pengyouquan pintuan2 pintuanfanli qiandao1 qrcode right right1
  round-close sanjiao saoma saomafu seckill shaixuan shangchuan shangpin shangsanjiao-copy share share-friend shezhi
  shijian1 shouye1 shuaxin shuqing shuru shurutianxiebi sousuo sousuo3 suoding tedianquanchangbaoyou
  tiaoxingmasaomiao tuangou tupian tutechan unfold warn weizhi wenhao wenxiao wode-tuangou wodeyushou
  xiangshangzhanhang xuanzhuan yaoqinghaoyou yonghu3 youhuiquan1 yuan_checkbox yuan_checked yue zhaoxiangji zhekou
  zhifu zhongchaping zhuantihuodong ziyuan ziyuan1`.split(/\s+/)
/**
 * The text starts and ends right at the backticks: a line break there would make split add an
 * empty name and upset the count below.
 */
const ICONDIY_NAMES = `daohang qiafu shijian shouye shouzang system-guanbi system-huangguan system-jiantoushang
  system-jiantouxia system-jiantouyou system-share system-shop system-weizhi xuanzhaijishi`.split(/\s+/)

describe('the icon table', () => {
  it('knows the lists it is checked against', () => {
    // The counts have to change together with the lists, so a name lost in an edit shows up here.
    expect(ICONFONT_NAMES).toHaveLength(122)
    expect(ICONDIY_NAMES).toHaveLength(14)
    expect(vant.size).toBeGreaterThan(200)
  })

  it.each([...ICONFONT_NAMES, ...ICONDIY_NAMES])('draws icon-%s with a glyph of the icon font', name => {
    expect(ICON_GLYPHS[name], `icon-${name} is missing from the table`).toBeTruthy()
    // Reached only if the entry exists, because a failed expect throws. An undefined code fails
    // the match too.
    expect(codeOf(ICON_GLYPHS[name]), `no glyph "${ICON_GLYPHS[name]}"`).toMatch(/^[0-9a-f]{4,5}$/)
  })

  it('maps every entry, and the neutral glyph, to a glyph that exists', () => {
    // Also covers entries outside the two lists, such as those spread in from conceptGlyphs. Whole
    // pairs are kept so that a failure prints both name and glyph.
    const missing = Object.entries(ICON_GLYPHS).filter(([, glyph]) => !codeOf(glyph))
    expect(missing).toEqual([])
    expect(vant.has(NEUTRAL_GLYPH)).toBe(true)
  })
})

describe('glyphCss', () => {
  const css = glyphCss(ICON_GLYPHS, NEUTRAL_GLYPH, fonts)

  it('gives each name the code point of its glyph', () => {
    // Four backslashes in the template become one literal backslash for the regex. `[^{]*` allows
    // more selectors in the same rule, and the brace straight after the content means a Vant glyph
    // gets no font-family.
    expect(css).toMatch(new RegExp(`\\.icon-shijian::before[^{]*\\{content:"\\\\${vant.get('clock-o')}"\\}`))
    expect(css).toMatch(new RegExp(`\\.icon-gouwuche::before[^{]*\\{content:"\\\\${vant.get('cart-o')}"\\}`))
  })

  it('names the font family of glyphs that come from another font than Vant\'s', () => {
    // A code point only picks the right drawing together with its font, so this rule must carry
    // the family as well.
    const code = fonts.tabler.glyphs.get('home')
    expect(css).toMatch(new RegExp(`\\.icon-shop-home::before[^{]*\\{content:"\\\\${code}";font-family:shop-icons\\}`))
  })

  it('draws the neutral glyph for any other icon- class of an icon element, under every named glyph', () => {
    const [first] = css.split('\n')
    // :where() keeps it at the specificity of a bare pseudo-element, so a named glyph always wins
    expect(first).toBe(`:where(.iconfont[class*="icon-"],.icondiy[class*="icon-"])::before{content:"\\${vant.get(NEUTRAL_GLYPH)}"}`)
  })

  it('fails on a glyph that the font lacks, or a name that is no class name', () => {
    expect(() => glyphCss({ cart: 'no-such-glyph' }, NEUTRAL_GLYPH, fonts)).toThrow(/icon-cart.*no-such-glyph/)
    expect(() => glyphCss({ cart: 'tabler:no-such-glyph' }, NEUTRAL_GLYPH, fonts)).toThrow(/icon-cart.*tabler.*no-such-glyph/)
    // The glyph is a real one, so only the quote in the name can cause the error.
    expect(() => glyphCss({ 'a"b': 'cart-o' }, NEUTRAL_GLYPH, fonts)).toThrow(/class name/)
  })
})
