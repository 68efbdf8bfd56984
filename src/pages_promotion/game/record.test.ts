/*
 * Opens the draw records page by its route, with the shop's replies set per test, and follows it
 * through the page stack: the rows of each award type, the way to the wallet pages and back, and
 * the reload on return. The later tests cover what stands in place of the list on a refusal, for a
 * visitor and for a bad id. The token and the reply have to be in place before the page opens,
 * because it asks for its list on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { gameRecordPage, type WinRecord } from '@/api/game'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * Month 11 is December, as `Date` counts months from 0. The time is built in local time, so the
 * expected text holds in any time zone, and the division gives the seconds the record carries.
 */
const at = new Date(2026, 11, 30, 14, 5, 9).getTime() / 1000
const win = (record_id: number, over: Partial<WinRecord>): WinRecord =>
  ({ record_id, award_type: 1, award_name: '50积分', point: 50, balance: '0.00', relate_name: '', create_time: at, ...over })
/**
 * One win of each award type, newest id first. The gift comes last because it differs:
 * `awardAmount` gives it no text and `awardTarget` no page, so its row lacks the detail line and
 * the "查看" link.
 */
const WINS = [
  win(4, {}),
  win(3, { award_type: 2, award_name: '5.00元红包', balance: '5.00' }),
  win(2, { award_type: 3, award_name: '满99减10元券', relate_name: '满99减10元券' }),
  win(1, { award_type: 4, award_name: '保温杯' }),
]

async function openRecords(url = '/pages_promotion/game/record?id=2') {
  useAppStore().setToken('tok-1')
  return openPage(url)
}

describe('the draw records', () => {
  it('draws each win by its type, and "查看" opens the wallet page where it landed', async () => {
    server.on(gameRecordPage, ok({ list: WINS, page_count: 1 }))
    const stack = await openRecords()
    const rows = stack.top().findAll('.record-row')
    // Each row is reduced to whether it has a picture, its lines of text and whether it has the
    // link, so one comparison covers all four types.
    expect(rows.map(r => [r.find('img').exists(), r.findAll('.record-row__line').map(l => l.text()), r.find('.record-row__look').exists()])).toEqual([
      [true, ['奖励详情：50个积分', '中奖时间：2026-12-30 14:05:09'], true],
      [true, ['奖励详情：5.00元红包', '中奖时间：2026-12-30 14:05:09'], true],
      [true, ['奖励详情：优惠券“满99减10元券”', '中奖时间：2026-12-30 14:05:09'], true],
      [false, ['中奖时间：2026-12-30 14:05:09'], false],
    ])
    expect(server.calls(gameRecordPage)).toEqual([{ id: 2, page: 1, page_size: 10 }])
    const targets: string[] = []
    for (const index of [0, 1, 2]) {
      // The links are looked up afresh on each round, since coming back loads the list again and
      // may replace the elements.
      await stack.top().findAll('.record-row__look')[index].trigger('click')
      await settle()
      targets.push(stack.routes().at(-1)!)
      await stack.back()
    }
    expect(targets).toEqual(['pages_tool/member/point', 'pages_tool/member/balance_detail', 'pages_tool/member/coupon'])
  })

  it('loads page 1 again, once, on every return, without a row twice', async () => {
    server.on(gameRecordPage, ok({ list: WINS.slice(0, 1), page_count: 1 }))
    const stack = await openRecords()
    await stack.top().get('.record-row__look').trigger('click')
    await settle()
    // The reply grows from one row to two while the page is covered. Were the reload appended to
    // the old list, "50积分" would stand there twice.
    server.on(gameRecordPage, ok({ list: WINS.slice(0, 2), page_count: 1 }))
    await stack.back()
    expect(server.calls(gameRecordPage)).toEqual([{ id: 2, page: 1, page_size: 10 }, { id: 2, page: 1, page_size: 10 }])
    expect(stack.top().findAll('.record-row__name').map(n => n.text())).toEqual(['50积分', '5.00元红包'])
  })

  it('shows the shop\'s refusal and the empty words', async () => {
    server.on(gameRecordPage, refuse('活动不存在'))
    const stack = await openRecords()
    expect(toasts).toEqual(['活动不存在'])
    expect(stack.top().get('.bv-empty').text()).toContain('暂无中奖记录')
    // The empty block has words only here; a refusal offers no button.
    expect(stack.top().find('.bv-empty button').exists()).toBe(false)
  })

  it('offers a visitor the login, back to the page, and asks nothing', async () => {
    const stack = await openPage('/pages_promotion/game/record?id=2')
    // The page's address has its own `?` and `=`, so it is encoded to travel whole as the single
    // `back` value.
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/game/record?id=2')}`)
    expect(server.calls(gameRecordPage)).toEqual([])
    expect(document.querySelector('.bv-empty')).toBeNull()
  })

  // `openRecords` sets the token, so it is the id that stops the request here, not a missing
  // login.
  it.each([['no id', '/pages_promotion/game/record'], ['an id that is no number', '/pages_promotion/game/record?id=x']])(
    'sends nothing with %s and shows the way back', async (_name, url) => {
      const stack = await openRecords(url)
      expect(server.calls(gameRecordPage)).toEqual([])
      expect(stack.top().find('.page-not-found').exists()).toBe(true)
    },
  )
})
