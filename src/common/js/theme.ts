/** A colour theme of the shop. Field names follow the custom properties they feed. */
export interface ThemeRecord {
  /**
   * Also the record's key in `THEMES`, and so the text `lookupTheme` expects.
   */
  name: string
  /**
   * Display text only; no custom property takes it.
   */
  title: string
  base_color: string
  /**
   * The base colour mixed nine tenths with white; `base_color_light_7` is the same at seven
   * tenths, so the 9 is the paler of the two.
   */
  base_color_light_9: string
  base_color_light_7: string
  base_help_color: string
  btn_text_color: string
  main_color: string
  main_color_shallow: string
  price_color: string
  goods_price: string
  promotion_color: string
  promotion_aux_color: string
  promotion_tag: string
  goods_coupon: string
  /**
   * This colour, `goods_card_bg_shallow` and `goods_card_color` are the same in every theme of the
   * table; they do not follow the palette.
   */
  goods_card_bg: string
  goods_card_bg_shallow: string
  goods_card_color: string
  bg_color: string
  bg_color_shallow: string
  super_member_start_text_color: string
  /**
   * The groups from here on are nested, so `THEME_PROPERTIES` reaches into them with a picker per
   * property. The group's name is not part of the property: `goods_detail.goods_btn_color` feeds
   * "--goods-btn-color".
   */
  goods_detail: { goods_btn_color: string; goods_btn_color_shallow: string; goods_cart_num_corner: string }
  pintuan: { pintuan_promotion_color: string; pintuan_promotion_aux_color: string; pintuan_label_bg: string; pintuan_label_color: string; pintuan_color: string }
  groupby: { groupby_promotion_color: string; groupby_promotion_aux_color: string; groupby_color: string }
  bargain: { bargain_promotion_color: string; bargain_promotion_aux_color: string; bargain_promotion_color_shallow: string }
  seckill: { seckill_promotion_color: string }
  giftcard: { giftcard_promotion_color: string; giftcard_promotion_aux_color: string }
}

/** Mixes a #rrggbb colour with white; `amount` 0.9 is nine tenths white. */
export function lighten(hex: string, amount: number): string {
  // Needs all six digits: "#fff" would be read as 0x000fff, that is red 0, green 15, blue 255.
  const n = parseInt(hex.slice(1), 16)
  // Moves a channel the given share of its way to 255: 0 leaves it as it is, 1 makes it white.
  // `amount` has to stay within 0 to 1, since a channel above 255 would spill into its neighbour's
  // bits when the three are joined again.
  const mix = (c: number) => Math.round(c + (255 - c) * amount)
  // For "#16a34a" the channels are 22, 163 and 74; with `amount` 0.9 they become 231.7, 245.8 and
  // 236.9, rounded to 232, 246 and 237, which gives "#e8f6ed".
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix)
  // The extra bit above red keeps leading zeros: black is written as "1000000", and cutting the
  // first digit leaves "000000". Without it a red below 16 would yield fewer than six digits.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`
}

/**
 * The few colours in which the themes differ; `theme` derives the whole record from them. Each has
 * to be a full #rrggbb text, because `base` and `main` go through `lighten`.
 */
interface Palette {
  name: string
  title: string
  base: string
  help: string
  main: string
  price: string
  aux: string
}

/**
 * Spreads a palette over all fields of a record. `base` carries most of them, including the main
 * promotion colour of every activity; `aux` fills each auxiliary promotion colour, `help` also the
 * shallow goods button, and `price` both price fields. Paler shades are computed from `base` or
 * `main`, so changing one palette colour moves its shades along. White button text, the card
 * colours and the super member text are fixed here for all themes.
 */
function theme(p: Palette): ThemeRecord {
  return {
    name: p.name,
    title: p.title,
    base_color: p.base,
    base_color_light_9: lighten(p.base, 0.9),
    base_color_light_7: lighten(p.base, 0.7),
    base_help_color: p.help,
    btn_text_color: '#ffffff',
    main_color: p.main,
    main_color_shallow: lighten(p.main, 0.9),
    price_color: p.price,
    goods_price: p.price,
    promotion_color: p.base,
    promotion_aux_color: p.aux,
    promotion_tag: p.base,
    goods_coupon: p.base,
    goods_card_bg: '#333333',
    goods_card_bg_shallow: '#666666',
    goods_card_color: '#ffd792',
    bg_color: p.base,
    bg_color_shallow: lighten(p.base, 0.3),
    super_member_start_text_color: '#ffdba6',
    goods_detail: { goods_btn_color: p.base, goods_btn_color_shallow: p.help, goods_cart_num_corner: p.base },
    pintuan: {
      pintuan_promotion_color: p.base,
      pintuan_promotion_aux_color: p.aux,
      pintuan_label_bg: lighten(p.base, 0.85),
      pintuan_label_color: p.base,
      pintuan_color: p.base,
    },
    groupby: { groupby_promotion_color: p.base, groupby_promotion_aux_color: p.aux, groupby_color: p.base },
    bargain: { bargain_promotion_color: p.base, bargain_promotion_aux_color: p.aux, bargain_promotion_color_shallow: lighten(p.base, 0.85) },
    seckill: { seckill_promotion_color: p.base },
    giftcard: { giftcard_promotion_color: p.base, giftcard_promotion_aux_color: p.aux },
  }
}

/** The theme table: name to record. */
export const THEMES: Record<string, ThemeRecord> = Object.fromEntries(
  [
    // the themes' own names, as the shop's theme records name them: data, not texts of the client
    /* eslint-disable no-restricted-syntax */
    theme({ name: 'theme-default', title: '中国红', base: '#f4391c', help: '#ff7e00', main: '#ff4544', price: '#ff4544', aux: '#ffab15' }),
    theme({ name: 'theme-blue', title: '天空蓝', base: '#1a8cff', help: '#36b3ff', main: '#1a8cff', price: '#ff4544', aux: '#67c5ff' }),
    theme({ name: 'theme-green', title: '清新绿', base: '#16a34a', help: '#6cc24a', main: '#16a34a', price: '#ff4544', aux: '#8fd46a' }),
    theme({ name: 'theme-pink', title: '樱花粉', base: '#f5457a', help: '#ff8fab', main: '#f5457a', price: '#f5457a', aux: '#ff9ab4' }),
    theme({ name: 'theme-golden', title: '香槟金', base: '#b8924f', help: '#d4ad6a', main: '#b8924f', price: '#e0553b', aux: '#e8c98e' }),
    theme({ name: 'theme-purple', title: '葡萄紫', base: '#8e54e9', help: '#b37feb', main: '#8e54e9', price: '#ff4544', aux: '#b590f0' }),
    theme({ name: 'theme-orange', title: '活力橙', base: '#f2640c', help: '#ffa940', main: '#f2640c', price: '#ff4544', aux: '#ffb03a' }),
    /* eslint-enable no-restricted-syntax */
  ].map(t => [t.name, t]),
)

/**
 * Has to be a key of `THEMES`: `buildThemeColor` indexes the table with it unchecked, and with no
 * such record the first picker would throw.
 */
export const DEFAULT_THEME = 'theme-default'

/** The record of a theme name; a name the table does not hold gives null. */
export function lookupTheme(name: unknown): ThemeRecord | null {
  // The own-property test keeps inherited names out: "toString" would otherwise return a function
  // from the object's prototype. The type test comes first because an index converts its operand
  // to text, while here a number or null is simply no theme name.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(THEMES, name) ? THEMES[name] : null
}

/** The 34 theme custom properties and where each takes its colour from. */
export const THEME_PROPERTIES: ReadonlyArray<[string, (t: ThemeRecord) => string]> = [
  ['--base-color', t => t.base_color],
  ['--base-color-light-9', t => t.base_color_light_9],
  ['--base-color-light-7', t => t.base_color_light_7],
  ['--base-help-color', t => t.base_help_color],
  ['--btn-text-color', t => t.btn_text_color],
  ['--main-color', t => t.main_color],
  ['--main-color-shallow', t => t.main_color_shallow],
  ['--price-color', t => t.price_color],
  ['--goods-price', t => t.goods_price],
  ['--promotion-color', t => t.promotion_color],
  ['--promotion-aux-color', t => t.promotion_aux_color],
  ['--promotion-tag', t => t.promotion_tag],
  ['--goods-btn-color', t => t.goods_detail.goods_btn_color],
  ['--goods-coupon', t => t.goods_coupon],
  ['--goods-card-bg', t => t.goods_card_bg],
  ['--goods-card-bg-shallow', t => t.goods_card_bg_shallow],
  ['--goods-card-color', t => t.goods_card_color],
  ['--bg-color', t => t.bg_color],
  ['--bg-color-shallow', t => t.bg_color_shallow],
  ['--super-member-start-text-color', t => t.super_member_start_text_color],
  ['--pintuan-promotion-color', t => t.pintuan.pintuan_promotion_color],
  ['--pintuan-promotion-aux-color', t => t.pintuan.pintuan_promotion_aux_color],
  ['--pintuan-label-bg', t => t.pintuan.pintuan_label_bg],
  ['--pintuan-label-color', t => t.pintuan.pintuan_label_color],
  ['--pintuan-color', t => t.pintuan.pintuan_color],
  ['--groupby-promotion-color', t => t.groupby.groupby_promotion_color],
  ['--groupby-promotion-aux-color', t => t.groupby.groupby_promotion_aux_color],
  ['--groupby-color', t => t.groupby.groupby_color],
  ['--bargain-promotion-color', t => t.bargain.bargain_promotion_color],
  ['--bargain-promotion-aux-color', t => t.bargain.bargain_promotion_aux_color],
  ['--bargain-promotion-color-shallow', t => t.bargain.bargain_promotion_color_shallow],
  ['--seckill-promotion-color', t => t.seckill.seckill_promotion_color],
  ['--giftcard-promotion-color', t => t.giftcard.giftcard_promotion_color],
  ['--giftcard-promotion-aux-color', t => t.giftcard.giftcard_promotion_aux_color],
]

/**
 * The page-root style text of a theme. Without a theme (first launch, or a stored name the table
 * no longer holds) the default theme's colours apply, so no page is drawn colourless.
 */
export function buildThemeColor(record: ThemeRecord | null | undefined): string {
  // Only null and undefined fall back to the default, which matches what `lookupTheme` returns for
  // an unknown name, so its result can be passed in directly. A record that is given has to be
  // complete, as the pickers read its nested groups without a check.
  const t = record ?? THEMES[DEFAULT_THEME]
  // Declarations follow the order of `THEME_PROPERTIES`; the default theme starts
  // "--base-color:#f4391c;--base-color-light-9:#feebe8;". Each ends in ";", so another declaration
  // text such as `VANT_THEME` can be appended without a separator.
  return THEME_PROPERTIES.map(([prop, pick]) => `${prop}:${pick(t)};`).join('')
}

/**
 * Vant's colour variables, pointed at the theme's properties. They go on the same element as the
 * theme's properties: a custom property's var() is resolved where it is declared, so a variable
 * that Vant declares on the document root would otherwise keep Vant's own blue.
 */
export const VANT_THEME: string = [
  ['--van-primary-color', 'var(--base-color)'],
  ['--van-button-primary-background', 'var(--base-color)'],
  ['--van-button-primary-border-color', 'var(--base-color)'],
  ['--van-button-primary-color', 'var(--btn-text-color)'],
  ['--van-checkbox-checked-icon-color', 'var(--base-color)'],
  ['--van-radio-checked-icon-color', 'var(--base-color)'],
  ['--van-switch-on-background', 'var(--base-color)'],
  ['--van-slider-active-background', 'var(--base-color)'],
  ['--van-tag-primary-color', 'var(--base-color)'],
  ['--van-dialog-confirm-button-text-color', 'var(--base-color)'],
  ['--van-tabs-bottom-bar-color', 'var(--base-color)'],
  ['--van-tabs-default-color', 'var(--base-color)'],
  ['--van-stepper-button-round-theme-color', 'var(--base-color)'],
  ['--van-loading-spinner-color', 'var(--base-color)'],
  ['--van-progress-color', 'var(--base-color)'],
  ['--van-picker-confirm-action-color', 'var(--base-color)'],
  ['--van-sidebar-selected-border-color', 'var(--base-color)'],
].map(([prop, value]) => `${prop}:${value};`).join('')
