/*
 * Checks the distribution centre page: its amounts and labels, the parts that depend on levels,
 * the upgrade tasks popup, and what a non-distributor or a refused request gets to see. openCentre
 * registers all four replies before opening the page, and each test changes only the info, the
 * level list or the level details. The popups are read from the document body, everything else
 * from the page on top. The last test does its own setup, because it needs the centre request to
 * fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { resetFenxiaoWords } from '@/common/js/fenxiao-words'
import {
  fenxiaoCentre, fenxiaoLevelInfo, fenxiaoLevels, fenxiaoWords, type FenxiaoCentre, type FenxiaoInfo, type FenxiaoLevelInfo,
} from '@/api/fenxiao'
import { ok, openPage, refuse, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()
beforeEach(() => resetFenxiaoWords())

/**
 * The labels are put together from these words, for example the cells' names from the account
 * word, so the expected texts below depend on them.
 */
const WORDS = { fenxiao_name: '推广员', concept: '推广', withdraw: '提现', account: '奖励金' }
/**
 * The amounts are deliberately not padded to two decimals, so a formatted figure can be told from
 * one shown as sent.
 */
const INFO: FenxiaoInfo = {
  fenxiao_id: 3, fenxiao_name: '小店', headimg: '', nickname: 'n', level_num: 2, level_name: '银牌', condition: { last_level: 3 },
  account: '36.8', total_commission: '1286.5', account_withdraw: '1200', account_withdraw_apply: '12', in_progress_money: '0.2',
}
/**
 * Its level_num equals the one in INFO, so by default the card is the member's own level and is
 * unlocked.
 */
const LEVEL = { level_id: 1, level_name: '银牌', level_num: 2, one_rate: '8', two_rate: '3', three_rate: '1' }
/**
 * Title and description both carry the progress, so a text found in a popup tells which task it
 * belongs to.
 */
const task = (progress: number) => ({ title: `t${progress}`, progress, value: progress, condition: 100, desc: `说明${progress}` })

/**
 * info is merged over INFO field by field, while levels and levelInfo replace the defaults as a
 * whole. The default tasks stand at 99 and 100, either side of done.
 */
async function openCentre({ info = {}, levels = [LEVEL], levelInfo = { task: [task(99), task(100)], upgrade_type: 1, complete: 1, task_num: 2 } as FenxiaoLevelInfo | null } = {}) {
  useAppStore().setToken('tok-1')
  server.on(fenxiaoWords, ok(WORDS))
  server.on(fenxiaoCentre, ok<FenxiaoCentre>({ info: { ...INFO, ...info }, teamNum: { num: 15, fenxiao_num: 9 }, profitRanking: '第6名', invitedNumRanking: '第1名', templateId: 1 }))
  server.on(fenxiaoLevels, ok({ levelList: levels, config: { level: 3 } }))
  server.on(fenxiaoLevelInfo, ok(levelInfo))
  const stack = await openPage('/pages_promotion/fenxiao/index')
  return { stack, page: () => stack.top() }
}
/**
 * An absent popup reads as the empty text, so the comparison fails with a clear difference instead
 * of an exception.
 */
const popup = (name: string) => document.body.querySelector(`.${name}`)?.textContent ?? ''

describe('the distribution centre', () => {
  it('shows the commission as sent, the cells formatted and the shop\'s words in its labels', async () => {
    const { page } = await openCentre()
    // The main amount stays "36.8" as sent, while the cells below get two decimals, such as "12"
    // shown as "12.00".
    expect(page().get('.fenxiao__amount').text()).toBe('36.8')
    expect(page().findAll('.fenxiao__cell-amount').map(c => c.text())).toEqual(['1286.50', '1200.00', '12.00', '0.20'])
    expect(page().findAll('.fenxiao__cell-label').map(c => c.text())).toEqual(['累计奖励金', '已提现奖励金', '提现中奖励金', '待入账奖励金'])
    expect(page().get('.fenxiao__panel-top').text()).toContain('可提现奖励金')
    expect(page().findAll('.fenxiao__team-title')[1].text()).toBe('下级推广员')
    expect(page().findAll('.fenxiao__entry-title').map(e => e.text())).toEqual(['提现', '推广订单', '推广海报', '账单明细', '推广', '奖励金排行', '邀请排行', '等级权益'])
    // Many labels use the words, yet they are fetched once.
    expect(server.calls(fenxiaoWords)).toHaveLength(1)
  })

  // An empty level list shortens the header, removes the level card and drops the levels entry,
  // leaving 7 of the 8 menu entries.
  it.each([
    ['no levels', { levels: [] }, { tall: false, card: false, entries: 7 }],
    ['levels', {}, { tall: true, card: true, entries: 8 }],
  ])('with %s', async (_case, setup, shown) => {
    const { page } = await openCentre(setup)
    expect(page().get('.fenxiao__header').classes().includes('fenxiao__header--short')).toBe(!shown.tall)
    expect(page().find('.fenxiao__level-card').exists()).toBe(shown.card)
    expect(page().findAll('.fenxiao__entry')).toHaveLength(shown.entries)
  })

  // At level 0 the card title reads as locked although the reply still names a level, and the
  // upgrade button stays because last_level is set. The second row empties condition, and that
  // alone removes the button.
  it.each([
    ['level 0: no level line and a locked card title', { level_num: 0 }, { line: false, title: '等级未解锁', upgrade: true }],
    ['no last_level: no upgrade button', { condition: {} }, { line: true, title: '银牌', upgrade: false }],
  ])('at %s', async (_case, info, shown) => {
    const { page } = await openCentre({ info })
    expect(page().find('.fenxiao__level-name').exists()).toBe(shown.line)
    expect(page().get('.fenxiao__level-title').text()).toBe(shown.title)
    expect(page().find('.fenxiao__upgrade').exists()).toBe(shown.upgrade)
  })

  it('reads a task at 99 as to do and one at 100 as done, both leading to the promotion page', async () => {
    const { page } = await openCentre()
    await page().get('.fenxiao__upgrade').trigger('click')
    await settle()
    const items = [...document.body.querySelectorAll('.fenxiao-task__item')]
    // Done means exactly 100: a task at 99 is still to do.
    expect(items.map(i => [i.querySelector('.fenxiao-task__status')?.textContent, i.querySelector('.fenxiao-task__go')?.textContent])).toEqual([['未完成', '去完成'], ['已完成', '已完成']])
  })

  // Only type 1 asks for any one condition; 2 and a missing type both require all of them.
  it.each([
    ['1', 1, '满足任意一条件即可升级'],
    ['2', 2, '满足全部条件才能进行升级'],
    ['missing', undefined, '满足全部条件才能进行升级'],
  ])('explains a task with upgrade_type %s', async (_case, upgradeType, rule) => {
    // With a single task the first help button in the document is sure to be this task's.
    const { page } = await openCentre({ levelInfo: { task: [task(40)], upgrade_type: upgradeType as number, complete: 0, task_num: 1 } })
    await page().get('.fenxiao__upgrade').trigger('click')
    await settle()
    ;(document.body.querySelector('.fenxiao-task__help') as HTMLElement).click()
    await settle()
    expect(popup('fenxiao-tips__text')).toBe('说明40')
    expect(popup('fenxiao-tips__rule')).toBe(rule)
  })

  // A fenxiao_id of 0 marks the member as no distributor, even though the rest of the info is
  // filled in.
  it('shows a member who is no distributor the notice with the shop\'s word, and nothing of the panel', async () => {
    const { page } = await openCentre({ info: { fenxiao_id: 0 } })
    expect(page().find('.fenxiao__panel').exists()).toBe(false)
    expect(page().get('.fenxiao__notice-text').text()).toBe('您还不是推广员，快去申请吧')
  })

  // Sets up its own replies, since openCentre would register a successful centre.
  it('shows the failure block when the shop refuses the centre', async () => {
    useAppStore().setToken('tok-1')
    server.on(fenxiaoCentre, refuse('系统繁忙'))
    server.on(fenxiaoLevels, ok({ levelList: [], config: { level: 1 } }))
    const stack = await openPage('/pages_promotion/fenxiao/index')
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    // A failed load must not pass for "not a distributor": without info the member would look like
    // one who has yet to apply.
    expect(stack.top().find('.fenxiao__notice').exists()).toBe(false)
  })
})
