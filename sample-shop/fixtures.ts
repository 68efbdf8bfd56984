// Every fixture is read here and nowhere else: parsed once per process, checked against the types
// the client declares, and copied by the domains' seeds for each fresh shop state.
import type { Advert, AdvUrl } from '../src/api/adv'
import type { ArticleEntry } from '../src/api/article'
import type { NoteEntry } from '../src/api/notes'
import type { CaptchaSwitch } from '../src/api/captcha'
import type { ShopInit, StoreRecord } from '../src/api/config'
import type { RegisterReward } from '../src/api/login'
import type { MemberInfo } from '../src/api/member-record'
import type { StoreLabelRecord } from '../src/api/store'
import type { Agreement, RegisterConfigValue } from '../src/api/register'
import type { EvaluateConfig, GoodsEvaluate } from '../src/api/goodsevaluate'
import type { BrandRecord, DeliveryTypeEntry, GoodsAttr, GoodsCardInfo, GoodsMemberCard, GoodsQrData, GoodsServiceItem, GoodsSkuRecord } from '../src/api/goods'
import type { CategoryRecord } from '../src/api/category'
import type { CouponRecord } from '../src/api/coupon'
import type { Bundling } from '../src/api/bundling'
import type { ManjianInfo } from '../src/api/manjian'
import adverts from './fixtures/adv.json' with { type: 'json' }
import articles from './fixtures/articles.json' with { type: 'json' }
import brands from './fixtures/brands.json' with { type: 'json' }
import carts from './fixtures/carts.json' with { type: 'json' }
import categories from './fixtures/categories.json' with { type: 'json' }
import config from './fixtures/config.json' with { type: 'json' }
import coupons from './fixtures/coupons.json' with { type: 'json' }
import diy from './fixtures/diy.json' with { type: 'json' }
// one page per family of content widgets, drawing each of their looks
import diyWidgets from './fixtures/diy-widgets.json' with { type: 'json' }
import diyGoods from './fixtures/diy-goods.json' with { type: 'json' }
import diyCategory from './fixtures/diy-category.json' with { type: 'json' }
// the promotion and coupon widgets in every template and look
import diyPromotions from './fixtures/diy-promotions.json' with { type: 'json' }
import goods from './fixtures/goods.json' with { type: 'json' }
import goodsDetail from './fixtures/goods-detail.json' with { type: 'json' }
import goodsOffers from './fixtures/goods-offers.json' with { type: 'json' }
import evaluations from './fixtures/evaluations.json' with { type: 'json' }
import members from './fixtures/members.json' with { type: 'json' }
import notes from './fixtures/notes.json' with { type: 'json' }
import register from './fixtures/register.json' with { type: 'json' }
import sessions from './fixtures/sessions.json' with { type: 'json' }
import stores from './fixtures/stores.json' with { type: 'json' }
import storeLabels from './fixtures/store-labels.json' with { type: 'json' }

/** One specification and its own prices: every page that shows or charges it reads them here. */
export interface Sku {
  sku_id: number
  sku_name: string
  price: string
  /** the struck-through list price; "0.00" for none */
  market_price: string
  /** the member price, where it has one */
  member_price?: string
  /** its price while the goods' timed discount runs */
  discount_price?: string
  stock: number
}

export interface Goods {
  goods_id: number
  goods_name: string
  goods_image: string
  /** the lowest price of its SKUs */
  price: string
  stock: number
  sale_num: number
  sku_list: Sku[]
  /** a timed discount over its skus' discount prices, running this many days from the shop's start */
  discount_days?: number
  /** when that discount ends on the shop's clock (Unix seconds), fixed at the seed */
  discount_end?: number
}

/** What a goods detail shows beyond the catalogue record; goods without one show a plain detail. */
export interface GoodsExtra {
  /** the goods' own pictures, joined by "," */
  goods_image?: string
  /** each sku's pictures, joined by ",", by sku id */
  sku_images?: Record<string, string>
  video_url?: string
  introduction?: string
  label_name?: string
  unit?: string
  is_virtual?: number
  support_trade_type?: string
  goods_service?: GoodsServiceItem[]
  qr_data?: GoodsQrData | null
  goods_content?: string
  /** a list, or a text kept as the server may send it (even one that does not parse) */
  goods_attr_format?: GoodsAttr[] | string
  barrage_show?: number
  barrageData?: { img?: string; title?: string }[]
  config?: { nav_bar_switch?: number; introduction_color?: string }
  market_price_show?: number
  stock_show?: number
  sale_show?: number
  goods_state?: number
  max_buy?: number
  min_buy?: number
  is_limit?: number
  limit_type?: number
  purchased_num?: number
  goods_class?: number
  fenxiao_detail?: GoodsSkuRecord['fenxiao_detail']
  card_info?: GoodsCardInfo
  /** the paid member card offered on the goods */
  member_card?: GoodsMemberCard
}

export interface CartLine { cart_id: number; member_id: number; goods_id: number; sku_id: number; num: number }

/** One configurable page the merchant has composed. */
export interface DiyPageRecord { id: number; name: string; title: string; layout: { global: Record<string, unknown>; value: Record<string, unknown>[] } }

/** A top-level category as the fixture keeps it: which goods it lists (the next N, or "all"). */
export type CategoryFixture = CategoryRecord & { goods: number | string }

export interface Evaluation extends GoodsEvaluate { goods_id: number; explain_type: number }

/** A coupon type as the shop keeps it: the record without the member's state, and its stock. */
export interface CouponFixture extends Omit<CouponRecord, 'useState' | 'receivedType'> {
  /** how many are still to be given out */
  count: number
  /** how many one member may hold */
  max_fetch: number
  /** the goods whose detail page offers it */
  goods_ids: number[]
  /** the shop has stopped handing it out: its time is over */
  expired?: boolean
  /** members who have received as many as allowed and used them all */
  used_by?: number[]
}

export type AdvertPicture = Pick<Advert, 'adv_image' | 'adv_title' | 'adv_image_width' | 'adv_image_height'>

/** A slot's adverts name their picture by its key in `pictures`. */
export interface AdvertSlot { ap_name: string; adverts: { picture: string; adv_url: AdvUrl }[] }

export const fixtures = {
  adverts: adverts satisfies { pictures: Record<string, AdvertPicture>; slots: Record<string, AdvertSlot> },
  articles: articles satisfies ArticleEntry[],
  brands: brands satisfies BrandRecord[],
  carts: carts satisfies CartLine[],
  /** the category tree; each top-level category names the share of the goods it lists */
  categories: categories satisfies CategoryFixture[],
  /** coupon types with how many are left, how many one member may hold, and the goods they show on */
  coupons: coupons satisfies CouponFixture[],
  // the default store is named by its id in the store list
  config: config satisfies Omit<ShopInit, 'default_store'> & { default_store_id: number },
  /** the configurable pages, each layout kept as a record and sent as JSON text */
  diy: [...diy.pages, ...diyWidgets.pages, ...diyGoods.pages, ...diyCategory.pages, ...diyPromotions.pages] satisfies DiyPageRecord[],
  goods: goods satisfies Goods[],
  /** what the detail pages show beyond the catalogue, by goods id; the shop's delivery types and after-sale text */
  goodsDetail: goodsDetail as { extras: Record<string, GoodsExtra>; deliveryTypes: Record<string, DeliveryTypeEntry>; afterSale: { is_display: number; content: string } },
  /** full-reduction offers and bundles, by goods id */
  goodsOffers: goodsOffers satisfies { manjian: Record<string, ManjianInfo>; bundling: Record<string, { bundling_type: number; list: Bundling[] }> },
  evaluations: evaluations satisfies { config: EvaluateConfig; list: Evaluation[] },
  /** `password` 1 marks a member who logs in with the sample password */
  members: members satisfies MemberInfo[],
  notes: notes satisfies NoteEntry[],
  register: register satisfies {
    config: RegisterConfigValue
    captcha: CaptchaSwitch
    /** the sample password of the members flagged with one */
    password: string
    reward: RegisterReward
    agreement: Agreement
  },
  /** token -> member_id */
  sessions: sessions satisfies Record<string, number>,
  stores: stores satisfies StoreRecord[],
  storeLabels: storeLabels satisfies StoreLabelRecord[],
}
