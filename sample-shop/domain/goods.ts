import type { BrandRecord, DeliveryTypeEntry, GoodsMemberCard, GoodsSkuRecord } from '../../src/api/goods'
import { fixtures, type Sku, type Goods, type GoodsExtra } from '../fixtures'
import type { Random } from '../random'

export type { Sku, Goods, GoodsExtra }

export interface GoodsState {
  list: Goods[]
  extras: Record<string, GoodsExtra>
  /** the shop's delivery types, in its order */
  deliveryTypes: Record<string, DeliveryTypeEntry>
  afterSale: { is_display: number; content: string }
  brands: BrandRecord[]
  searchWords: { default: string; hot: string[] }
}

/** How many goods the factory adds to the hand-written ones. */
export const BULK_GOODS = 40
/** Made goods are numbered from here, clear of the hand-written ones. */
const FIRST_MADE_ID = 1001

const ORIGINS = ['烟台', '赣南', '云南', '新疆', '东北', '海南', '四川', '山东', '浙江', '福建']
const PRODUCE = ['红富士苹果', '脐橙', '蓝莓', '哈密瓜', '大米', '芒果', '丑橘', '大樱桃', '杨梅', '龙眼', '土鸡蛋', '核桃']
const SIZES = ['500g', '1kg', '2.5kg', '5kg', '家庭装', '礼盒装']

const DAY = 86400
/** How long the made goods' discounts run from the shop's start. */
const MADE_DISCOUNT_DAYS = 3

/** Cents as the money text the client reads. */
export const money = (cents: number) => (cents / 100).toFixed(2)

/** A share of a price as a shop would set it: the highest price ending in .90 not above it (in cents). */
const shopPrice = (cents: number) => Math.floor((cents - 90) / 100) * 100 + 90

/** Where a made goods' picture lies: drawn for it by scripts/sample-pictures.ts. */
export const madePicture = (goodsId: number) => `stock/goods/made-${goodsId}.webp`

/**
 * `count` goods with 1 to 3 SKUs each, numbered from `firstId`; SKU ids are the goods id and a digit.
 * Every fourth runs a discount, every fifth without one has member prices and every seventh no
 * list price, so one page of a grid shows each price rule.
 */
export function makeGoods(random: Random, count: number, firstId = FIRST_MADE_ID): Goods[] {
  return Array.from({ length: count }, (_, i) => {
    const goods_id = firstId + i
    const kinds = random.int(1, 3)
    const first = random.int(0, SIZES.length - kinds)
    const sizes = SIZES.slice(first, first + kinds)
    const base = random.int(5, 120) * 100 - 10
    const discounted = goods_id % 4 === 1
    const members = !discounted && goods_id % 5 === 0
    const sku_list: Sku[] = sizes.map((sku_name, n) => {
      const price = base * (n + 1)
      return {
        sku_id: goods_id * 10 + n + 1,
        sku_name,
        price: money(price),
        market_price: goods_id % 7 === 0 ? '0.00' : money(Math.round(price * 1.25)),
        ...(members ? { member_price: money(shopPrice(price * 0.9)) } : {}),
        ...(discounted ? { discount_price: money(shopPrice(price * 0.8)) } : {}),
        stock: random.int(0, 500),
      }
    })
    return {
      goods_id,
      goods_name: `${random.pick(ORIGINS)}${random.pick(PRODUCE)}`,
      goods_image: madePicture(goods_id),
      price: sku_list[0].price,
      stock: sku_list.reduce((sum, sku) => sum + sku.stock, 0),
      sale_num: random.int(0, 5000),
      sku_list,
      ...(discounted ? { discount_days: MADE_DISCOUNT_DAYS } : {}),
    }
  })
}

/** The catalogue at the shop's start (`now`, Unix seconds): timed discounts end at fixed times from it. */
export function seed(random: Random, now = Math.floor(Date.now() / 1000)): GoodsState {
  const list: Goods[] = [...structuredClone(fixtures.goods), ...makeGoods(random, BULK_GOODS)]
  for (const goods of list) if (goods.discount_days) goods.discount_end = now + goods.discount_days * DAY
  return {
    list,
    ...structuredClone(fixtures.goodsDetail),
    brands: structuredClone(fixtures.brands),
    searchWords: { default: '苹果', hot: ['脐橙', '蓝莓', '大米', '土鸡蛋', '礼盒装'] },
  }
}

/** Goods are spread over the brands by their id, so every brand lists some. */
export const brandOf = (s: GoodsState, goods: Goods): number => s.brands[goods.goods_id % s.brands.length]?.brand_id ?? 0
/** Every third goods ships free. */
export const shipsFree = (goods: Goods): boolean => goods.goods_id % 3 === 0

export const byId = (s: GoodsState, id: number): Goods | undefined => s.list.find(g => g.goods_id === id)

/** Whether the goods is on the shelf: off-shelf goods are neither listed nor shown. */
export const onSale = (s: GoodsState, goods: Goods): boolean => (s.extras[String(goods.goods_id)]?.goods_state ?? 1) === 1

/** A sku's prices as every page reads them, at `now` on the shop's clock. */
export function skuPrices(goods: Goods, sku: Sku, now = Math.floor(Date.now() / 1000)) {
  const running = !!sku.discount_price && !!goods.discount_end && now < goods.discount_end
  return {
    price: sku.price,
    discount_price: running ? sku.discount_price! : sku.price,
    member_price: sku.member_price ?? '0.00',
    market_price: sku.market_price,
    promotion_type: running ? 1 : 0,
    ...(running ? { end_time: goods.discount_end } : {}),
  }
}

/** The goods of a sku, or a goods with its first sku. */
export function findSku(s: GoodsState, { goods_id, sku_id }: { goods_id?: string; sku_id?: string }): { goods: Goods; sku: Sku } | null {
  for (const goods of s.list) {
    const sku = sku_id ? goods.sku_list.find(k => String(k.sku_id) === sku_id) : String(goods.goods_id) === goods_id ? goods.sku_list[0] : undefined
    if (sku) return { goods, sku }
  }
  return null
}

const SPEC_NAME = '规格'

/** The detail record of one sku as the shop server sends it: its lists as JSON texts. */
export function detailRecord(s: GoodsState, goods: Goods, sku: Sku): GoodsSkuRecord {
  const extra = s.extras[String(goods.goods_id)] ?? {}
  const { sku_images: pictures = {}, goods_attr_format: attrs = '', member_card: _card, ...shown } = extra
  const specs = goods.sku_list.length > 1
  const skuImages = pictures[String(sku.sku_id)] ?? goods.goods_image
  return {
    goods_class: 1,
    is_virtual: 0,
    support_trade_type: 'express',
    goods_service: [],
    qr_data: null,
    goods_content: '',
    goods_state: 1,
    stock_show: 1,
    sale_show: 1,
    config: { nav_bar_switch: 1, introduction_color: '' },
    goods_promotion: [],
    ...shown,
    goods_id: goods.goods_id,
    sku_id: sku.sku_id,
    goods_name: goods.goods_name,
    sku_name: `${goods.goods_name} ${sku.sku_name}`,
    sku_image: skuImages.split(',')[0],
    sku_images: skuImages,
    goods_image: extra.goods_image ?? goods.goods_image,
    ...skuPrices(goods, sku),
    stock: sku.stock,
    sale_num: goods.sale_num,
    goods_attr_format: typeof attrs === 'string' ? attrs : JSON.stringify(attrs),
    goods_spec_format: specs
      ? JSON.stringify([{ spec_name: SPEC_NAME, value: goods.sku_list.map(k => ({
        spec_id: 1, spec_value_name: k.sku_name, sku_id: k.sku_id, image: (pictures[String(k.sku_id)] ?? '').split(',')[0],
        selected: k.sku_id === sku.sku_id ? 1 : 0, disabled: k.stock > 0 ? 0 : 1,
      })) }])
      : '',
    sku_spec_format: specs ? JSON.stringify([{ spec_name: SPEC_NAME, spec_value_name: sku.sku_name }]) : '',
  }
}

/** The member card offered on a goods, or null. */
export const memberCardOf = (s: GoodsState, goodsId: string): GoodsMemberCard | null => s.extras[goodsId]?.member_card ?? null
