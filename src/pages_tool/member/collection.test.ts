/*
 * Checks the favourites page: its first request, the drawing of a card, removal, opening the
 * goods, and the empty and failed states. `openFavourites` signs in, serves one page of rows and
 * returns the page stack with a reader for the cards. Cases that need a removal reply register it
 * after the page is open, before the tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { collectPage, deleteCollect, goodsDetail, type CollectRecord } from '@/api/goods'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The sku id is the goods id plus 100, so sending the wrong one of the two would show in a
 * request. The image field holds two paths separated by a comma, and the card uses the first.
 */
const row = (id: number): CollectRecord => ({ goods_id: id, sku_id: id + 100, sku_name: `goods ${id}`, goods_image: `g/${id}.png,g/${id}b.png`, discount_price: '19.5' })

async function openFavourites(rows: CollectRecord[]) {
  useAppStore().setToken('tok-1')
  server.on(collectPage, ok({ list: rows, page_count: 1 }))
  const stack = await openPage('/pages_tool/member/collection')
  // The cards are looked up again on every call, so a check made after a removal sees the current
  // rows.
  return { stack, cards: () => stack.top().findAll('.collection__card') }
}

describe('favourites', () => {
  it('asks eight a page and draws the first picture and the price in two parts', async () => {
    const { cards } = await openFavourites([row(1), row(2)])
    expect(server.calls(collectPage)).toEqual([{ page: 1, page_size: 8 }])
    expect(cards()[0].find('img').attributes('src')).toMatch(/g\/1_mid\.png$/)
    // The price 19.5 is filled up to two decimals. The element's text joins both parts, so the
    // split itself does not show here.
    expect(cards()[0].find('.collection__price').text()).toBe('￥19.50')
  })

  it('unfollows without opening the detail and drops only that row', async () => {
    const { stack, cards } = await openFavourites([row(1), row(2), row(3)])
    await cards()[1].get('.collection__delete').trigger('click')
    await settle()
    expect(server.calls(deleteCollect)).toEqual([{ goods_id: 2 }])
    // The delete control lies inside the card, and a tap on the card opens the detail. No detail
    // request and an unchanged route show that the tap went no further.
    expect(server.calls(goodsDetail)).toEqual([])
    expect(stack.routes()).toEqual(['pages_tool/member/collection'])
    expect(cards().map(c => c.find('.collection__name').text())).toEqual(['goods 1', 'goods 3'])
  })

  it('keeps the row and says why when the shop refuses', async () => {
    const { cards } = await openFavourites([row(1)])
    server.on(deleteCollect, refuse('操作失败'))
    await cards()[0].get('.collection__delete').trigger('click')
    await settle()
    expect(toasts).toEqual(['操作失败'])
    expect(cards()).toHaveLength(1)
  })

  it('opens the goods detail from the card', async () => {
    const { cards } = await openFavourites([row(4)])
    await cards()[0].trigger('click')
    await settle()
    // The row holds the number 4, but the detail page asks with text.
    expect(server.calls(goodsDetail)).toEqual([{ goods_id: '4' }])
  })

  it.each([
    ['an empty list: the empty text and no button', ok({ list: [], page_count: 0 }), true],
    ['a refused page: the failure block, not the empty text', refuse('系统繁忙'), false],
  ])('%s', async (_case, answer, emptyShown) => {
    useAppStore().setToken('tok-1')
    server.on(collectPage, answer)
    const stack = await openPage('/pages_tool/member/collection')
    // Both cases leave the list without rows, so only the kind of reply can tell them apart.
    // Exactly one of the two blocks may show; a refusal must not read as having no favourites.
    expect(stack.top().text().includes('暂无关注的商品')).toBe(emptyShown)
    expect(stack.top().find('.load-failed').exists()).toBe(!emptyShown)
    if (emptyShown) expect(stack.top().find('.bv-empty button').exists()).toBe(false)
  })
})
