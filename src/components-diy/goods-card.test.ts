/*
 * Checks the helpers goods widgets share: paging, colours, card shape, price splitting and the
 * loading state held by `useGoodsCards`. The pure helpers are tested through tables of input and
 * expected output, while `CardPrice` and `CardSkeleton` are mounted and read from their markup.
 * The loading tests pass in their own fetch function, so they decide when and in which order
 * replies arrive. One Pinia instance is activated up front and shared by the whole run.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { buttonStyle, diyColor, goodsItemCss, nameClass, nameStyle, pagesOfThree, priceColorStyle, priceParts, slideForm, useGoodsCards } from './goods-card'
import CardPrice from './goods-card-parts/card-price.vue'
import CardSkeleton from './goods-card-parts/card-skeleton.vue'

setActivePinia(createPinia())

describe('paging a sideways row into threes', () => {
  // Slices start at 0, 3 and 6 for seven goods, which gives 3, 3 and 1. With no goods the loop
  // never runs, so the result is no page at all, not one empty page.
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [4, [3, 1]],
    [6, [3, 3]],
    [1, [1]],
    [0, []],
  ])('%i goods give pages of %j, in order', (count, sizes) => {
    // Each item is its own index, so comparing the flattened pages with the input shows a lost,
    // repeated or reordered item.
    const goods = Array.from({ length: count }, (_, i) => i)
    const pages = pagesOfThree(goods)
    expect(pages.map(p => p.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(goods)
  })

  it.each([
    ['scroll', 'scroll'],
    ['slide', 'slide'],
    ['', null],
    [undefined, null],
    ['carousel', null],
  ])('slide mode %j draws %j', (mode, form) => {
    expect(slideForm(mode)).toBe(form)
  })
})

describe('card colours', () => {
  // An empty stored colour counts as none even under "diy", so that the theme's colour stays in
  // place.
  it.each([
    // theme, stored colour, colour that applies
    ['diy', '#ff0000', '#ff0000'],
    ['default', '#ff0000', undefined],
    [undefined, '#ff0000', undefined],
    ['diy', '', undefined],
    ['diy', undefined, undefined],
  ])('theme %j with %j colours the part %j', (theme, stored, color) => {
    expect(diyColor({ theme }, stored)).toBe(color)
  })

  it('makes the name bold whatever the theme, and coloured only under diy', () => {
    expect(nameStyle({ componentName: 'GoodsList', pageStyle: '', theme: 'default', goodsNameStyle: { color: '#f00', fontWeight: true } })).toEqual({ fontWeight: 'bold' })
    // A `fontWeight` of 0 is off for `settingOn`, so no weight is written.
    expect(nameStyle({ componentName: 'GoodsList', pageStyle: '', theme: 'diy', goodsNameStyle: { color: '#f00', fontWeight: 0 } })).toEqual({ color: '#f00' })
  })

  it('gives a diy price colour priority over the shared price class', () => {
    const base = { componentName: 'GoodsList', pageStyle: '', priceStyle: { mainColor: '#0a0' } }
    expect(priceColorStyle({ ...base, theme: 'diy' })).toBe('color:#0a0 !important;')
    expect(priceColorStyle({ ...base, theme: 'default' })).toBe('')
  })

  // A radius of 0 is still written, since only undefined, null and an empty text are skipped; 8
  // design px become 0.16rem. A gradient with one stored end uses that colour for both, so `#f00`
  // alone runs from `#f00` to `#f00`.
  it.each([
    // the button follows its own theme, not the card's; its radius applies always
    [{ theme: 'diy', textColor: '#fff', bgColorStart: '#f00', bgColorEnd: '#00f', aroundRadius: 8 }, { color: '#fff', background: 'linear-gradient(to right, #f00, #00f)', borderRadius: '0.16rem' }],
    [{ theme: 'default', textColor: '#fff', bgColorStart: '#f00', aroundRadius: 0 }, { borderRadius: '0' }],
    [{ theme: 'diy', bgColorStart: '#f00' }, { background: 'linear-gradient(to right, #f00, #f00)' }],
    [undefined, {}],
  ])('button %j is painted %j', (btn, style) => {
    expect(buttonStyle(btn)).toEqual(style)
  })
})

describe('card shape', () => {
  it.each([
    ['single', 'using-hidden'],
    ['multiple', 'multi-hidden'],
    [undefined, ''],
    ['other', ''],
  ])('name line mode %j clips with %j', (mode, cls) => {
    expect(nameClass(mode)).toBe(cls)
  })

  it('rounds and decorates the cards from the ornament', () => {
    const card = { componentName: 'GoodsList', pageStyle: '', elementBgColor: '#fff', topElementAroundRadius: 8, bottomElementAroundRadius: 0 }
    expect(goodsItemCss({ ...card, ornament: { type: 'shadow', color: '#eee' } })).toBe(
      'background-color:#fff;border-top-left-radius:0.16rem;border-top-right-radius:0.16rem;border-bottom-left-radius:0;border-bottom-right-radius:0;box-shadow:0 0 0.1rem #eee;',
    )
    expect(goodsItemCss({ ...card, ornament: { type: 'stroke', color: '#eee' } })).toContain('border:0.02rem solid #eee;')
    // The colon in the pattern matters: the corner rules such as `border-top-left-radius:` are
    // always present, and only an outline writes `border:` itself.
    expect(goodsItemCss({ ...card, ornament: { type: 'default' } })).not.toMatch(/shadow|border:/)
  })
})

describe('price figure', () => {
  it.each([
    ['12.50', '12', '50'],
    ['0.00', '0', '00'],
    ['1234', '1234', '00'],
    ['', '0', '00'],
  ])('%j splits into %s and .%s', (money, int, fraction) => {
    expect(priceParts(money)).toEqual({ int, fraction })
  })

  it('draws the sign and the decimals small, the whole part large, in the stored colour when given', () => {
    const w = mount(CardPrice, { props: { money: '25.8', colorStyle: 'color:#0a0 !important;' } })
    // `span span` picks the nested pieces and leaves out the outer element. The amount 25.8 is
    // padded to two decimals, hence `.80`.
    expect(w.findAll('span span').map(s => [s.classes()[0], s.text()])).toEqual([
      ['card-price__small', '￥'],
      ['card-price__large', '25'],
      ['card-price__small', '.80'],
    ])
    expect(w.attributes('style')).toContain('color: #0a0')
    expect(mount(CardPrice, { props: { money: '1', symbol: '¥' } }).text()).toBe('¥1.00')
  })

  it('in the plain look keeps the decimals in the large figure, in the base colour and not the price font', () => {
    const w = mount(CardPrice, { props: { money: '25.8', plain: true } })
    expect(w.findAll('span span').map(s => [s.classes()[0], s.text()])).toEqual([
      ['card-price__small', '￥'],
      ['card-price__large', '25.80'],
    ])
    // the price class would bring the price font and the price colour back over the base colour
    expect(w.classes()).toContain('color-base-text')
    expect(w.classes()).not.toContain('price-style')
  })
})

describe('goods of a widget', () => {
  // A promise the test settles by hand. The executor runs synchronously, so `resolve` is already
  // set when the object is returned, which is what the `!` tells the compiler.
  const deferred = <T>() => {
    let resolve!: (v: T) => void
    const promise = new Promise<T>(r => (resolve = r))
    return { promise, resolve }
  }
  type Card = { goods_id: number; goods_image: string }

  it('shows the skeleton until the goods arrive, and keeps only the newest reply', async () => {
    const replies = [deferred<Card[]>(), deferred<Card[]>()]
    let call = 0
    const cards = useGoodsCards(() => replies[call++].promise)
    const first = cards.load()
    // Both loads call the fetch before either is answered, so they take `replies[0]` and
    // `replies[1]` in order and get generations 1 and 2. The late answer to the first finds 1 !==
    // 2 and returns without touching the list.
    const second = cards.load()
    expect(cards.loading.value).toBe(true)
    replies[1].resolve([{ goods_id: 2, goods_image: 'b.jpg' }])
    await second
    replies[0].resolve([{ goods_id: 1, goods_image: 'a.jpg' }])
    await first
    expect(cards.loading.value).toBe(false)
    expect(cards.list.value.map(g => g.goods_id)).toEqual([2])
  })

  it('keeps the goods on show while a later load is on its way', async () => {
    const later = deferred<Card[]>()
    const replies = [Promise.resolve([{ goods_id: 1, goods_image: 'a.jpg' }]), later.promise]
    let call = 0
    const cards = useGoodsCards(() => replies[call++])
    await cards.load()
    const next = cards.load()
    // `load` never sets `loading` back to true, so a reload does not bring the skeleton back over
    // goods already shown.
    expect(cards.loading.value).toBe(false)
    expect(cards.list.value.map(g => g.goods_id)).toEqual([1])
    later.resolve([{ goods_id: 2, goods_image: 'b.jpg' }])
    await next
    expect(cards.list.value.map(g => g.goods_id)).toEqual([2])
  })

  it('ends the skeleton with no goods when the loader fails', async () => {
    // A plain `Error` is not a `LoadError`, so it leaves no failure details behind. `load` catches
    // it and resolves, which is why awaiting it here does not throw.
    const cards = useGoodsCards<Card>(() => Promise.reject(new Error('offline')))
    await cards.load()
    expect(cards.loading.value).toBe(false)
    expect(cards.list.value).toEqual([])
  })

  it('puts the default goods picture in place of a failed one, in the list and its pages', async () => {
    const goods = Array.from({ length: 4 }, (_, i) => ({ goods_id: i, goods_image: `${i}.jpg` }))
    const cards = useGoodsCards(() => Promise.resolve(goods))
    await cards.load()
    // Four goods make pages of 3 and 1, so `pages.value[1][0]` is the very object at
    // `list.value[3]`. `imageError` looks it up by identity, and a copy of it would not be found.
    cards.imageError(cards.pages.value[1][0])
    expect(cards.list.value[3].goods_image).toMatch(/default_img\/goods\.png$/)
    expect(cards.pages.value[1][0].goods_image).toMatch(/default_img\/goods\.png$/)
    const failed = cards.list.value
    cards.imageError(cards.list.value[3])
    // The same array instance means no change was published: goods already showing the default
    // picture are left alone, so a default picture that fails too cannot cause one redraw after
    // another.
    expect(cards.list.value).toBe(failed)
  })

  it('draws stand-ins while loading and the content after', async () => {
    const w = mount(CardSkeleton, { props: { loading: true, type: 'grid', config: { num: 4 } }, slots: { default: '<p class="goods">goods</p>' } })
    expect(w.findAll('.card-skeleton__card')).toHaveLength(4)
    expect(w.find('.goods').exists()).toBe(false)
    await w.setProps({ loading: false })
    expect(w.find('.card-skeleton').exists()).toBe(false)
    expect(w.find('.goods').exists()).toBe(true)
  })
})
