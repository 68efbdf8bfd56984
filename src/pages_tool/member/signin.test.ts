/*
 * Tests the sign-in reward twice over: first the pure rule functions with plain numbers, then the
 * page that uses their results. `openSignin` registers the configuration and the member's state
 * before opening the page, and returns helpers that count signed cells, find the popup and tap the
 * button. Tests that sign in set the `signIn` reply themselves, so success, refusal and an empty
 * reward run through the same tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { signConfig, signIn, signInfo, type SignConfig, type SignState } from '@/api/signin'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { nextDay, pointsOfDay, ruleRows, signDays } from './signin-rules'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The first row is the daily reward, whatever its `day` says; the later ones are extras for their
 * day. The empty growth and the row of zeros are there to cover rewards that count as none.
 */
const RULES = [{ day: 1, point: 5, growth: 2 }, { day: 3, point: 10, growth: '' }, { day: 7, point: 0, growth: 0 }]
const CONFIG: SignConfig = { is_use: 1, cycle: 7, reward: RULES }

describe('sign-in rules', () => {
  it('gives every day the daily points and a reward day its extra', () => {
    // Day 3 earns the daily 5 plus its extra 10, so 15. Day 7 has an extra of 0 and stays at 5.
    expect(signDays(RULES, 7).map(d => d.point)).toEqual([5, 5, 15, 5, 5, 5, 5])
    expect(signDays(RULES, 7).map(d => d.is_last)).toEqual([false, false, false, false, false, false, true])
    expect(pointsOfDay([], 3)).toBe(0)
  })

  // Days signed, cycle length, next day. With 7 of 7 signed the cycle is full and counting
  // restarts at 1.
  it.each([
    [0, 7, 1],
    [3, 7, 4],
    [7, 7, 1],
  ])('after %i days of a %i-day cycle the next sign-in is day %i', (series, cycle, next) => {
    expect(nextDay(series, cycle)).toBe(next)
  })

  it('numbers the rows from 1 and the two fixed lines on from them', () => {
    const { rows, cycleNo, onceNo } = ruleRows(RULES)
    expect(rows.map(r => [r.no, r.daily, r.point, r.growth])).toEqual([[1, true, 5, 2], [2, false, 10, 0], [3, false, 0, 0]])
    // Three rules take numbers 1 to 3, which leaves 4 and 5 for the fixed lines.
    expect([cycleNo, onceNo]).toEqual([4, 5])
    expect(ruleRows(undefined).rows).toEqual([])
  })
})

/**
 * By default the member has signed 3 days in a row, but not today, and holds 40 points and 6
 * growth. `state` is spread last, so a test names just what differs.
 */
async function openSignin(state: Partial<SignState> = {}, config: SignConfig = CONFIG) {
  useAppStore().setToken('tok-1')
  server.on(signConfig, ok(config))
  server.on(signInfo, ok({ days: 3, is_sign: 0, sign_point: 40, sign_growth: 6, ...state }))
  const stack = await openPage('/pages_tool/member/signin')
  const page = () => stack.top()
  const signed = () => page().findAll('.signin__cell').filter(c => c.classes('signin__cell--signed')).length
  // Searched in the whole document, so it is found wherever the popup is mounted, and is null
  // while there is none.
  const popup = () => document.querySelector('.signin-popup__box')
  const tapSign = async () => {
    await page().get('.signin__button').trigger('click')
    await settle()
  }
  return { stack, page, signed, popup, tapSign }
}

describe('the sign-in page', () => {
  it('signs in, shows what was earned and brings the run, the totals and the cells up to date', async () => {
    server.on(signIn, ok({ point: 5, growth: 2 }))
    const { page, signed, popup, tapSign } = await openSignin()
    expect(signed()).toBe(3)
    expect(page().find('.signin__days').text()).toBe('已连续签到3天')
    // The next sign-in is day 4, which has no extra reward, hence the plain 5.
    expect(page().find('.signin__next').text()).toBe('今日签到可获得5积分')
    await tapSign()
    expect(popup()?.textContent).toContain('恭喜您获得5积分2成长值')
    expect(signed()).toBe(4)
    expect(page().find('.signin__days').text()).toBe('已连续签到4天')
    expect(page().find('.signin__next').text()).toBe('明日签到可获得5积分')
    // 40 + 5 points and 6 + 2 growth. The mocked `signInfo` would still answer with the old state,
    // so these figures and the fourth day must be worked out from the sign-in reply.
    expect(page().findAll('.signin__tile-figure').map(t => t.text())).toEqual(['积分：45', '成长值：8'])
    // Closing is judged by the popup's `show` property, as its element may stay in the document
    // after it closes.
    const shown = () => page().findComponent({ name: 'van-popup' }).props('show')
    expect(shown()).toBe(true)
    ;(popup()!.querySelector('.signin-popup__more') as HTMLElement).click()
    await settle()
    expect(shown()).toBe(false)
  })

  it('sends nothing more once signed today, and says so', async () => {
    const { tapSign } = await openSignin({ is_sign: 1, days: 4 })
    await tapSign()
    // An empty list shows that the page itself stops the tap, without asking the server.
    expect(server.calls(signIn)).toEqual([])
    expect(toasts).toEqual(['今日已签到，明天再来吧'])
  })

  it('asks for the state again when shown again: a new day may sign again', async () => {
    server.on(signIn, ok({ point: 5, growth: 2 }))
    const { stack, page, tapSign } = await openSignin({ is_sign: 1 })
    expect(page().find('.signin__next').text()).toContain('明日签到')
    await stack.open('/pages_tool/member/contact')
    // the shop's clock moved on to the next day meanwhile
    server.on(signInfo, ok({ days: 4, is_sign: 0, sign_point: 45, sign_growth: 8 }))
    // Coming back shows the page again, which has to fetch the new state; with the old one kept,
    // the tap below would be turned away as already signed.
    await stack.back()
    expect(page().find('.signin__next').text()).toContain('今日签到')
    await tapSign()
    expect(server.calls(signIn)).toHaveLength(1)
  })

  it('opens no popup and stays unsigned when the shop refuses', async () => {
    server.on(signIn, refuse('签到失败'))
    const { signed, popup, tapSign } = await openSignin()
    await tapSign()
    expect(popup()).toBeNull()
    expect(toasts).toEqual(['签到失败'])
    // The count stays at three, so the cells must not be marked before the server has agreed.
    expect(signed()).toBe(3)
  })

  it('shows only the closing words when nothing was earned', async () => {
    server.on(signIn, ok({ point: 0, growth: 0 }))
    const { popup, tapSign } = await openSignin()
    await tapSign()
    // Zero points and zero growth are left out altogether instead of being announced as a gain of
    // 0.
    expect(popup()?.textContent).not.toContain('恭喜您获得')
    expect(popup()?.textContent).toContain('连续签到可获得更多奖励！')
  })

  it('draws the rules numbered, a row without rewards as its heading alone, and hides them without rules', async () => {
    const { page } = await openSignin()
    // The third rule ends at its colon because both of its rewards are 0. In the second, the empty
    // growth is dropped while the points stay.
    expect(page().findAll('.signin__rule').map(r => r.text())).toEqual([
      '1. 每日签到奖励：5积分 2成长值',
      '2. 连续签到3天额外奖励：10积分',
      '3. 连续签到7天额外奖励：',
      '4.连续签到7天为一个周期，连续签到天数签满一个周期或者签到中断，将清空连签天数重新计算签到天数',
      '5. 用户可在签到页每日签到一次，签到后可获得每日签到奖励；连续签到天数达到连签奖励的当天，可额外获得连签奖励',
    ])
    // With no rules the whole block goes, including the two fixed lines that would otherwise be
    // numbered 1 and 2.
    const bare = await openSignin({}, { ...CONFIG, reward: [] })
    expect(bare.page().find('.signin__rules').exists()).toBe(false)
  })

  it('shows only the empty block while the shop has sign-in off', async () => {
    // The rules and the member's state are still supplied, so it is `is_use` that hides the
    // member's part.
    const { page } = await openSignin({}, { ...CONFIG, is_use: 0 })
    expect(page().text()).toContain('暂未开启签到奖励')
    expect(page().find('.signin__member').exists()).toBe(false)
  })
})
