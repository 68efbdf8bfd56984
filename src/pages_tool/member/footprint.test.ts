/*
 * Runs the footprint page through loading, day headers, manage mode, selection and deletion.
 * `openFootprints` signs in, serves fixed pages and returns helpers that tap, load a further page
 * and read the headers; each settles or looks up afresh, so the checks see the page as last drawn.
 * The replies do not change after a deletion, so those cases look at the requests and the
 * selection, not at rows disappearing.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { useAppStore } from '@/store'
import { footprintDelete, footprintPage, type FootprintRecord } from '@/api/footprint'
import { goodsDetail } from '@/api/goods'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The offsets keep the three ids apart: row 3 has goods 103 and sku 203, so a request shows which
 * id was used.
 */
const row = (id: number, date: string, extra: Partial<FootprintRecord> = {}): FootprintRecord => ({
  id, goods_id: 100 + id, sku_id: 200 + id, goods_name: `goods ${id}`, goods_image: `g/${id}.png`,
  browse_time: dayjs(`${date} 12:00`).unix(), discount_price: '9.90', price: '12.00', sale_show: 1, sale_num: 3, unit: '', ...extra,
})

/** Pages of the server by number; a page beyond them is empty. */
async function openFootprints(pages: FootprintRecord[][]) {
  useAppStore().setToken('tok-1')
  server.on(footprintPage, ({ page }) => ok({ list: pages[page - 1] ?? [], page_count: pages.length }))
  const stack = await openPage('/pages_tool/member/footprint')
  const page = () => stack.top()
  const tap = async (selector: string, index = 0) => {
    // The element is looked up at the moment of the tap. A selector that matches nothing makes the
    // test fail here instead of passing silently.
    await page().findAll(selector)[index].trigger('click')
    await settle()
  }
  const more = async () => {
    // Emits the list's own load event in place of scrolling to the end.
    page().findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
  }
  // Gives one text per row; '' means that the date already has its header further up.
  const dates = () => page().findAll('.footprint__date').map(d => d.text())
  return { stack, page, tap, more, dates }
}

/**
 * The ids 7, 3, 5 are in neither rising nor falling order, so list order, order of choosing and
 * sorted order can be told apart.
 */
const PAGE_1 = [row(7, '2024-03-05'), row(3, '2024-03-05'), row(5, '2024-03-04')]

describe('footprints', () => {
  it('sends nothing and draws no list for a visitor', async () => {
    // No token is set here, unlike in `openFootprints`, which makes this member a visitor.
    const stack = await openPage('/pages_tool/member/footprint')
    expect(server.calls(footprintPage)).toEqual([])
    expect(stack.top().find('.footprint__bar').exists()).toBe(false)
  })

  it('keeps one header per date through a further page, manage mode and a choice', async () => {
    const { tap, more, dates } = await openFootprints([PAGE_1, [row(9, '2024-03-04'), row(11, '2024-03-02')]])
    expect(dates()).toEqual(['2024/03/05', '', '2024/03/04'])
    await more()
    // The second page begins with 2024-03-04, the date that closed the first. Its row gets no
    // header, so the dates must be worked out over all loaded rows and not page by page.
    expect(dates()).toEqual(['2024/03/05', '', '2024/03/04', '', '2024/03/02'])
    await tap('.footprint__manage')
    await tap('.footprint-row__check', 4)
    expect(dates()).toEqual(['2024/03/05', '', '2024/03/04', '', '2024/03/02'])
  })

  it('selects all loaded rows; a further page unticks it and select all takes the new rows in', async () => {
    const { page, tap, more } = await openFootprints([PAGE_1, [row(9, '2024-03-04')]])
    await tap('.footprint__manage')
    const allTicked = () => page().find('.footprint__all .iconfont').classes('icon-yuan_checked')
    await tap('.footprint__all')
    expect(allTicked()).toBe(true)
    await more()
    // Three of four rows are chosen now, and `allChosen` wants every loaded row, so the tick goes
    // without any tap.
    expect(allTicked()).toBe(false)
    await tap('.footprint__all')
    expect(allTicked()).toBe(true)
    expect(page().findAll('.footprint-row__check').map(c => c.classes('icon-yuan_checked'))).toEqual([true, true, true, true])
    // With everything chosen, the same control empties the selection.
    await tap('.footprint__all')
    expect(page().findAll('.icon-yuan_checked')).toHaveLength(0)
  })

  it('deletes in the order chosen, once under a double tap, then empties the choice and reloads page 1', async () => {
    const { page, tap } = await openFootprints([PAGE_1])
    expect(page().find('.footprint__delete').exists()).toBe(false)
    await tap('.footprint__manage')
    // Deleting with nothing chosen only brings up a message; no request may leave, as an empty id
    // list has nothing to delete.
    await tap('.footprint__delete')
    expect(toasts).toEqual(['请选择要删除的数据！'])
    expect(server.calls(footprintDelete)).toEqual([])
    // The four taps give [7], [7, 3], [3] and [3, 7]. Taking a row out and choosing it again moves
    // it to the end, hence '3,7' in the request instead of the list order.
    await tap('.footprint-row__check', 0)
    await tap('.footprint-row__check', 1)
    await tap('.footprint-row__check', 0)
    await tap('.footprint-row__check', 0)
    // Remembers how many pages were requested so far, so that the reload can be checked on its
    // own.
    const loads = server.calls(footprintPage).length
    const button = page().find('.footprint__delete')
    // Both clicks are fired before either is awaited, so the second arrives while the first
    // deletion is still running.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(server.calls(footprintDelete)).toEqual([{ id: '3,7' }])
    expect(server.calls(footprintPage).slice(loads)).toEqual([{ page: 1, page_size: 10 }])
    expect(page().findAll('.icon-yuan_checked')).toHaveLength(0)
    expect(page().find('.footprint__delete').classes()).toContain('disabled')
    // still in manage mode after the reload
    expect(page().findAll('.footprint-row__check')).toHaveLength(3)
  })

  it('keeps the choice and says why when the shop refuses the deletion; the next tap sends again', async () => {
    const { page, tap } = await openFootprints([PAGE_1])
    server.on(footprintDelete, refuse('删除失败'))
    await tap('.footprint__manage')
    await tap('.footprint-row__check', 2)
    await tap('.footprint__delete')
    expect(toasts).toEqual(['删除失败'])
    expect(page().findAll('.footprint-row__check').map(c => c.classes('icon-yuan_checked'))).toEqual([false, false, true])
    await tap('.footprint__delete')
    // The same id is sent twice: the refusal kept the selection and freed the button for another
    // try.
    expect(server.calls(footprintDelete)).toEqual([{ id: '5' }, { id: '5' }])
  })

  it('shows a refused first page as a failure with a retry, not as no footprints', async () => {
    useAppStore().setToken('tok-1')
    server.on(footprintPage, refuse('系统繁忙'))
    const stack = await openPage('/pages_tool/member/footprint')
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    expect(stack.top().text()).not.toContain('暂无浏览过的商品')
  })

  it('shows the empty block without a manage footer when there is nothing', async () => {
    const { page, tap } = await openFootprints([])
    expect(page().text()).toContain('暂无浏览过的商品')
    // The manage control is there even without rows, but switching it on must not bring up a
    // footer that has nothing to act on.
    await tap('.footprint__manage')
    expect(page().find('.footprint__footer').exists()).toBe(false)
  })

  // An empty unit falls back to 件, so the sales line does not end in a bare number.
  it.each([
    ['an empty unit', { unit: '' }, '已售3件'],
    ['its own unit', { unit: '箱' }, '已售3箱'],
  ])('ends the sales line with %s', async (_case, extra, text) => {
    const { page } = await openFootprints([[row(1, '2024-03-05', extra)]])
    expect(page().find('.footprint-row__sales').text()).toBe(text)
  })

  it('opens the goods detail from the picture, in manage mode too', async () => {
    const { tap } = await openFootprints([PAGE_1])
    await tap('.footprint__manage')
    await tap('.footprint-row__picture', 1)
    // Index 1 is row 3, whose goods id is 103. In manage mode the picture still opens the goods
    // instead of ticking the row.
    expect(server.calls(goodsDetail)).toEqual([{ goods_id: '103' }])
  })
})
