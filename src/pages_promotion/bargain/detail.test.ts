/*
 * Opens the bargain detail page through the test kit against canned shop replies and checks the
 * buttons, amounts, toasts and routes that follow. A test first registers its replies with
 * `serve`, adding or replacing single ones where its case needs it, and sets a token when the
 * visitor must be logged in. Only then does it call `openPage`, because the page starts asking the
 * shop as soon as it opens. Taps go through the visible button texts, so the tests also cover
 * which buttons `buttonsOf` picks.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  bargainGoodsDetail, bargainLaunch, bargainLaunchInfo, bargainPoster, bargainRecordPage, bargainSuccessList,
  type BargainGoodsRecord, type BargainLaunch,
} from '@/api/bargain'
import { readHandOver } from '@/common/js/hand-over'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts, type Stack } from '@/test-kit'

// Vitest hoists `vi.mock` above the imports, so the page's own modules receive the kit's request
// function as well.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The shop's clock in seconds, sent as the launch reply's timestamp. With `end_time` at NOW + 3600
 * the launch has 3600 seconds left whatever the machine's own clock says.
 */
const NOW = 1_900_000_000
/**
 * The goods' own stock of 40 and the bargain stock of 10 differ on purpose of the picker test,
 * which must tell them apart. A `launch_id` of 0 means opening by the goods alone finds no launch.
 */
const GOODS: BargainGoodsRecord = {
  goods_id: 1004, sku_id: 10041, goods_name: '海南龙眼', sku_name: '海南龙眼 5kg', sku_image: 'a.png', sku_images: 'a.png', goods_image: 'a.png',
  price: '38.90', goods_state: 1, stock: 40, unit: '件', bargain_id: 3, floor_price: '11.70', bargain_status: 1, bargain_stock: 10, buy_type: 1,
  browse_num: 5, share_num: 2, join_num: 1, remark: '规则', launch_id: 0,
}
/**
 * The member's own launch, at its floor and not yet ordered, so it offers to pay. Tests of a going
 * launch override `status` and `curr_price`.
 */
const LAUNCH: BargainLaunch = {
  launch_id: 7, bargain_id: 3, member_id: 1, sku_id: 10041, headimg: '', nickname: '林小满', price: '38.90', floor_price: '11.70', curr_price: '11.70',
  curr_num: 2, status: 1, buy_type: 1, order_id: 0, end_time: NOW + 3600, self: 1, cut: 0,
}

function serve(goods: BargainGoodsRecord | null, launch: BargainLaunch | null = null) {
  server.on(bargainGoodsDetail, ok({ goods_sku_detail: goods }))
  server.on(bargainLaunchInfo, { ...ok(launch), timestamp: NOW })
  server.on(bargainRecordPage, ok({ list: [], page_count: 0 }))
  server.on(bargainSuccessList, ok([]))
}
const buttons = (stack: Stack) => stack.top().findAll('.bargain-detail__button').map(b => b.text())
/**
 * The text must match exactly; with no such button the lookup yields undefined and the tap throws.
 */
const tap = async (stack: Stack, text: string) => {
  await stack.top().findAll('.bargain-detail__button').find(b => b.text() === text)!.trigger('click')
  await settle()
}

describe('the bargain detail page', () => {
  it('logged out, "立即参与砍价" opens the login returning here and launches nothing', async () => {
    serve(GOODS)
    const stack = await openPage('/pages_promotion/bargain/detail?id=3')
    expect(buttons(stack)).toEqual(['立即参与砍价'])
    await tap(stack, '立即参与砍价')
    expect(server.calls(bargainLaunch)).toEqual([])
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/bargain/detail?id=3')}`)
  })

  it('opened by the goods alone shows the member\'s going launch on it', async () => {
    useAppStore().setToken('t-1')
    serve({ ...GOODS, launch_id: 7 }, { ...LAUNCH, status: 0, curr_price: '20.00' })
    const stack = await openPage('/pages_promotion/bargain/detail?id=3')
    // The URL names no launch: the 7 comes from the goods record, where it is a number, and is
    // turned into text before the request.
    expect(server.calls(bargainLaunchInfo)).toEqual([{ launch_id: '7' }])
    // `buy_type` is 1, so the direct purchase button is left out and sharing stands alone.
    expect(buttons(stack)).toEqual(['喊好友砍一刀'])
    // 38.90 − 20.00 = 18.90 is cut; of the 27.20 between price and floor, 8.30 remains.
    expect(stack.top().get('.bargain-detail__amounts').text()).toContain('已砍￥18.90，还剩￥8.30')
  })

  it('buys a successful launch at the price it reached and the bargain\'s stock: its sku, one unit, the launch named', async () => {
    useAppStore().setToken('t-1')
    serve({ ...GOODS, stock_show: 1 } as BargainGoodsRecord, LAUNCH)
    const stack = await openPage('/pages_promotion/bargain/detail?id=3&l_id=7')
    await tap(stack, '立即支付')
    const sku = stack.top()
    // The whole yuan of the reached price 11.70, not of the goods' 38.90.
    expect(sku.get('.goods-sku__int').text()).toBe('11')
    expect(sku.get('.goods-sku__stock').text()).toBe('库存10件')
    await sku.findAll('.goods-sku__footer button').at(-1)!.trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_promotion/bargain/payment')
    expect(readHandOver('bargainOrderCreateData')?.fields).toEqual({ sku_id: 10041, num: 1, launch_id: 7 })
  })

  it('without a poster shows the shop\'s word and no empty layer', async () => {
    useAppStore().setToken('t-1')
    serve(GOODS, { ...LAUNCH, status: 0, curr_price: '20.00' })
    server.on(bargainPoster, refuse('海报生成失败'))
    const stack = await openPage('/pages_promotion/bargain/detail?id=3&l_id=7')
    await tap(stack, '喊好友砍一刀')
    const entry = document.querySelector<HTMLElement>('.bargain-share__entry')!
    entry.click()
    await settle()
    expect(toasts).toContain('海报生成失败')
    expect(document.querySelector('.bargain-poster')).toBeNull()
  })

  it('a poster refused without a word says no poster came, not that saving failed', async () => {
    useAppStore().setToken('t-1')
    serve(GOODS, { ...LAUNCH, status: 0, curr_price: '20.00' })
    server.on(bargainPoster, refuse(''))
    const stack = await openPage('/pages_promotion/bargain/detail?id=3&l_id=7')
    await tap(stack, '喊好友砍一刀')
    document.querySelector<HTMLElement>('.bargain-share__entry')!.click()
    await settle()
    expect(toasts).toEqual(['海报生成失败'])
  })

  // The first case stops before any request, the second gets a successful reply without goods, and
  // the third gets a refusal. The first two end as not found, the last as a failed load that is
  // kept apart from them.
  it.each([
    ['no id at all', '/pages_promotion/bargain/detail', null, '.page-not-found'],
    ['an unknown bargain', '/pages_promotion/bargain/detail?id=99', null, '.page-not-found'],
    ['a refused load', '/pages_promotion/bargain/detail?id=3', refuse('系统繁忙'), '.load-failed'],
  ])('%s shows no dead end', async (_name, url, answer, block) => {
    serve(null)
    if (answer) server.on(bargainGoodsDetail, answer)
    const stack = await openPage(url)
    expect(stack.top().find(block).exists()).toBe(true)
  })
})
