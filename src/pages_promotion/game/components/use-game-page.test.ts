/* eslint-disable vue/one-component-per-file -- a stand-in page and its login stub */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { gameInfo, gameLottery, type DrawResult, type GameInfo } from '@/api/game'
import type { Envelope } from '@/api/types'
import { useAppStore } from '@/store'
import { mountInPage, ok, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { useGamePage } from './use-game-page'

// Vitest lifts `vi.mock` above the imports, so the factory loads the test kit with its own dynamic
// import instead of using an imported name.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
resetBetweenTests()

/**
 * A game that passes every check of `drawProblem`: running, three draws left, 2360 points against
 * a cost of 20. A case overrides just the field it is about.
 */
const info = (over: Partial<GameInfo> = {}): GameInfo => ({
  game_id: 2, game_type: 'eggs', game_name: '砸金蛋', status: 1, surplus_num: 3, points: 20, join_type: 1, join_frequency: 3, level_id: 0, level_name: '',
  remark: '', start_time: 1, end_time: 2_000_000_000, is_show_winner: 1, draw_record: [], no_winning_desc: '差一点', member_point: 2360, ...over,
})
/**
 * The counts follow from `info()`: 3 - 1 = 2 draws left, and 2360 - 20 + 50 = 2390 points.
 */
const won: DrawResult = { is_winning: 1, award_id: 21, award_type: 1, award_name: '50积分', point: 50, balance: '0.00', relate_name: '', surplus_num: 2, member_point: 2390 }

const loginOpen = vi.fn()
/**
 * Renders nothing and exposes only `open`, which is reached through the page's `login` ref.
 */
const LoginStub = defineComponent({ setup: (_p, { expose }) => (expose({ open: loginOpen }), () => null) })

/** A game page in miniature: one draw control, the page's animation held until the test lets it end. */
function mountGame(id = '2') {
  // Each entry keeps the resolver of its `play` promise. `lottery` awaits that promise, so the
  // draw stays pending until a test calls `end()`.
  const plays: { result: DrawResult; end: () => void }[] = []
  let game!: ReturnType<typeof useGamePage>
  const Page = defineComponent({
    setup() {
      // The composable is called inside `setup` because its watcher and computed values belong to
      // a component; the outer `game` variable then lets the test read its refs.
      game = useGamePage({ play: result => new Promise<void>(end => plays.push({ result, end })) })
      game.load({ id })
      return () => h('div', [h('button', { class: 'draw', onClick: () => void game.lottery() }), h(resolveComponent('bv-login'), { ref: 'login' })])
    },
  })
  const { wrapper } = mountInPage(Page, 'pages_promotion/game/smash_eggs', { stubs: { 'bv-login': LoginStub } })
  return { wrapper, plays, game: () => game }
}

describe('a game page\'s draw', () => {
  it('sends one draw for taps while the draw and its animation run, and shows the new counts once it ends', async () => {
    useAppStore().setToken('tok-1')
    server.on(gameInfo, ok(info()))
    server.on(gameLottery, ok(won))
    const { wrapper, plays, game } = mountGame()
    await settle()
    await wrapper.get('.draw').trigger('click')
    // The second tap comes before `settle`, while the first draw is still under way, and has to be
    // dropped rather than queued.
    await wrapper.get('.draw').trigger('click')
    await settle()
    expect(plays).toHaveLength(1)
    expect(game().result.value).toEqual(won)
    // `result` is set before the animation, but the points wait for its end; showing 2390 now
    // would give the outcome away.
    expect(game().point.value).toBe(2360)
    // By now the reply is in and only the animation holds the guard, so this tap covers the other
    // half of the pending time.
    await wrapper.get('.draw').trigger('click')
    await settle()
    expect(server.calls(gameLottery)).toEqual([{ id: 2 }])
    // Resolving `play` lets the `finally` block of `lottery` write the new counts and then frees
    // the guard.
    plays[0].end()
    await settle()
    expect(game().gameInfo.value?.surplus_num).toBe(2)
    expect(game().point.value).toBe(2390)
    await wrapper.get('.draw').trigger('click')
    await settle()
    expect(server.calls(gameLottery)).toHaveLength(2)
  })

  // A refusal shows the shop's own message. The other replies carry a success code but fail
  // `wellFormedDraw`: null is no object, and a missing `surplus_num` or `member_point` turns into
  // NaN, which `isNumber` rejects. They get the general failure words, since "操作成功" would tell the
  // member the opposite of what happened.
  it.each<[string, Envelope<unknown>, string]>([
    ['a refusal', refuse('该活动只有铂金会员等级的会员可参与'), '该活动只有铂金会员等级的会员可参与'],
    ['success without data', ok(null, '操作成功'), '抽奖失败，请稍后再试'],
    ['only is_winning', ok({ is_winning: 1 }, '操作成功'), '抽奖失败，请稍后再试'],
    ['a win without member_point', ok({ ...won, member_point: undefined }), '抽奖失败，请稍后再试'],
  ])('on %s says it failed, plays nothing and keeps the counts', async (_name, reply, toast) => {
    useAppStore().setToken('tok-1')
    server.on(gameInfo, ok(info()))
    server.on(gameLottery, reply as Envelope<DrawResult>)
    const { wrapper, plays, game } = mountGame()
    await settle()
    await wrapper.get('.draw').trigger('click')
    await settle()
    expect(toasts).toEqual([toast])
    expect(plays).toEqual([])
    expect(game().result.value).toBeNull()
    // The new counts are written only after a well-formed draw, so the values from the loaded
    // record stand, with no made-up 0.
    expect([game().point.value, game().gameInfo.value?.surplus_num]).toEqual([2360, 3])
    // the control is free again
    await wrapper.get('.draw').trigger('click')
    await settle()
    // The early return after the toast must release the guard too; a second call proves that it
    // did.
    expect(server.calls(gameLottery)).toHaveLength(2)
  })

  // The first case stops at 0 <= 0 draws, the second at 300 < 500 points. Both end before the
  // request, so no lottery reply is set up.
  it.each([
    ['no draws left', { surplus_num: 0 }, '您的抽奖次数已用完'],
    ['too few points', { points: 500, member_point: 300 }, '积分不足'],
  ])('sends no draw with %s and says why', async (_name, over, toast) => {
    useAppStore().setToken('tok-1')
    server.on(gameInfo, ok(info(over)))
    const { wrapper, plays } = mountGame()
    await settle()
    await wrapper.get('.draw').trigger('click')
    await settle()
    expect(server.calls(gameLottery)).toEqual([])
    expect(toasts).toEqual([toast])
    expect(plays).toEqual([])
  })

  it('opens the login with the page\'s own route for a visitor and sends no draw', async () => {
    // The spy is shared by the whole file, so calls from an earlier test are cleared first.
    loginOpen.mockClear()
    // This record would also fail for want of draws and points. The login check has to come before
    // `drawProblem`, or a visitor would be told that the draws are used up.
    server.on(gameInfo, ok(info({ surplus_num: 0, member_point: 0 })))
    const { wrapper, plays } = mountGame()
    await settle()
    await wrapper.get('.draw').trigger('click')
    await settle()
    expect(loginOpen).toHaveBeenCalledWith('/pages_promotion/game/smash_eggs')
    expect(server.calls(gameLottery)).toEqual([])
    expect(plays).toEqual([])
  })

  // Neither value matches the digits-only pattern of `gameIdOf`, so `load` sets `notFound` and
  // returns before a request is made.
  it.each([['no id', ''], ['an id that is no number', 'abc']])('sends nothing with %s and shows the empty block', async (_name, id) => {
    const { game } = mountGame(id)
    await settle()
    expect(server.calls(gameInfo)).toEqual([])
    expect(game().notFound.value).toBe(true)
  })

  it('shows the empty block for a game the shop does not know', async () => {
    server.on(gameInfo, refuse('活动不存在'))
    const { game } = mountGame('99')
    await settle()
    expect(game().notFound.value).toBe(true)
    // A refusal counts as an answer, not as a failed load: `notFound` is set and `failed` stays
    // null, so the two states never show together here.
    expect(game().failed.value).toBeNull()
  })
})
