/*
 * Checks the group-purchase block against a mocked server that answers two requests, one for the
 * goods and one for the title bar's members and count. The draw helper registers both replies,
 * mounts the widget and waits for them; each test then varies the layout value, the goods or the
 * head. Requests and redirects are recorded, so tests can compare what was asked for and where a
 * tap leads.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget, ok, redirects, resetBetweenTests, server, settle } from '@/test-kit'
import { pintuanGoodsPage, pintuanHead, type PintuanGoods, type PintuanHead } from '@/api/pintuan'
import type { Paged } from '@/api/types'
import DiyPintuan from './diy-pintuan.vue'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// The other navigation exports are kept as the kit provides them; only redirectTo is replaced by
// the recorder that the tap test reads.
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(async m => ({ ...(await original<object>()), redirectTo: m.redirects })))

resetBetweenTests()

/**
 * The ids differ on purpose of the checks: goods 2 has pintuan_id 12, so a link built from
 * goods_id would not match. Sales follow the same pattern, 101 for goods 1.
 */
const goods = (n: number): PintuanGoods => ({
  pintuan_id: 10 + n, goods_id: n, goods_name: `拼团${n}`, goods_image: `g${n}.jpg`, pintuan_num: 3, order_num: 20 + n,
  pintuan_price: '39.90', price: '59.00', sale_num: 100 + n,
})
const page = (list: PintuanGoods[]): Paged<PintuanGoods> => ({ list, count: list.length })
const on = { control: 1 }

/**
 * Passing undefined as the list keeps the two default goods, which lets a test replace only the
 * head.
 */
async function draw(value: Record<string, unknown>, list = [goods(1), goods(2)], head: PintuanHead = { member_list: [], pintuan_count: 12 }) {
  server.on(pintuanGoodsPage, ok(page(list)))
  server.on(pintuanHead, ok(head))
  const w = mountWidget(DiyPintuan, {
    props: { value: { componentName: 'Pintuan', pageStyle: '', template: 'row1-of1', style: 'style-1', goodsNameStyle: on, priceStyle: { mainControl: 1, lineControl: 1 }, btnStyle: { control: 1, text: '去拼团' }, ...value } },
  }).wrapper
  await settle()
  return w
}

describe('the group-purchase block', () => {
  it('draws nothing at all without goods, its title bar included', async () => {
    const w = await draw({ titleStyle: { isShow: 1, more: '更多' } }, [])
    expect(w.html()).not.toContain('title-bar')
    expect(w.find('.diy-pintuan').exists()).toBe(false)
  })

  it('asks for the chosen goods in their order, else the first ones', async () => {
    await draw({ sources: 'diy', goodsId: [5, 3] })
    await draw({ count: 4 })
    // Both draws add to the same record of calls. Two chosen ids give a page size of 2 and keep
    // the order 5,3; without a choice the layout's count of 4 sets the size and no ids are sent.
    expect(server.calls(pintuanGoodsPage)).toEqual([{ page: 1, page_size: 2, goods_id_arr: '5,3' }, { page: 1, page_size: 4 }])
  })

  // The default head reports 12 groups. A virtualNum of 300 wins over it, and the style changes
  // only the words around the figure.
  it.each([
    ['the real count', {}, '12人拼团成功'],
    ['the merchant\'s figure in place of it', { virtualNum: 300 }, '300人拼团成功'],
    ['the joined wording in the second look', { virtualNum: 300, style: 'style-2' }, '300人参与'],
  ])('the title bar counts %s', async (_name, title, shown) => {
    const w = await draw({ titleStyle: { isShow: 1, leftStyle: 'text', leftText: '拼团', ...title } })
    expect(w.find('.diy-pintuan__count').text()).toBe(shown)
  })

  it('stands three default avatars in for members not yet there, and the head picture for one that fails', async () => {
    const empty = await draw({ titleStyle: { isShow: 1 } })
    // An empty member_list makes headAvatars return three square pictures.
    expect(empty.findAll('.diy-pintuan__avatars img').map(i => i.attributes('src'))).toEqual(Array(3).fill(expect.stringMatching(/default_img\/square\.png$/)))
    const w = await draw({ titleStyle: { isShow: 1 } }, undefined, { member_list: [{ member_img: 'm1.png' }, { member_img: '' }], pintuan_count: 2 })
    const avatars = () => w.findAll('.diy-pintuan__avatars img').map(i => i.attributes('src'))
    // A list with members is not filled up to three: two members give two avatars, and the one
    // with an empty picture gets the square default.
    expect(avatars()).toEqual([expect.stringMatching(/m1\.png$/), expect.stringMatching(/square\.png$/)])
    // The error fires on the first avatar only. The avatars helper looks the images up afresh, so
    // the next line sees the replaced source.
    await w.find('.diy-pintuan__avatars img').trigger('error')
    expect(avatars()[0]).toMatch(/default_img\/head\.png$/)
  })

  it('opens the goods\' group purchase from anywhere on a card, and the list from the title bar', async () => {
    const w = await draw({ titleStyle: { isShow: 1, more: '更多' } })
    // Index 1 is the second card, hence id 12 first; the picture found next belongs to the first
    // card, id 11. Exactly three redirects also means that a tap on the button does not open the
    // page twice.
    await w.findAll('.card-button')[1].trigger('click')
    await w.find('.promotion-row__picture').trigger('click')
    await w.find('.title-bar__more').trigger('click')
    expect(redirects.mock.calls).toEqual([
      ['/pages_promotion/pintuan/detail', { pintuan_id: 12 }],
      ['/pages_promotion/pintuan/detail', { pintuan_id: 11 }],
      ['/pages_promotion/pintuan/list'],
    ])
  })

  it.each([
    ['style-1', { badge: true, name: true, sold: false }],
    ['style-2', { badge: false, name: false, sold: true }],
    ['style-3', { badge: false, name: true, sold: false }],
  ])('tiles in %s', async (style, parts) => {
    const w = await draw({ template: 'horizontal-slide', slideMode: 'scroll', style, groupStyle: on })
    expect(w.findAll('.promotion-tile')).toHaveLength(2)
    expect(w.find('.pintuan-badge').exists()).toBe(parts.badge)
    expect(w.find('.pintuan-tile__name').exists()).toBe(parts.name)
    // One assertion covers both cases: a missing element gives false, a present one gives its
    // text, which for the first tile is 101 sold.
    expect(w.find('.pintuan-tile__sold').exists() && w.find('.pintuan-tile__sold').text()).toBe(parts.sold && '已售101件')
    expect(w.find('.pintuan-tile__action').exists()).toBe(style === 'style-3')
  })

  // Both draws get the same groupStyle, so the theme alone decides between the base colour class
  // and the inline colour.
  it('takes the merchant\'s group colour only under its own theme', async () => {
    const groupStyle = { control: 1, bgColorStart: 'rgb(1, 2, 3)' }
    const plain = await draw({ groupStyle })
    expect(plain.find('.group-tag').classes()).toContain('color-base-text')
    const diy = await draw({ groupStyle, theme: 'diy' })
    expect(diy.find('.group-tag').attributes('style')).toContain('color: rgb(1, 2, 3)')
  })
})
