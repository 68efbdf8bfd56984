/*
 * Checks the distribution goods list: what distributors and plain members see on each card, where
 * clicks lead, and how posters are requested through the share popup. Before each test the shop's
 * words and its single category are registered; openList then adds the member and the goods and
 * opens the page. The popup is read from the document body, the cards from the page on top of the
 * stack. Poster replies are registered by the tests that share something, and the recorded calls
 * show which subjects were asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { resetFenxiaoWords } from '@/common/js/fenxiao-words'
import { fenxiaoGoodsCategories, fenxiaoGoodsCategoryPage, fenxiaoPoster, fenxiaoWords, type FenxiaoGoodsItem } from '@/api/fenxiao'
import type { MemberInfo } from '@/api/member-record'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()
beforeEach(() => {
  resetFenxiaoWords()
  server.on(fenxiaoWords, ok({ fenxiao_name: '推广员', concept: '推广', withdraw: '提现', account: '奖励金' }))
  server.on(fenxiaoGoodsCategories, ok([{ category_id: 3, category_name: '水果' }]))
})

const goods = (id: number, label = ''): FenxiaoGoodsItem => ({
  goods_id: id, goods_name: `g${id}`, goods_image: '', sku_image: '', sku_name: `goods ${id}`, price: '10.00', discount_price: '10.00', market_price: '',
  sale_num: 0, label_name: label, commission_money: '0.80',
})

/**
 * The default of the whole argument lets a test call it with nothing: a distributor and two goods,
 * of which only the first has a label.
 */
async function openList({ distributor = true, rows = [goods(101, '新品'), goods(102)] } = {}) {
  useAppStore().setToken('tok-1')
  // is_fenxiao decides what the pills say. The cast lets the test give just these few member
  // fields.
  useAppStore().setMemberInfo({ member_id: 1, nickname: '林小满', is_fenxiao: distributor ? 1 : 0 } as unknown as MemberInfo)
  server.on(fenxiaoGoodsCategoryPage, ok({ list: rows, page_count: 1 }))
  return openPage('/pages_promotion/fenxiao/goods_list?templateId=1')
}
const body = () => document.body

describe('the distribution goods list', () => {
  // A distributor reads the commission he would earn, ¥0.80, on each pill; a plain member reads
  // only the word for sharing.
  it.each([[true, ['¥0.80', '¥0.80']], [false, ['分享', '分享']]])('a distributor (%s) sees %j in the pills; a goods without a label has no tag', async (distributor, pills) => {
    const stack = await openList({ distributor })
    expect(stack.top().findAll('.fenxiao-goods__pill').map(p => p.text())).toEqual(pills)
    expect(stack.top().findAll('.fenxiao-goods__tag').map(t => t.text())).toEqual(['新品'])
  })

  it('opens the share popup from a pill, not the goods; the card opens the goods', async () => {
    const stack = await openList()
    await stack.top().findAll('.fenxiao-goods__pill')[1].trigger('click')
    await settle()
    // The pill sits on a card that opens the goods, so its click must not reach the card as well.
    expect(redirects).not.toHaveBeenCalled()
    expect(body().querySelector('.fenxiao-goods__share-entry')).not.toBeNull()
    await stack.top().findAll('.fenxiao-goods__card')[0].trigger('click')
    expect(redirects).toHaveBeenCalledWith('/pages/goods/detail', { goods_id: 101 })
  })

  it('makes a poster per subject: the same subject keeps its poster, a new one asks again', async () => {
    const stack = await openList()
    // The path repeats the goods id, so the image's address tells whose poster is on screen.
    server.on(fenxiaoPoster, fields => ok({ path: `poster/${fields.goods_id}.svg` }))
    // Two steps with a wait after each: the pill opens the popup, and the entry inside it asks for
    // the poster. The entry cannot be clicked before the popup has been drawn.
    const share = async (selector: string, index = 0) => {
      await stack.top().findAll(selector)[index].trigger('click')
      await settle()
      ;(body().querySelector('.fenxiao-goods__share-entry') as HTMLElement).click()
      await settle()
    }
    await share('.fenxiao-goods__pill', 0)
    expect(body().querySelector('.fenxiao-goods__poster-img')?.getAttribute('src')).toContain('poster/101.svg')
    await share('.fenxiao-goods__pill', 0)
    await share('.fenxiao-goods__pill', 1)
    await share('.fenxiao-goods__share-all')
    // Four shares but three requests: the second share of 101 reuses the poster already made.
    // Sharing the whole list asks with goods_id 0.
    expect(server.calls(fenxiaoPoster)).toEqual([{ goods_id: 101 }, { goods_id: 102 }, { goods_id: 0 }])
  })

  it('shows only the message of a poster that failed', async () => {
    const stack = await openList()
    server.on(fenxiaoPoster, refuse('海报生成失败'))
    await stack.top().findAll('.fenxiao-goods__pill')[0].trigger('click')
    await settle()
    ;(body().querySelector('.fenxiao-goods__share-entry') as HTMLElement).click()
    await settle()
    // The shop's own message takes the place of the poster; with no image there is nothing to
    // save, so the save button is gone too.
    expect(body().querySelector('.fenxiao-goods__poster-msg')?.textContent).toBe('海报生成失败')
    expect(body().querySelector('.fenxiao-goods__poster-img')).toBeNull()
    expect(body().querySelector('.fenxiao-goods__save')).toBeNull()
    expect(body().querySelector('.fenxiao-goods__poster-close')).toBeNull()
  })

  it('with no goods: the white empty text and no share button', async () => {
    const stack = await openList({ rows: [] })
    expect(stack.top().text()).toContain('暂无分销商品')
    // An empty list leaves nothing to share as a whole.
    expect(stack.top().find('.fenxiao-goods__share-all').exists()).toBe(false)
  })

  it('lists a category from its first page', async () => {
    const stack = await openList()
    // The first chip is not one of the shop's categories, so index 1 is category 3. The calls show
    // category 0 from the opening, then 3.
    await stack.top().findAll('.fenxiao-goods__chip')[1].trigger('click')
    await settle()
    expect(server.calls(fenxiaoGoodsCategoryPage).map(f => f.category_id)).toEqual([0, 3])
  })
})
