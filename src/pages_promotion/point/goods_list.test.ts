/*
 * Checks the points goods search by the requests it sends and the cards it draws. `open` prepares
 * one category and two items, and `lastCall` reads the newest goods request, so each step can be
 * judged by the filter it sent. The second test is one continuous session: its later expectations
 * depend on the sort and the drawer inputs set earlier.
 */
import { describe, expect, it, vi } from 'vitest'
import { goodsCategoryTree } from '@/api/category'
import { pointGoodsPage, type PointGoods } from '@/api/pointexchange'
import { useAppStore } from '@/store'
import { ok, openPage, resetBetweenTests, server, settle, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * An item for 500 points plus 5.50, with its stock shown, unless a test overrides it.
 */
const item = (over: Partial<PointGoods> = {}): PointGoods => ({
  id: 1, type: 1, name: '苹果', image: '', point: 500, exchange_price: '5.50', pay_type: 1, price: '39.90', stock: 9, stock_show: 1, ...over,
})

async function open() {
  useAppStore().setAddonIsExist({ pointexchange: 1 })
  server.on(goodsCategoryTree, ok([{ category_id: 7, category_name: '水果' }]))
  // The second item has "0.00" as its money and its stock hidden, so its card should show points
  // alone and no foot.
  server.on(pointGoodsPage, ok({ list: [item(), item({ id: 2, exchange_price: '0.00', stock_show: 0 })], page_count: 1, count: 2 }))
  const stack = await openPage('/pages_promotion/point/goods_list')
  return stack.top()
}
const lastCall = () => server.calls(pointGoodsPage).at(-1)

describe('the points goods search', () => {
  it('asks for page 1 with the page\'s defaults and draws points, money and stock as the item says', async () => {
    const page = await open()
    // The whole request is compared, so a field added to or dropped from the defaults fails here.
    expect(lastCall()).toEqual({ type: 1, keyword: '', category_id: '0', min_point: '', max_point: '', is_free_shipping: 0, order: '', sort: 'desc', coupon: '0', page: 1, page_size: 10 })
    const cards = page.findAll('.point-card')
    expect(cards[0].get('.point-card__price').text()).toBe('500积分+￥5.50兑换')
    expect(cards[1].get('.point-card__price').text()).toBe('500积分兑换')
    expect(cards[1].find('.point-card__foot').exists()).toBe(false)
  })

  it('sends the drawer\'s choices only through its confirm, the range in digits', async () => {
    const page = await open()
    await page.get('.point-search__tabs button:last-child').trigger('click')
    // The drawer is looked up in the document's body and not through the page's wrapper.
    const drawer = document.body.querySelector('.point-search__drawer') as HTMLElement
    const [min, max] = Array.from(drawer.querySelectorAll('input'))
    // Setting `value` from code fires no event, so the input event is sent by hand to run the
    // page's handler, which turns "5a0" into "50".
    min.value = '5a0'
    min.dispatchEvent(new Event('input'))
    expect(min.value).toBe('50')
    ;(Array.from(drawer.querySelectorAll('.point-search__categories button')).find(b => b.textContent?.includes('水果')) as HTMLElement).click()
    await settle()
    // the next page asked for by scrolling keeps the filter of the list on screen
    const before = server.calls(pointGoodsPage).length
    // The category and the minimum are chosen but not confirmed at this point; sorting must send
    // one request without them.
    await page.get('[data-sort="point"]').trigger('click')
    await settle()
    expect(server.calls(pointGoodsPage).length).toBe(before + 1)
    // The first tap on points flips the shared direction from its "desc" start to "asc".
    expect(lastCall()).toMatchObject({ category_id: '0', min_point: '', order: 'point', sort: 'asc' })

    await page.get('.point-search__tabs button:last-child').trigger('click')
    // With 20 as the maximum and 50 as the minimum, the confirm has to stop at the range check and
    // show its toast.
    max.value = '20'
    max.dispatchEvent(new Event('input'))
    min.value = '50'
    min.dispatchEvent(new Event('input'))
    ;(drawer.querySelector('.point-search__confirm') as HTMLElement).click()
    await settle()
    expect(toasts).toContain('最低价不能大于最高价')
    // An empty maximum means no upper bound, so the same minimum of 50 now passes. The points
    // order chosen before is still in the request.
    max.value = ''
    max.dispatchEvent(new Event('input'))
    ;(drawer.querySelector('.point-search__confirm') as HTMLElement).click()
    await settle()
    expect(lastCall()).toMatchObject({ min_point: '50', max_point: '', order: 'point' })
  })
})
