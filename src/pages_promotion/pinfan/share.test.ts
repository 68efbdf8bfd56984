/*
 * Tests the page from which a member shares a group they have joined. Every test goes through
 * open, which logs in, serves one order record and returns the drawn page; the record's counts and
 * end time then decide the title, the count-down, the faces and the order button. The last test
 * covers pictures that fail to load.
 */
import { describe, expect, it, vi } from 'vitest'
import { pinfanOrderInfo, type PinfanOrderRecord } from '@/api/pinfan-order'
import { useAppStore } from '@/store'
import { ok, openPage, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const NOW = 1_900_000_000
/**
 * The leader, member 2, stands second in the list, so the mark must follow head_id and not the
 * position. 2 of 5 places are taken and 90 seconds are left.
 */
const record = (over: Partial<PinfanOrderRecord> = {}): PinfanOrderRecord => ({
  id: 9, pintuan_id: 12, group_id: 36, order_id: 40, order_type: 1, delivery_type: 'express', pay_time: NOW - 60, sku_image: 'a.png', sku_name: '龙眼 5kg',
  pintuan_num: 5, pintuan_count: 2, group_num: 2, pintuan_price: '9.90', order_money: '17.90', discount_price: '38.90', pintuan_status: 2,
  reward_type: 4, m_related_id: null, c_related_id: null, head_id: 2,
  member_list: [{ member_id: 1, member_img: '' }, { member_id: 2, member_img: 'h.png' }], end_time: NOW + 90, ...over,
})
const at = <T>(data: T) => ({ ...ok(data), timestamp: NOW })

/**
 * The token and the reply have to be set before the page opens, because it asks for order 9 while
 * loading.
 */
async function open(over: Partial<PinfanOrderRecord> = {}) {
  useAppStore().setToken('t-1')
  server.on(pinfanOrderInfo, at(record(over)))
  const stack = await openPage('/pages_promotion/pinfan/share?id=9')
  await settle()
  return stack.top()
}

describe('the rebate group share page', () => {
  it('2 of 5 with time left: the missing count, the count-down, the leader marked, three open places and the order button', async () => {
    const page = await open()
    expect(page.get('.pinfan-share__title').text()).toBe('还差3人成团')
    // 90 seconds read as 00:01:30; one second may already have passed.
    expect(page.get('.pinfan-share__count-down').text()).toMatch(/^00:01:(30|29)$/)
    const faces = page.findAll('.pinfan-share__face')
    expect(faces.map(f => f.classes('pinfan-share__face--open'))).toEqual([false, false, true, true, true])
    expect(faces[1].text()).toBe('团长')
    expect(page.get('.pinfan-share__order').text()).toBe('查看订单')
    // the group still takes members: the share popup offers itself
    expect(page.find('.group-share__box--copy').exists()).toBe(true)
  })

  it('with two days and three hours left leads its boxed digits with the days', async () => {
    const page = await open({ end_time: NOW + 2 * 86400 + 3 * 3600 })
    // The digits sit in boxes of their own, so the white space between them is removed first. One
    // second later the hours drop to 02:59:59 while the days stay at 2.
    expect(page.get('.pinfan-share__count-down').text().replace(/\s/g, '')).toMatch(/^2天0(3:00:00|2:59:59)$/)
  })

  it('a full group before the end: success, no open place, the order button', async () => {
    // Only the size changes, to the 2 already taken. pintuan_status is still 2 and time is left,
    // so the success is read from the counts.
    const page = await open({ pintuan_num: 2 })
    expect(page.get('.pinfan-share__title').text()).toBe('拼团已成功')
    expect(page.findAll('.pinfan-share__face--open')).toHaveLength(0)
    expect(page.find('.pinfan-share__order').exists()).toBe(true)
  })

  it('past its end at load: 活动已结束, no count-down, no button, the members and open places still drawn', async () => {
    const page = await open({ end_time: NOW - 1 })
    expect(page.get('.pinfan-share__title').text()).toBe('活动已结束')
    expect(page.find('.pinfan-share__count-down').exists()).toBe(false)
    expect(page.find('.pinfan-share__order').exists()).toBe(false)
    // 2 members and 3 open places: the end of the group does not shorten the row.
    expect(page.findAll('.pinfan-share__face')).toHaveLength(5)
  })

  it('a banner that fails to load leaves the goods picture alone; a goods picture that fails takes the default', async () => {
    const page = await open()
    // The error event is fired by hand, on the banner first, to show that each picture keeps its
    // own failure.
    await page.get('.pinfan-share__banner').trigger('error')
    await settle()
    expect(page.find('.pinfan-share__banner').exists()).toBe(false)
    // The record's a.png is asked for in its _big form, and that address must survive the banner's
    // failure.
    expect(page.get('.pinfan-share__picture').attributes('src')).toContain('a_big.png')
    await page.get('.pinfan-share__picture').trigger('error')
    await settle()
    expect(page.get('.pinfan-share__picture').attributes('src')).toContain('default_img/goods')
  })
})
