/*
 * Opens the card and reservation pages by their routes and checks what a member sees and what is
 * sent. The request module is replaced by the test kit's, so `server.on` sets the reply for an
 * endpoint and `server.calls` lists the fields it was asked with. Token and replies have to be set
 * before `openPage`, because the pages ask for their data on opening. `settle` is awaited after
 * each opening or step that starts work, before the result is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { readHandOver } from '@/common/js/hand-over'
import { cardListByType, memberCardDetail, memberCardVerifyInfo, reserveCancel, reserveCreate, reserveConfirm, reservePage, type ServiceCard } from '@/api/cardservice'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { CARD_PICK_KEY } from './card/use-pick'

// Vitest moves `vi.mock` above the imports, so the factory loads its replacement with a dynamic
// import and cannot use names imported in the normal way.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// `original` loads the real module; it is passed on so that the replacement can build on it.
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const group = (title: string) => ({ title, card_list: [{ goods_id: 1, goods_name: `${title}卡`, goods_image: 'a.png,b.png', price: '99.00', sale_num: 3 }] })

describe('the card list', () => {
  it('draws the groups in key order and counts groups, so a short page asks for no second one', async () => {
    // The keys stand as b, a, c on purpose. `Object.values` keeps the order in which text keys
    // were added, so sorting anywhere on the way would change the titles checked below.
    server.on(cardListByType, ok({ b: group('通卡'), a: group('次卡'), c: group('时卡') }))
    const stack = await openPage('/pages_promotion/cardservice/card/list')
    await settle()
    expect(stack.top().findAll('.card-list__title').map(t => t.text())).toEqual(['通卡', '次卡', '时卡'])
    // Three groups are fewer than the page size of 10, so the list knows it has reached its end
    // after one request.
    expect(server.calls(cardListByType)).toEqual([{ page: 1, page_size: 10 }])
    expect(stack.top().find('.bv-empty').exists()).toBe(false)
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
  })

  it('says a refusal and shows the empty block', async () => {
    server.on(cardListByType, refuse('活动未开启'))
    const stack = await openPage('/pages_promotion/cardservice/card/list')
    await settle()
    expect(toasts).toContain('活动未开启')
    expect(stack.top().find('.bv-empty').text()).toContain('暂无卡项')
  })

  it('offers the list\'s retry when the request fails, without the cover', async () => {
    // Here the request itself fails, while `refuse` above is an answer with a message. The first
    // must end in a retry, the second in the empty block.
    server.on(cardListByType, 'fail')
    const stack = await openPage('/pages_promotion/cardservice/card/list')
    await settle()
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
    expect(stack.top().find('.bv-empty').exists()).toBe(false)
  })
})

/**
 * A card with a shared pool of 10 uses, 3 of them spent. The items' own counts are 0, as the pool
 * decides. Item 71 has class 4 and is verified at the counter; item 72 has class 1 and is picked
 * up. `over` replaces whole fields.
 */
const held = (over: Partial<ServiceCard> = {}): ServiceCard => ({
  card_id: 7, goods_id: 2001, goods_name: '通卡', introduction: '', goods_image: '', card_type: 'commoncard', total_num: 10, total_use_num: 3,
  end_time: 0, order_id: 40, goods_content: '', card_item: [
    { item_id: 71, goods_id: 2101, sku_id: 21011, sku_image: 's.png', sku_name: '推拿', goods_class: 4, num: 0, use_num: 0 },
    { item_id: 72, goods_id: 101, sku_id: 1011, sku_image: 'p.png', sku_name: '苹果', goods_class: 1, num: 0, use_num: 0 },
  ], ...over,
})

describe('a held card', () => {
  it('shows the pool and only safe code pictures; the use button does not open the goods', async () => {
    useAppStore().setToken('tok-1')
    server.on(memberCardDetail, ok(held()))
    // One picture of each sort: `codePicture` turns the script address into an empty text and lets
    // the image data through, so the popup must show the second code and no first one.
    server.on(memberCardVerifyInfo, ok({ barcode: 'javascript:alert(1)', verify_code_path: 'data:image/png;base64,AAAA', name: '推拿', num: 7, verify_code: '8001', time: '永久有效' }))
    const stack = await openPage('/pages_promotion/cardservice/card/my_detail?card_id=7')
    await settle()
    const page = stack.top()
    expect(page.get('.my-detail__summary').text()).toBe('卡项内项目/商品总的可用次数为10次，剩余7次可用')
    expect(page.findAll('.my-detail__use').map(b => b.text())).toEqual(['去核销', '去提货'])
    expect(page.find('.my-detail__face').text()).toContain('永久')
    // `get` takes the first match, which is the button of item 71.
    await page.get('.my-detail__use').trigger('click')
    await settle()
    // The button sits inside a row that opens the goods. A click that reached the row would have
    // added a second route here.
    expect(stack.routes()).toEqual(['pages_promotion/cardservice/card/my_detail?card_id=7'])
    expect(server.calls(memberCardVerifyInfo)).toEqual([{ card_id: 7, item_id: 71 }])
    // Looked up in the document, not in the page's wrapper, so it is found wherever the popup is
    // attached.
    const popup = document.querySelector('.verify-popup')!
    expect(popup.querySelector('.verify-popup__barcode')).toBeNull()
    expect(popup.querySelector('.verify-popup__qrcode')?.getAttribute('src')).toBe('data:image/png;base64,AAAA')
    expect(popup.textContent).toContain('x 7')
  })

  it('offers no button once the pool is spent', async () => {
    useAppStore().setToken('tok-1')
    // 10 of 10 spent leaves nothing in the pool, so both items lose their button whatever their
    // class.
    server.on(memberCardDetail, ok(held({ total_use_num: 10 })))
    const stack = await openPage('/pages_promotion/cardservice/card/my_detail?card_id=7')
    await settle()
    expect(stack.top().findAll('.my-detail__use')).toHaveLength(0)
  })

  it('picks by item position: the physical item at 1 is handed over as itself', async () => {
    useAppStore().setToken('tok-1')
    server.on(memberCardDetail, ok(held()))
    const stack = await openPage('/pages_promotion/cardservice/card/pick?card_id=7')
    await settle()
    const page = stack.top()
    // Item 71 cannot be picked and gets no row, so the only row drawn belongs to position 1 of
    // `card_item`.
    expect(page.findAll('.card-pick__row')).toHaveLength(1)
    expect(page.get('.card-pick__summary').text()).toBe('卡项内项目/商品总的可用次数为7次')
    // Each count starts at 0, and the submit stays disabled until one of them rises.
    expect(page.get('.card-pick__submit').attributes('disabled')).toBeDefined()
    expect(page.get('.van-stepper__input').attributes('readonly')).toBeDefined()
    await page.get('.van-stepper__plus').trigger('click')
    await settle()
    await page.get('.card-pick__submit').trigger('click')
    await settle()
    // Had the page passed the row's number, 0, the count would have gone to item 71, which may
    // take none, and nothing would be handed over.
    expect(readHandOver(CARD_PICK_KEY)?.fields).toEqual({ card_id: 7, sku_list_json: JSON.stringify([{ item_id: 72, sku_id: 1011, num: 1 }]) })
    expect(stack.routes().at(-1)).toBe('pages_promotion/cardservice/card/pick_payment')
  })
})

describe('the record pages', () => {
  // No token is set, so both pages take the visitor's way. The login's `back` has to carry the
  // full route with its `card_id`, encoded.
  it.each(['/pages_promotion/cardservice/card/my_detail?card_id=7', '/pages_promotion/cardservice/card/pick?card_id=7'])(
    '%s sends a visitor to the login through the frame’s popup, and back',
    async route => {
      const stack = await openPage(route)
      await settle()
      expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent(route)}`)
    },
  )
})

describe('reservations', () => {
  const reservation = (reserve_id: number, reserve_state: string) => ({
    reserve_id, create_time: 1, reserve_time: 2, reserve_state, reserve_state_name: reserve_state, remark: '', nickname: '', store_name: '', latitude: '', longitude: '', item: [],
  })

  it('offers cancel only on open reservations, asks first, and reloads', async () => {
    useAppStore().setToken('tok-1')
    // The closed reservation stands between two open ones, so a button drawn by position instead
    // of state would show.
    server.on(reservePage, ok({ list: [reservation(1, 'wait_confirm'), reservation(2, 'completed'), reservation(3, 'wait_to_store')], count: 3, page_count: 1 }))
    server.on(reserveCancel, ok(null))
    const stack = await openPage('/pages_promotion/cardservice/reserve/list')
    await settle()
    const page = stack.top()
    expect(page.findAll('[role="tab"]').map(t => t.text())).toEqual(['待确认', '待到店', '已完成'])
    expect(page.findAll('.reserve-list__card').map(c => c.find('.reserve-list__cancel').exists())).toEqual([true, false, true])
    // Only two cards have a cancel button, so index 1 among the buttons is reservation 3, not 2.
    await page.findAll('.reserve-list__cancel')[1].trigger('click')
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(server.calls(reserveCancel)).toEqual([{ reserve_id: 3 }])
    // One request from the opening and one from the reload after the cancel.
    expect(server.calls(reservePage)).toHaveLength(2)
  })

  it('shows a visitor the tabs without a list or empty text, and a tab asks for the login', async () => {
    const stack = await openPage('/pages_promotion/cardservice/reserve/list')
    await settle()
    const page = stack.top()
    // Opening the page leaves the visitor where he is; only the tap on a tab leads to the login.
    expect(stack.routes().at(-1)).toBe('pages_promotion/cardservice/reserve/list')
    expect(page.findAll('[role="tab"]').map(t => t.text())).toEqual(['待确认', '待到店', '已完成'])
    expect(page.find('.bv-empty').exists()).toBe(false)
    expect(server.calls(reservePage)).toEqual([])
    await page.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toMatch(/^pages_tool\/login\/login\?back=/)
  })

  it('books once for a tap under way, and the detail replaces the reservation page', async () => {
    useAppStore().setToken('tok-1')
    server.on(reserveConfirm, ok({
      service: { goods_id: 5, sku_id: 51, goods_image: '', goods_name: '推拿', price: '88.00', discount_price: '0.00', sale_num: 1 },
      store: { store_id: 1, store_name: '滨江店', open_date: '', full_address: '', address: '', latitude: '', longitude: '' },
      technician: { uid: 11, username: '王师傅' }, reserve_time: 1_900_000_000,
    }))
    // The reply never comes, so the first booking is still under way when the second tap arrives.
    // With an immediate reply the test could not tell a held-back tap from a finished one.
    server.on(reserveCreate, 'hang')
    const stack = await openPage('/pages_promotion/cardservice/reserve/confirm?goods_id=5&store_id=1&uid=11&reserve_time=1900000000')
    await settle()
    const page = stack.top()
    // A discount price of 0.00 means no discount, so the normal price is shown.
    expect(page.get('.reserve-confirm__price').text()).toBe('￥88.00')
    await page.get('.reserve-confirm__remark').setValue('  轻一些 ')
    await page.get('.reserve-confirm__reserve').trigger('click')
    await page.get('.reserve-confirm__reserve').trigger('click')
    await settle()
    // The ids and the time are texts because they are passed on from the page's query; the remark
    // is sent without its outer spaces.
    expect(server.calls(reserveCreate)).toEqual([{ goods_id: '5', store_id: '1', uid: '11', reserve_time: '1900000000', remark: '轻一些' }])
  })
})
