/*
 * Tests the page from which a member invites others into a group, and the link that the invitation
 * carries. The page loads one group order by the id in its address and derives the missing
 * members, the open places and the count-down from that record and the reply's timestamp. The
 * invite button opens a sheet whose poster entry makes a request of its own, and a failure there
 * must not block the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { pintuanOrderInfo, pintuanOrderPoster, type PintuanOrderRecord } from '@/api/pintuan-order'
import { config } from '@/common/js/config'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { invitationLink } from '@/components/group-join/use-group-share'
import { PINTUAN } from '@/components/group-join/group-kinds'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const NOW = 1_900_000_000
/**
 * Ten places with three members leave 7 open, and an end 90 seconds after NOW starts the
 * count-down at 00:01:30. head_id 1 matches just one of the members 1, 2 and 3, hence the single
 * leader mark.
 */
const record = (over: Partial<PintuanOrderRecord> = {}): PintuanOrderRecord => ({
  id: 9, pintuan_goods_id: 1, group_id: 6, order_id: 40, order_type: 1, pay_time: NOW - 60, sku_image: 'a.png', sku_name: '苹果 5斤装',
  pintuan_num: 10, pintuan_count: 3, group_num: 2, order_money: '27.90', discount_price: '29.90', pintuan_status: 2, status: 1, head_id: 1,
  member_list: [1, 2, 3].map(id => ({ member_id: id, member_img: '' })), end_time: NOW + 90, ...over,
})
const at = <T>(data: T) => ({ ...ok(data), timestamp: NOW })

describe('the group share page', () => {
  it('links the invitation page with the activity, the group and the order, in that order', () => {
    // Compared as a whole string, so a changed parameter order fails too. The record's own id and
    // the passed '9' are the same order.
    expect(invitationLink(PINTUAN, record(), '9')).toBe(`${config.h5Domain}/#/pages_promotion/pintuan/order?pintuan_id=1&group_id=6&id=9`)
  })

  it('draws an open group of ten with three members: the missing count, the count-down, seven open places', async () => {
    useAppStore().setToken('t-1')
    server.on(pintuanOrderInfo, at(record()))
    const stack = await openPage('/pages_promotion/pintuan/share?id=9')
    await settle()
    expect(server.calls(pintuanOrderInfo)).toEqual([{ id: '9' }])
    const page = stack.top()
    expect(page.get('.pintuan-share__title').text()).toBe('还差7人拼团成功')
    // Allows for one second passing before the check.
    expect(page.get('.pintuan-share__count-down').text()).toMatch(/^00:01:(30|29)$/)
    expect(page.findAll('.pintuan-share__face--open')).toHaveLength(7)
    expect(page.findAll('.pintuan-share__leader')).toHaveLength(1)
    expect(page.findAll('.pintuan-share__button').map(b => b.text())).toEqual(['邀请好友参团', '查看订单详情'])
  })

  it('an open group past its time at load keeps the line and buttons, without a count-down', async () => {
    useAppStore().setToken('t-1')
    // An end equal to the reply's time leaves zero seconds and already counts as past.
    // pintuan_status stays 2, so the page still treats the group as open and keeps both buttons.
    server.on(pintuanOrderInfo, at(record({ end_time: NOW })))
    const stack = await openPage('/pages_promotion/pintuan/share?id=9')
    await settle()
    expect(stack.top().find('.pintuan-share__count-down').exists()).toBe(false)
    expect(stack.top().findAll('.pintuan-share__button')).toHaveLength(2)
  })

  it('a poster the shop refuses says why and leaves the page usable: no layer over it, the invite opens the sheet again', async () => {
    useAppStore().setToken('t-1')
    server.on(pintuanOrderInfo, at(record()))
    server.on(pintuanOrderPoster, refuse('海报生成失败'))
    const stack = await openPage('/pages_promotion/pintuan/share?id=9')
    await settle()
    // Looks the button up anew on each call, since the page may have redrawn between the two taps.
    const invite = () => stack.top().get('.pintuan-share__button--share').trigger('click')
    await invite()
    await settle()
    await stack.top().get('.group-share__box--poster').trigger('click')
    await settle()
    expect(toasts).toEqual(['海报生成失败'])
    expect(stack.top().find('.group-share__poster-popup').exists()).toBe(false)
    // The sheet stays in the page while closed, so its entry is checked for visibility, whereas
    // the poster popup must not exist at all.
    expect(stack.top().get('.group-share__box--poster').isVisible()).toBe(false)
    await invite()
    await settle()
    // A second opening shows that the failed poster left no state behind that keeps the sheet
    // shut.
    expect(stack.top().find('.group-share__box--poster').isVisible()).toBe(true)
  })

  it('a refused record shows the failure block, and no id shows the not-found block', async () => {
    useAppStore().setToken('t-1')
    server.on(pintuanOrderInfo, refuse('拼团订单不存在'))
    const refused = await openPage('/pages_promotion/pintuan/share?id=9')
    await settle()
    expect(refused.top().find('.load-failed').exists()).toBe(true)
    const none = await openPage('/pages_promotion/pintuan/share')
    await settle()
    expect(none.top().find('.page-not-found').exists()).toBe(true)
    // Two pages were opened but one request was made: without an id the page shows its block and
    // asks for nothing.
    expect(server.calls(pintuanOrderInfo)).toHaveLength(1)
  })
})
