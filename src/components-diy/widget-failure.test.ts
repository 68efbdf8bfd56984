// Every widget that asks for its own data: when that request fails, the widget's place says so
// in the compact form, and its retry brings the data.
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountWidget, ok, refuse, resetBetweenTests, server, settle, type Answer } from '@/test-kit'
import { useAppStore } from '@/store'
import type { Endpoint } from '@/api/types'
import { pintuanGoodsPage } from '@/api/pintuan'
import { groupbuyGoodsPage } from '@/api/groupbuy'
import { pinfanGoodsPage } from '@/api/pinfan'
import { presaleGoodsPage } from '@/api/presale'
import { bargainGoodsPage } from '@/api/bargain'
import { seckillGoodsPage, seckillSlots } from '@/api/seckill'
import { fenxiaoGoodsPage } from '@/api/fenxiao'
import { articlePage } from '@/api/article'
import { notesPage } from '@/api/notes'
import { brandPage } from '@/api/goods'
import { shopCoupons } from '@/api/coupon'
import { storeLabels } from '@/api/store'
import { orderNum } from '@/api/order'
import { memberInfo, type MemberInfo } from '@/api/member-record'
import DiyPintuan from './diy-pintuan/diy-pintuan.vue'
import DiyGroupbuy from './diy-groupbuy/diy-groupbuy.vue'
import DiyPinfan from './diy-pinfan/diy-pinfan.vue'
import DiyPresale from './diy-presale/diy-presale.vue'
import DiyBargain from './diy-bargain/diy-bargain.vue'
import DiySeckill from './diy-seckill/diy-seckill.vue'
import DiyFenxiaoGoodsList from './diy-fenxiao-goods-list/diy-fenxiao-goods-list.vue'
import DiyArticle from './diy-article/diy-article.vue'
import DiyNotes from './diy-notes/diy-notes.vue'
import DiyGoodsBrand from './diy-goods-brand/diy-goods-brand.vue'
import DiyCoupon from './diy-coupon/diy-coupon.vue'
import DiyStoreLabel from './diy-store-label/diy-store-label.vue'
import DiyMemberMyOrder from './diy-member-my-order/diy-member-my-order.vue'
import DiyMemberInfo from './diy-member-info/diy-member-info.vue'

// Vitest lifts this call above the imports, so its factory loads the test kit with a dynamic
// import. From then on the widgets' requests are answered by whatever `server.on` has set for an
// endpoint.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
resetBetweenTests()

/**
 * One record serves every goods row: it carries the price under each promotion's own field name,
 * so a widget finds its price whichever name it reads.
 */
const GOODS = { id: 1, goods_id: 1, goods_name: '苹果', goods_image: 'a.png', price: '10.00', pintuan_price: '8.00', groupbuy_price: '8.00', pinfan_price: '8.00', presale_price: '8.00', floor_price: '8.00', seckill_price: '8.00', discount_price: '10.00', sale_num: 1, goods_stock: 5, stock: 5 }
const CARDS = { template: 'row1-of1', style: 'style-1', goodsNameStyle: { control: 1 }, priceStyle: { mainControl: 1 }, btnStyle: { control: 1, text: '去看看' }, titleStyle: { isShow: 1, leftStyle: 'text', leftText: '活动' } }
/**
 * Unix seconds. The seckill slot runs from NOW - 10 to NOW + 3600 and its reply is stamped NOW, so
 * by the reply's own time the slot began ten seconds ago and has an hour left.
 */
const NOW = 1_800_000_000

/**
 * One failing request of one widget. A widget with two requests needs two rows, each failing one
 * request while `also` answers the other.
 */
interface Row {
  widget: Component
  /**
   * Widget settings laid over the bare component record; without them the widget mounts with just
   * `componentName` and `pageStyle`.
   */
  value?: Record<string, unknown>
  /** its own request, which fails */
  endpoint: Endpoint
  /**
   * The answer the same endpoint gives on the retry. It needs at least one entry to draw, or
   * `shows` would match nothing after the retry either.
   */
  loaded: Answer
  /** what the loaded widget shows */
  shows: string
  /**
   * Answers for the widget's other requests, set before mounting and left alone, so that the
   * failure can come from `endpoint` alone.
   */
  also?: [Endpoint, Answer][]
  /**
   * Set for widgets whose request needs a logged-in member; the case then stores a token before
   * mounting.
   */
  member?: boolean
}

/**
 * The promotion widgets share settings, reply and shape, and differ in endpoint and widget. The
 * seckill goods row spreads this result and adds the slots answer its widget needs as well.
 */
const goodsRow = (widget: Component, endpoint: Endpoint, shows: string): Row => ({ widget, endpoint, value: CARDS, loaded: ok({ list: [GOODS], count: 1 }), shows })

/**
 * The keys become the test names. `shows` must match loaded content and nothing drawn in the
 * failed state, which is why the coupon row excludes the empty card.
 */
const ROWS: Record<string, Row> = {
  pintuan: goodsRow(DiyPintuan, pintuanGoodsPage, '.promotion-cards'),
  groupbuy: goodsRow(DiyGroupbuy, groupbuyGoodsPage, '.promotion-cards'),
  pinfan: goodsRow(DiyPinfan, pinfanGoodsPage, '.promotion-cards'),
  presale: goodsRow(DiyPresale, presaleGoodsPage, '.promotion-cards'),
  bargain: goodsRow(DiyBargain, bargainGoodsPage, '.promotion-cards'),
  'seckill goods': { ...goodsRow(DiySeckill, seckillGoodsPage, '.promotion-cards'), also: [[seckillSlots, { ...ok([{ id: 1, name: '场', seckill_start_time: NOW - 10, seckill_end_time: NOW + 3600 }]), timestamp: NOW }]] },
  'seckill slots': {
    widget: DiySeckill, value: CARDS, endpoint: seckillSlots, shows: '.promotion-cards',
    loaded: { ...ok([{ id: 1, name: '场', seckill_start_time: NOW - 10, seckill_end_time: NOW + 3600 }]), timestamp: NOW },
    also: [[seckillGoodsPage, ok({ list: [GOODS], count: 1 })]],
  },
  'distribution goods': { widget: DiyFenxiaoGoodsList, endpoint: fenxiaoGoodsPage, value: { template: 'row1-of1' }, loaded: ok({ list: [GOODS], count: 1 }), shows: '.goods-item' },
  articles: { widget: DiyArticle, endpoint: articlePage, loaded: ok({ list: [{ article_id: 1, article_title: '春茶', cover_img: '', create_time: NOW }], count: 1 }), shows: '.diy-article__item' },
  notes: { widget: DiyNotes, endpoint: notesPage, loaded: ok({ list: [{ note_id: 1, note_title: '笔记', status: 1, note_type: 'shop_said', label: '', cover_img: '', goods_highlights: '' }], count: 1 }), shows: '.diy-notes__card' },
  brands: { widget: DiyGoodsBrand, endpoint: brandPage, loaded: ok({ list: [{ brand_id: 1, brand_name: '品牌', image_url: 'b.png' }], count: 1 }), shows: '.brand-cell' },
  coupons: { widget: DiyCoupon, value: { style: '1' }, endpoint: shopCoupons, loaded: ok([{ coupon_type_id: 1, coupon_name: '满减', type: 'reward', money: '5.00', at_least: '50.00', useState: 0 }]), shows: '.coupon-card:not(.coupon-card--empty)' },
  'store labels': { widget: DiyStoreLabel, endpoint: storeLabels, loaded: ok([{ label_id: 1, label_name: '正品', icon: '', icon_style: null }]), shows: '.store-label__item' },
  'order counts': { widget: DiyMemberMyOrder, endpoint: orderNum, member: true, loaded: ok({ waitpay: 2 }), shows: '.order-num' },
  'member figures': { widget: DiyMemberInfo, value: { style: 1 }, endpoint: memberInfo, member: true, loaded: ok({ member_id: 1, nickname: '林小满', balance: '1.00', point: 3 } as unknown as MemberInfo), shows: '.member-info__figures' },
}

/**
 * Two ways to fail: the request gets no reply, or the server replies with a refusal. Both must end
 * in the same failed state.
 */
const FAILURES: [string, Answer][] = [['lost', 'fail'], ['refused', refuse('系统繁忙')]]
/**
 * Each row is paired with each failure: `pintuan` gives one case with 'lost' and one with
 * 'refused', so 15 rows make 30 cases. `as const` keeps every entry a tuple, which lets the test's
 * parameters take their own types.
 */
const CASES = Object.entries(ROWS).flatMap(([name, row]) => FAILURES.map(([how, answer]) => [name, how, row, answer] as const))

describe('a widget whose own request fails', () => {
  it.each(CASES)('%s, its request %s, says so in its place, and its retry brings its data', async (_name, _how, row, failure) => {
    // The token has to be in the store before the widget mounts, since the widget may ask for its
    // data as it is set up.
    if (row.member) useAppStore().setToken('tok-1')
    for (const [endpoint, answer] of row.also ?? []) server.on(endpoint, answer)
    server.on(row.endpoint, failure)
    const { wrapper } = mountWidget(row.widget, { props: { value: { componentName: 'X', pageStyle: '', ...row.value } } })
    await settle()
    // `get` throws when nothing matches, so this line also checks that the failure notice is there
    // at all.
    expect(wrapper.get('.load-failed').classes()).toContain('load-failed--compact')
    // Without this check the last one would prove little, as the selector might already match
    // beside the failure notice.
    expect(wrapper.find(row.shows).exists()).toBe(false)

    // The good answer replaces the failing one before the click, because the click itself sends
    // the new request.
    server.on(row.endpoint, row.loaded)
    await wrapper.get('.load-failed button').trigger('click')
    await settle()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    expect(wrapper.find(row.shows).exists()).toBe(true)
    wrapper.unmount()
  })
})
