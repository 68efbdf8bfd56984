// The card settings every goods widget of a configurable page shares: which colours apply, how
// prices split, how a sideways row is cut into carousel pages, how cards are decorated and
// clipped, and the loading and picture-failure state of the goods a widget holds.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { LoadError, type DataFailure, type LoadFailedView } from '@/components/load-failed/use-load-state'
import { splitMoney } from '@/common/js/money'
import { getDefaultImage } from '@/common/js/picture'
import { designRpx, panelStyle, text } from './diy-data'
import type { DiyComponent } from './types'

/** Switches and colours of one coloured part of a card. */
export interface PartStyle { control?: unknown; color?: string; fontWeight?: unknown }
export interface PriceStyle { mainControl?: unknown; mainColor?: string; lineControl?: unknown; lineColor?: string }
export interface BtnStyle {
  control?: unknown
  text?: string
  /** "diy": the stored colours paint the button */
  theme?: string
  textColor?: string
  bgColorStart?: string
  bgColorEnd?: string
  bgColor?: string
  /** design px */
  aroundRadius?: number
  style?: string
  fontWeight?: unknown
  /** horizontal inner space, design px */
  padding?: number
  cartEvent?: unknown
  iconDiy?: { icon?: string; style?: Record<string, unknown> | null }
}
export interface Ornament { type?: string; color?: string }

/** The display fields of a goods widget's component object; every one may be missing. */
export interface GoodsCardSettings extends DiyComponent {
  template?: string
  style?: string
  slideMode?: string
  ornament?: Ornament
  imgAroundRadius?: number
  nameLineMode?: string
  /** "diy": the stored part colours apply, else the theme's */
  theme?: string
  goodsNameStyle?: PartStyle
  priceStyle?: PriceStyle
  saleStyle?: PartStyle
  btnStyle?: BtnStyle
  /** card background and its corners, design px */
  elementBgColor?: string
  topElementAroundRadius?: number
  bottomElementAroundRadius?: number
}

/**
 * Whether a setting the merchant's editor stored is on: truthy, with "0" and "false" as its off.
 * Flags of server records are read with `isOn` instead.
 */
export const settingOn = (flag: unknown): boolean => !!flag && flag !== '0' && flag !== 'false'

/**
 * The colour a card part takes from its stored value: only under the "diy" theme, and only a
 * text; otherwise undefined so the theme's colour stays.
 */
export function diyColor(value: Pick<GoodsCardSettings, 'theme'>, stored: unknown): string | undefined {
  return value.theme === 'diy' && typeof stored === 'string' && stored ? stored : undefined
}

/** Inline style of the goods name: its stored colour under "diy", bold whenever asked. */
export function nameStyle(value: GoodsCardSettings): Record<string, string> {
  const style: Record<string, string> = {}
  const color = diyColor(value, value.goodsNameStyle?.color)
  if (color) style.color = color
  if (settingOn(value.goodsNameStyle?.fontWeight)) style.fontWeight = 'bold'
  return style
}

/**
 * Inline style of a price figure from its stored colour under "diy". Written with priority, since
 * the shared price class otherwise keeps the theme's price colour.
 */
export function priceColorStyle(value: GoodsCardSettings, stored: unknown = value.priceStyle?.mainColor): string {
  const color = diyColor(value, stored)
  return color ? `color:${color} !important;` : ''
}

/** A money text in the three parts a price figure is drawn in. */
export const priceParts = (money: unknown): { int: string; fraction: string } => splitMoney(money)

/**
 * The card button's look under `btnStyle.theme`: "diy" paints it with the stored gradient and
 * label colour, anything else leaves it to the theme classes. The radius applies either way.
 */
export function buttonStyle(btn: BtnStyle | undefined): Record<string, string> {
  const style: Record<string, string> = {}
  if (!btn) return style
  if (btn.aroundRadius !== undefined && btn.aroundRadius !== null && text(btn.aroundRadius) !== '') style.borderRadius = designRpx(btn.aroundRadius)
  if (btn.theme === 'diy') {
    if (btn.textColor) style.color = btn.textColor
    if (btn.bgColorStart || btn.bgColorEnd) style.background = `linear-gradient(to right, ${btn.bgColorStart || btn.bgColorEnd}, ${btn.bgColorEnd || btn.bgColorStart})`
  }
  return style
}

/** The class that clips a goods name: one line, two lines, or none. */
export function nameClass(mode: unknown): string {
  if (mode === 'single') return 'using-hidden'
  if (mode === 'multiple') return 'multi-hidden'
  return ''
}

/** Corner radius of a card picture and its frame. */
export const imgRadiusStyle = (value: GoodsCardSettings): Record<string, string> => ({ borderRadius: designRpx(value.imgAroundRadius) })

/** The decoration class every card carries (its `ornament.type`), empty for none. */
export const ornamentClass = (value: GoodsCardSettings): string => text(value.ornament?.type)

/**
 * The style of every card: its background, its corners and its decoration ("shadow" a soft
 * shadow, "stroke" an outline, both in the ornament's colour).
 */
export function goodsItemCss(value: GoodsCardSettings): string {
  let css = ''
  const bg = text(value.elementBgColor)
  if (bg) css += `background-color:${bg};`
  const top = designRpx(value.topElementAroundRadius)
  const bottom = designRpx(value.bottomElementAroundRadius)
  css += `border-top-left-radius:${top};border-top-right-radius:${top};border-bottom-left-radius:${bottom};border-bottom-right-radius:${bottom};`
  const color = text(value.ornament?.color) || 'rgba(0,0,0,0.1)'
  if (value.ornament?.type === 'shadow') css += `box-shadow:0 0 0.1rem ${color};`
  else if (value.ornament?.type === 'stroke') css += `border:0.02rem solid ${color};`
  return css
}

/** The widget's own background and corners. */
export const goodsListWarpCss = (value: GoodsCardSettings): string => panelStyle(value)

/** Goods cut, in order, into carousel pages of three: every page full but the last. */
export function pagesOfThree<T>(list: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += 3) pages.push(list.slice(i, i + 3))
  return pages
}

/** How a sideways row is drawn: a scrolling strip, a carousel of threes, or nothing for another mode. */
export function slideForm(mode: unknown): 'scroll' | 'slide' | null {
  return mode === 'scroll' || mode === 'slide' ? mode : null
}

/** Whether a goods has run out: a stock of 0 or less (no stock field: on sale). */
export const soldOut = (goods: { stock?: unknown }): boolean => goods.stock !== undefined && goods.stock !== null && Number(goods.stock) <= 0

/** The state every goods widget keeps of its goods, from its loader. */
export interface GoodsCards<T> {
  /** true until the first goods arrived (or the request failed) */
  loading: Ref<boolean>
  list: Ref<T[]>
  /** the goods in carousel pages of three */
  pages: Readonly<Ref<T[][]>>
  /** asks again and shows the new goods in place of the old once they arrive */
  load: () => Promise<void>
  /** the compact failure block's props while the goods could not be loaded and none are shown */
  failed: Readonly<Ref<LoadFailedView | null>>
  /** a card picture that failed: the default goods picture in its place, kept across redraws */
  imageError: (goods: T) => void
}

/**
 * The goods of one widget: `fetch` gives them (an empty list when the request fails), `loading`
 * holds the skeleton until they arrived. A reply overtaken by a newer load is dropped.
 */
export function useGoodsCards<T extends { goods_image?: string }>(fetch: () => Promise<T[]>): GoodsCards<T> {
  const loading = ref(true)
  const list = shallowRef<T[]>([])
  const pages = computed(() => pagesOfThree(list.value))
  const failed = shallowRef<LoadFailedView | null>(null)
  let generation = 0

  // the skeleton stands until the first goods came; later loads swap the goods in when they arrive
  async function load() {
    const mine = ++generation
    let goods: T[] = []
    let failure: DataFailure | null = null
    try {
      goods = await fetch()
    } catch (err) {
      failure = err instanceof LoadError ? err.failure : null
    }
    if (mine !== generation) return
    // a failed reload keeps the goods shown; over none, the widget's place says why with a retry
    if (!failure || !list.value.length) list.value = goods
    failed.value = failure && !list.value.length ? { ...failure, retry: load, compact: true } : null
    loading.value = false
  }

  function imageError(goods: T) {
    const fallback = getDefaultImage().goods
    const index = list.value.indexOf(goods)
    if (index < 0 || goods.goods_image === fallback) return
    const next = list.value.slice()
    next[index] = { ...goods, goods_image: fallback }
    list.value = next
  }

  return { loading, list, pages, load, failed, imageError }
}
