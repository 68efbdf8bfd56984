import { fixtures } from '../fixtures'
import type { Random } from '../random'

export interface Sku { sku_id: number; sku_name: string; price: string; stock: number }

export interface Goods {
  goods_id: number
  goods_name: string
  goods_image: string
  /** the lowest price of its SKUs */
  price: string
  market_price: string
  stock: number
  sale_num: number
  sku_list: Sku[]
}

export interface GoodsState { list: Goods[] }

/** How many goods the factory adds to the hand-written ones. */
export const BULK_GOODS = 40
/** Made goods are numbered from here, clear of the hand-written ones. */
const FIRST_MADE_ID = 1001

const ORIGINS = ['烟台', '赣南', '云南', '新疆', '东北', '海南', '四川', '山东', '浙江', '福建']
const PRODUCE = ['红富士苹果', '脐橙', '蓝莓', '哈密瓜', '大米', '芒果', '丑橘', '大樱桃', '杨梅', '龙眼', '土鸡蛋', '核桃']
const SIZES = ['500g', '1kg', '2.5kg', '5kg', '家庭装', '礼盒装']

/** Cents as the money text the client reads. */
export const money = (cents: number) => (cents / 100).toFixed(2)

/** `count` goods with 1 to 3 SKUs each, numbered from `firstId`; SKU ids are the goods id and a digit. */
export function makeGoods(random: Random, count: number, firstId = FIRST_MADE_ID): Goods[] {
  return Array.from({ length: count }, (_, i) => {
    const goods_id = firstId + i
    const kinds = random.int(1, 3)
    const first = random.int(0, SIZES.length - kinds)
    const sizes = SIZES.slice(first, first + kinds)
    const base = random.int(5, 120) * 100 - 10
    const sku_list = sizes.map((sku_name, n) => ({
      sku_id: goods_id * 10 + n + 1,
      sku_name,
      price: money(base * (n + 1)),
      stock: random.int(0, 500),
    }))
    return {
      goods_id,
      goods_name: `${random.pick(ORIGINS)}${random.pick(PRODUCE)}`,
      goods_image: 'stock/default_img/goods.svg',
      price: sku_list[0].price,
      market_price: money(Math.round(base * 1.25)),
      stock: sku_list.reduce((sum, sku) => sum + sku.stock, 0),
      sale_num: random.int(0, 5000),
      sku_list,
    }
  })
}

export const seed = (random: Random): GoodsState =>
  ({ list: [...structuredClone(fixtures.goods), ...makeGoods(random, BULK_GOODS)] })

export const byId = (s: GoodsState, id: number): Goods | undefined => s.list.find(g => g.goods_id === id)
