import { describe, expect, it, vi } from 'vitest'
import { topicGoodsDetail, topicGoodsPage, topicPage, type Topic, type TopicGoods, type TopicGoodsRecord } from '@/api/topic'
import { isCollected } from '@/api/goods'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, useFakeClock } from '@/test-kit'
import { referencePrice, topicLabel } from './topic-rules'
import { topicValues } from './topic-values'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// the banner is on screen when a test says so
const banner = vi.hoisted(() => ({ painted: [] as Array<() => void>, names: [] as string[] }))
vi.mock('@/platform/preload', async original => ({
  ...(await original<typeof import('@/platform/preload')>()),
  pictureShown: (name: string) => new Promise<void>(resolve => {
    banner.names.push(name)
    banner.painted.push(resolve)
  }),
}))

resetBetweenTests()

// 20:00 of a day on the phone's clock face, as server seconds
const NOW = Math.floor(new Date(2030, 5, 15, 20, 0, 0).getTime() / 1000)
const DAY = 86400
const topic = (id: number, start: number, end: number): Topic => ({
  topic_id: id, topic_name: `专题${id}`, topic_adv: '', bg_color: '', start_time: NOW + start, end_time: NOW + end,
})
// ends at 23:59 tonight
const TONIGHT = topic(2, -DAY, 3 * 3600 + 59 * 60)

describe('the topic labels', () => {
  it.each([
    ['running for days', topic(1, -DAY, 3 * DAY), '进行中'],
    ['ending tonight', TONIGHT, '进行中'],
    ['ended an hour ago', topic(3, -DAY, -3600), '已结束'],
    ['ending this second', topic(4, -DAY, 0), '已结束'],
    ['starting tomorrow', topic(5, DAY, 3 * DAY), '未开始'],
  ])('a topic %s reads %s on the server\'s clock', (_name, t, label) => {
    expect(topicLabel(t, NOW)).toBe(label)
  })

  it('follows the reply\'s time on the page, whatever the phone\'s clock says', async () => {
    useFakeClock()
    // the phone is two days ahead: by its clock tonight's topic would be over
    vi.setSystemTime((NOW + 2 * DAY) * 1000)
    useAppStore().setAddonIsExist({ topic: 1 })
    server.on(topicPage, { ...ok({ list: [TONIGHT, topic(5, DAY, 3 * DAY)], page_count: 1 }), timestamp: NOW })
    const stack = await openPage('/pages_promotion/topics/list')
    expect(stack.top().findAll('.topic-card__state').map(s => s.text())).toEqual(['进行中', '未开始'])
  })

  it('a refused page is the failure block, not an empty list', async () => {
    useAppStore().setAddonIsExist({ topic: 1 })
    server.on(topicPage, refuse('专题活动已关闭'))
    const stack = await openPage('/pages_promotion/topics/list')
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    expect(stack.top().text()).not.toContain('暂无专题活动')
  })
})

describe('the topic page', () => {
  const goods = (id: number): TopicGoods => ({
    id, topic_id: 1, goods_id: 100 + id, sku_id: 1000 + id, sku_name: `商品${id}`, sku_image: `goods/${id}.webp`,
    price: '49.00', market_price: '59.00', topic_price: '39.00', market_price_show: 1, sale_show: 0, sale_num: 0, unit: '件',
  })
  const open = async (topicAdv: string) => {
    useAppStore().setAddonIsExist({ topic: 1 })
    server.on(topicGoodsPage, ok({ list: [goods(1), goods(2)], page_count: 1, count: 2, topic: { ...topic(1, -DAY, DAY), topic_adv: topicAdv } }))
    const stack = await openPage('/pages_promotion/topics/detail?topic_id=1')
    await settle()
    return stack.top()
  }
  const pictures = (page: Awaited<ReturnType<typeof open>>) => page.findAll('.topic-goods__picture').map(p => p.attributes('src') ?? '')

  it('asks for the goods\' pictures once the banner is on screen, so the banner has the line first', async () => {
    banner.painted.length = 0
    const page = await open('topic/banner.webp')
    expect(page.get('.topic-page__banner').attributes('elementtiming')).toBe(banner.names.at(-1))
    expect(pictures(page)).toEqual(['', ''])
    banner.painted.forEach(paint => paint())
    await settle()
    expect(pictures(page).every(src => src.endsWith('.webp'))).toBe(true)
  })

  it('without a banner shows the goods\' pictures at once', async () => {
    const page = await open('')
    expect(page.find('.topic-page__banner').exists()).toBe(false)
    expect(pictures(page).every(src => src.endsWith('.webp'))).toBe(true)
  })
})

describe('the reference price of a topic goods', () => {
  it.each([
    ['hidden', { market_price_show: 0, market_price: '59.00', price: '49.00', topic_price: '39.00' }, ''],
    ['the market price above 0', { market_price_show: 1, market_price: '59.00', price: '49.00', topic_price: '39.00' }, '59.00'],
    ['the market price below the topic price', { market_price_show: 1, market_price: '30.00', price: '49.00', topic_price: '39.00' }, '30.00'],
    ['no market price, the price above', { market_price_show: 1, market_price: '0.00', price: '49', topic_price: '39.00' }, '49.00'],
    ['no market price, the price equal', { market_price_show: 1, market_price: '0', price: '39.00', topic_price: '39.00' }, ''],
    ['no market price, the price below', { market_price_show: 1, market_price: '', price: '29.00', topic_price: '39.00' }, ''],
  ])('%s gives "%s"', (_name, goods, shown) => {
    expect(referencePrice(goods)).toBe(shown)
  })
})

describe('the topic goods detail', () => {
  const record = (over: Partial<TopicGoodsRecord> = {}): TopicGoodsRecord => ({
    goods_id: 102, sku_id: 1021, goods_name: '脐橙', sku_name: '脐橙 5斤装', sku_image: 'a.png', sku_images: 'a.png', goods_image: 'a.png',
    price: '49.00', market_price: '0.00', goods_state: 1, stock: 5, unit: '件', id: 2, topic_id: 1, topic_price: '39.00', market_price_show: 1,
    start_time: NOW - DAY, end_time: NOW + DAY, remark: '', ...over,
  })

  it.each([
    ['in stock', '立即抢购', record()],
    ['out of stock without specs', '库存不足', record({ stock: 0 })],
  ])('%s: the bar offers "%s"', async (_name, button, r) => {
    server.on(topicGoodsDetail, { ...ok({ goods_sku_detail: r }), timestamp: NOW })
    server.on(isCollected, ok(0))
    const stack = await openPage('/pages_promotion/topics/goods_detail?id=2')
    await settle()
    expect(stack.top().get('.promotion-detail__price').text()).toBe('￥39.00')
    expect(stack.top().get('.promotion-detail__reference').text()).toBe('￥49.00')
    expect(stack.top().findAll('.goods-action-button').at(-1)!.text()).toBe(button)
  })

  it('names its banner, sold line and rules as the topic sale\'s', async () => {
    server.on(topicGoodsDetail, { ...ok({ goods_sku_detail: record({ sale_show: 1, sale_num: 12, remark: '每人限购' }) }), timestamp: NOW })
    server.on(isCollected, ok(0))
    const stack = await openPage('/pages_promotion/topics/goods_detail?id=2')
    await settle()
    expect(stack.top().get('.promotion-detail__glyph').classes()).toContain('icon-zhuantihuodong')
    expect(stack.top().get('.promotion-detail__sold').text()).toBe('已售12件')
    expect(stack.top().get('.promotion-detail__rules-title').text()).toBe('活动内容')
  })

  it('a goods with specs is not refused for the stock of the sku shown', () => {
    expect(topicValues.refusal!({ stock: 0, goods_spec_format: [{ spec_name: '规格', value: [] }] } as never)).toBe('')
  })
})
