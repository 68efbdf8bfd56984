/*
 * Covers the invitation rewards twice: first the pure functions that turn a row or an activity
 * into items and tiles, then the mounted page that uses an activity, a paged list of friends and a
 * share popup. `openInvite` scripts the replies before opening the page and returns helpers that
 * query it afresh. The popup is reached through `document` instead of those helpers. Clipboard
 * writes end in a spy, so the copied link can be read back.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { inviteInfo, invitePage, invitePoster, type InviteActivity, type InviteRow } from '@/api/invite'
import type { MemberInfo } from '@/api/member-record'
import { ok, openPage, refuse, resetBetweenTests, server, settle } from '@/test-kit'
import { rewardItems, rewardTiles } from './invite-rules'

/**
 * The mock factory below runs before ordinary constants are initialised, so the spy has to be
 * created in `vi.hoisted` to exist by then.
 */
const device = vi.hoisted(() => ({ setClipboardData: vi.fn(async () => true) }))
// Spreads the real module and replaces a single function, leaving its other exports as they are.
vi.mock('@/platform/phone', async original => ({ ...(await original<object>()), setClipboardData: device.setClipboardData }))
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

describe('invitation rewards', () => {
  // Amounts keep their text ("5.00") while points are floored: "10.00" gives 10, and "0.50" gives
  // 0 and therefore no item. The page sets separators between neighbours, so two items mean one
  // separator.
  it.each([
    ['points and coupons: one separator', { balance: '0.00', point: '10.00', coupon_num: 2 }, ['point:10', 'coupon:2']],
    ['all three: a separator between each pair', { balance: '5.00', point: '10', coupon_num: 2 }, ['balance:5.00', 'point:10', 'coupon:2']],
    ['balance alone: none', { balance: '5.00', point: 0, coupon_num: 0 }, ['balance:5.00']],
    ['points cut to whole numbers, below 1 none', { balance: '', point: '0.50', coupon_num: 0 }, []],
  ])('a friend who brought %s', (_case, row, items) => {
    expect(rewardItems(row).map(i => `${i.kind}:${i.value}`)).toEqual(items)
  })

  it.each([
    ['only points', ['point'], ['point:20:20.80']],
    ['all kinds, in the fixed order', ['coupon', 'balance', 'point'], ['balance:5.00:5.00', 'point:20:20.80', 'coupon:3:3']],
    ['none', [], []],
  ] as const)('tiles (and description lines) of an activity granting %s', (_case, type, tiles) => {
    expect(rewardTiles({ type: [...type], balance: '5.00', point: '20.80', coupon: '1,2,3' }).map(t => `${t.kind}:${t.value}:${t.line}`)).toEqual(tiles)
  })
})

const ACTIVITY: InviteActivity = {
  start_time: 1735689600, end_time: 1738368000, remark: '规则正文', type: ['balance', 'point', 'coupon'], balance: '5.00', point: '20', coupon: '1,2,3', max_fetch: 0,
}
const friend = (i: number): InviteRow => ({ headimg: '', source_member_nickname: `friend ${i}`, create_time: 1735689600 + i, balance: '5.00', point: '0', coupon_num: 0 })

/**
 * Seven friends at five a page make two pages, of five and two rows. Passing null for the activity
 * is kept as null, since a default applies to undefined only.
 */
async function openInvite(activity: InviteActivity | null = ACTIVITY, friends = Array.from({ length: 7 }, (_, i) => friend(i + 1))) {
  const store = useAppStore()
  store.setToken('tok-1')
  store.setMemberInfo({ member_id: 42, nickname: '林小满' } as MemberInfo)
  server.on(inviteInfo, ok(activity))
  // Cuts the page out of `friends` from the request's own numbers: page 2 of size 5 is slice(5,
  // 10). An empty list gives a `page_count` of 0.
  server.on(invitePage, ({ page, page_size }) => ok({ list: friends.slice((page - 1) * page_size, page * page_size), page_count: Math.ceil(friends.length / page_size) }))
  const stack = await openPage('/pages_tool/member/invite_friends')
  const page = () => stack.top()
  const tap = async (selector: string) => {
    await page().get(selector).trigger('click')
    await settle()
  }
  return { stack, page, tap, rows: () => page().findAll('.invite__row'), control: () => page().find('.invite__control') }
}

describe('the invite page', () => {
  it('loads more while pages are left, then folds back to the first page, and can load again', async () => {
    const { rows, control, tap } = await openInvite()
    expect(rows()).toHaveLength(5)
    expect(control().text()).toBe('查看更多')
    await tap('.invite__control')
    expect(rows()).toHaveLength(7)
    expect(control().text()).toBe('收起')
    await tap('.invite__control')
    expect(rows()).toHaveLength(5)
    expect(control().text()).toBe('查看更多')
    await tap('.invite__control')
    // Four steps but three requests: folding is done without the server. It also sets the page
    // back to 1, so the next load asks for page 2 again, and the 7 rows below show that nothing is
    // doubled.
    expect(server.calls(invitePage)).toEqual([{ page: 1, page_size: 5 }, { page: 2, page_size: 5 }, { page: 2, page_size: 5 }])
    expect(rows()).toHaveLength(7)
  })

  it('shows no control for a list of one page, and the two tips without friends', async () => {
    const one = await openInvite(ACTIVITY, [friend(1)])
    expect(one.control().exists()).toBe(false)
    const none = await openInvite(ACTIVITY, [])
    expect(none.page().find('.invite__empty').text()).toBe('暂无邀请记录快去邀请好友吧')
  })

  it('shows the tile, line and cap of an activity granting points only, with no rules link', async () => {
    // An empty `remark` removes the rules link, and `max_fetch` 5 adds the line with the cap.
    const { page } = await openInvite({ ...ACTIVITY, type: ['point'], remark: '', max_fetch: 5 })
    expect(page().findAll('.invite__tile').map(t => t.find('.invite__kind').text())).toEqual(['积分'])
    expect(page().findAll('.invite__line').map(l => l.text())).toEqual(['积分奖励：20积分', '最多可获得5次邀请奖励'])
    expect(page().find('.invite__rule-link').exists()).toBe(false)
  })

  it('copies a link to the home page that names the member as inviter', async () => {
    const { tap } = await openInvite()
    // The button opens the popup, whose boxes are told apart by position: the second copies the
    // link, the first makes the poster. A native `click()` returns nothing to await, hence the
    // `settle` after it.
    await tap('.invite__button')
    ;(document.querySelectorAll<HTMLElement>('.invite-popup__share-box')[1]).click()
    await settle()
    // The pattern is anchored at the end only, leaving the host open; 42 is the `member_id` set in
    // `openInvite`.
    expect(device.setClipboardData).toHaveBeenCalledWith(expect.stringMatching(/\/#\/pages\/index\/index\?source_member=42$/))
  })

  it.each([
    ['a made poster: the picture and the save line', ok({ path: 'upload/poster/42.png' }), true],
    ['a refusal: the server\'s message and no save line', refuse('海报生成失败'), false],
  ])('opens the poster popup with %s', async (_case, answer, made) => {
    server.on(invitePoster, answer)
    const { tap } = await openInvite()
    await tap('.invite__button')
    document.querySelector<HTMLElement>('.invite-popup__share-box')!.click()
    await settle()
    expect(!!document.querySelector('.invite-popup__save')).toBe(made)
    // If the poster block were missing, the optional chain would give undefined and the check
    // would fail, so a refusal must still open the popup.
    expect(document.querySelector('.invite-popup__poster')?.textContent).toContain(made ? '保存海报到相册' : '海报生成失败')
  })

  it('shows only the empty block without an activity', async () => {
    const { page } = await openInvite(null)
    expect(page().text()).toContain('暂无相关数据')
    // `openInvite` does register a reply for the list, so the empty array means that the page
    // never asked.
    expect(server.calls(invitePage)).toEqual([])
  })
})
