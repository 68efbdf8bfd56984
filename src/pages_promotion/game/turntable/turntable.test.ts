/*
 * Drives the turntable page against a scripted server: openWheel registers the game's reply and
 * opens the page, a click on the start box asks for a draw, and the fake clock carries the light
 * to its stop. The lit place is read from the page's own cells, the popup from the whole document.
 * Replies are registered before the step that asks for them, and the tests that run the light fake
 * the clock before opening the page. An award's index in RING is the data-index expected to light.
 */
import { describe, expect, it, vi } from 'vitest'
import { gameInfo, gameLottery, type AwardType, type DrawResult, type GameAward, type GameInfo } from '@/api/game'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

// vi.mock is hoisted above the imports, so the factory loads the test kit with its own import()
// instead of using a name imported at the top.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

const place = (award_id: number, award_type: AwardType, award_name: string): GameAward => ({ award_id, award_type, award_name, award_img: `stock/game/${award_id}.svg` })
/**
 * Order matters: award 36 sits at index 5, the no-win award 37 at 6 and 38 at 7. Awards 32 and 36
 * share type 2, so the type alone cannot tell which place was drawn.
 */
const RING = [place(31, 1, '100积分'), place(32, 2, '8.88元红包'), place(33, 3, '满99减10元券'), place(34, 4, '蓝牙音箱'),
  place(35, 1, '300积分'), place(36, 2, '1.00元红包'), place(37, 0, '谢谢参与'), place(38, 4, '精美抱枕')]
/**
 * A running game the member can afford: 2360 points against a cost of 500, with 3 draws left.
 * Tests override just the field they are about.
 */
const info = (over: Partial<GameInfo> = {}): GameInfo => ({
  game_id: 3, game_type: 'turntable', game_name: '幸运大转盘', status: 1, surplus_num: 3, points: 500, join_type: 0, join_frequency: 10, level_id: 0,
  level_name: '', remark: '', start_time: 1, end_time: 2_000_000_000, is_show_winner: 0, draw_record: [], no_winning_desc: '很遗憾，差一点就中奖了',
  award: RING, member_point: 2360, ...over,
})
/**
 * The reply to a paid draw that wins award 36: one draw fewer than info() has, and 2360 - 500 =
 * 1860 points.
 */
const draw = (over: Partial<DrawResult> = {}): DrawResult => ({
  is_winning: 1, award_id: 36, award_type: 2, award_name: '1.00元红包', point: 0, balance: '1.00', relate_name: '', surplus_num: 2, member_point: 1860, ...over,
})

/**
 * Vant hides a closed popup with display: none and keeps its content in the document, so finding
 * the element is not enough. An element that was never rendered counts as not shown.
 */
const shown = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  return !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
}

/**
 * The token is set before the page opens, so the page starts out logged in; pass false for a
 * visitor.
 */
async function openWheel(game: GameInfo, loggedIn = true) {
  if (loggedIn) useAppStore().setToken('tok-1')
  server.on(gameInfo, ok(game))
  const stack = await openPage('/pages_promotion/game/turntable?id=3')
  const top = stack.top()
  return {
    top,
    // Returns a list, so a second lit place would fail the comparison too; the indexes are
    // attribute text, hence '0' rather than 0.
    lit: () => top.findAll('.wheel-board__place--lit').map(p => p.attributes('data-index')),
    start: () => top.get('.wheel-board__start').trigger('click'),
  }
}

describe('the prize wheel', () => {
  // Filling the grid row by row would put index 3 at row 2, column 1; clockwise it belongs at row
  // 2, column 3, and index 7 takes that left-hand cell.
  it('lays the ring clockwise from the top left and lights nothing at rest', async () => {
    const wheel = await openWheel(info())
    const cells = wheel.top.findAll('.wheel-board__place').map(p => [p.attributes('style'), p.text()])
    expect(cells[0]).toEqual([expect.stringContaining('grid-row: 1; grid-column: 1'), '100积分'])
    expect(cells[3]).toEqual([expect.stringContaining('grid-row: 2; grid-column: 3'), '蓝牙音箱'])
    expect(cells[5]).toEqual([expect.stringContaining('grid-row: 3; grid-column: 2'), '1.00元红包'])
    expect(cells[7]).toEqual([expect.stringContaining('grid-row: 2; grid-column: 1'), '精美抱枕'])
    expect(wheel.lit()).toEqual([])
    expect(wheel.top.get('.wheel-board__start').text()).toContain('剩余3次')
  })

  it('runs the light once the shop answered and opens the popup on the award drawn once it rests', async () => {
    useFakeClock()
    server.on(gameLottery, ok(draw()))
    const wheel = await openWheel(info())
    await wheel.start()
    // A second tap before the first draw has been shown must not send another request, or the
    // member would pay twice.
    await wheel.start()
    await settle()
    expect(server.calls(gameLottery)).toEqual([{ id: 3 }])
    // The light steps every 60 ms at full speed, so at 100 ms it has made its first step, to place
    // 0, and not yet the second, due at 120.
    await tick(100)
    expect(wheel.lit()).toEqual(['0'])
    expect(shown('.draw-result__card')).toBe(false)
    await vi.runAllTimersAsync()
    await settle()
    // From an unlit ring to place 5 takes 2 * 8 + 6 = 22 steps, the last one landing on 5.
    expect(wheel.lit()).toEqual(['5'])
    expect(shown('.draw-result__card')).toBe(true)
    expect(document.querySelector('.draw-result__message')?.textContent).toBe('1.00元红包')
    expect(document.querySelector('.draw-result__picture')?.getAttribute('src')).toContain('stock/game/36.svg')
    expect(wheel.top.get('.wheel-board__start').text()).toContain('剩余2次')

    document.querySelector<HTMLElement>('.draw-result__close')!.click()
    await settle()
    expect(shown('.draw-result__card')).toBe(false)
    // Closing hides the popup without resetting the light, so the place drawn stays lit.
    expect(wheel.lit()).toEqual(['5'])
  })

  // Award 37 is a real place on the ring, so the light runs for a loss as well. The message is the
  // game's no_winning_desc, not the name in the reply.
  it('rests on the no-win place for a loss and shows the shop\'s words', async () => {
    useFakeClock()
    server.on(gameLottery, ok(draw({ is_winning: 0, award_id: 37, award_type: 0, award_name: '谢谢参与', balance: '0.00' })))
    const wheel = await openWheel(info())
    await wheel.start()
    await vi.runAllTimersAsync()
    await settle()
    expect(wheel.lit()).toEqual(['6'])
    expect(document.querySelector('.draw-result__card--lost')).not.toBeNull()
    expect(document.querySelector('.draw-result__message')?.textContent).toBe('很遗憾，差一点就中奖了')
  })

  it('shows the shop\'s refusal and runs no light', async () => {
    useFakeClock()
    server.on(gameLottery, refuse('积分不足'))
    const wheel = await openWheel(info())
    await wheel.start()
    await vi.runAllTimersAsync()
    await settle()
    expect(toasts).toEqual(['积分不足'])
    expect(wheel.lit()).toEqual([])
    // The card is absent rather than hidden, because the popup was never opened.
    expect(document.querySelector('.draw-result__card')).toBeNull()
  })

  it('greys the start box of a member with no draws left, and its tap sends nothing', async () => {
    const wheel = await openWheel(info({ surplus_num: 0 }))
    expect(wheel.top.get('.wheel-board__start').attributes('disabled')).toBeDefined()
    await wheel.start()
    await settle()
    expect(server.calls(gameLottery)).toEqual([])
  })

  it.each([[0, '活动尚未开始'], [2, '活动已经结束']])('shows the status box in place of the start box for status %i', async (status, words) => {
    const wheel = await openWheel(info({ status }))
    expect(wheel.top.find('.wheel-board__start').exists()).toBe(false)
    expect(wheel.top.get('.wheel-board__state').text()).toBe(words)
  })

  // The box is still the start box, since draws are left; the page compares 300 points with the
  // cost of 500 itself. The toast reads like the shop's refusal, so the empty call list is what
  // tells the two apart.
  it('sends no draw for a member with fewer points than a draw costs, and says so', async () => {
    const wheel = await openWheel(info({ member_point: 300 }))
    await wheel.start()
    await settle()
    expect(server.calls(gameLottery)).toEqual([])
    expect(toasts).toEqual(['积分不足'])
  })
})

describe('the wheel\'s prize in the result popup', () => {
  const picture = () => document.querySelector<HTMLImageElement>('.draw-result__picture')!
  // Plays one draw to its end, returning with the light at rest and the popup open.
  async function drawOn(ring: GameAward[], result: DrawResult) {
    useFakeClock()
    server.on(gameLottery, ok(result))
    const wheel = await openWheel(info({ award: ring }))
    await wheel.start()
    await vi.runAllTimersAsync()
    await settle()
    return wheel
  }

  it.each([
    ['its own picture', 'stock/game/34.svg', false, 'stock/game/34.svg'],
    ['no picture', '', false, 'stock/game/award-gift.png'],
    ['a picture that fails', 'stock/game/34.svg', true, 'stock/game/award-gift.png'],
  ])('a win with %s shows a prize, never the losing face', async (_name, awardImg, breaks, src) => {
    // Changes a copy of award 34, so RING stays intact for the other tests.
    const ring = RING.map(a => (a.award_id === 34 ? { ...a, award_img: awardImg } : a))
    const wheel = await drawOn(ring, draw({ award_id: 34, award_type: 4, award_name: '蓝牙音箱' }))
    // A broken picture is acted out with an error event; the page then swaps in the stock picture
    // for award type 4.
    if (breaks) {
      picture().dispatchEvent(new Event('error'))
      await settle()
    }
    expect(picture().getAttribute('src')).toContain(src)
    expect(picture().getAttribute('src')).not.toContain('lose-face')
    // the ring's own place falls back the same way
    const place = wheel.top.get('[data-index="3"] img')
    if (breaks) await place.trigger('error')
    expect(place.attributes('src')).toContain(src)
  })

  // For a loss the picture and its fallback are the same file, so an error has nothing else to
  // switch to.
  it('a loss shows the losing face, and a failing one stays as it is', async () => {
    await drawOn(RING, draw({ is_winning: 0, award_id: 37, award_type: 0, award_name: '', balance: '0.00' }))
    expect(picture().getAttribute('src')).toContain('game/lose-face.png')
    picture().dispatchEvent(new Event('error'))
    await settle()
    expect(picture().getAttribute('src')).toContain('game/lose-face.png')
  })

  // An award_id the ring does not hold gives index -1: the light is reset instead of spun and the
  // popup opens without a run. Name and picture then come from the reply's award_name and
  // award_type.
  it.each([
    ['on the ring', 38, '7'],
    ['missing', 0, undefined],
    ['not on the ring', 999, undefined],
  ])('names the reply\'s award with its award_id %s, and lights its place or none', async (_name, awardId, lit) => {
    const wheel = await drawOn(RING, draw({ award_id: awardId, award_type: 4, award_name: '精美抱枕' }))
    expect(document.querySelector('.draw-result__message')?.textContent).toBe('精美抱枕')
    expect(wheel.lit()).toEqual(lit ? [lit] : [])
    expect(picture().getAttribute('src')).not.toContain('lose-face')
  })
})
