/*
 * Checks the row of order shortcuts: badge text and shortcut list as plain functions, then the
 * mounted component against a faked server. With a token the component asks `orderNum` for the
 * counts of its states and shows them as badges; without one it sends nothing. The answer has to
 * be registered before `draw`, and `settle` awaited before badges are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountInPage, ok, redirects, resetBetweenTests, server, settle } from '@/test-kit'
import BvLogin from '@/components/bv-login/bv-login.vue'
import { orderNum } from '@/api/order'
import { useAppStore } from '@/store'
import DiyMemberMyOrder from './diy-member-my-order.vue'
import { badgeText, shortcuts } from './my-order'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.navigationModule(original)))

resetBetweenTests()

function draw(value: Record<string, unknown> = {}) {
  const { wrapper } = mountInPage(DiyMemberMyOrder, 'pages/member/index', {
    props: { value: { componentName: 'MemberMyOrder', pageStyle: '', ...value } },
    stubs: { 'bv-login': BvLogin },
  })
  return wrapper
}
/**
 * Keeps one entry per shortcut, an empty string where no badge is drawn, so positions match the
 * order of the states.
 */
const badges = (w: ReturnType<typeof draw>) => w.findAll('.status-wrap__item').map(i => i.find('.order-num').exists() ? i.find('.order-num').text() : '')

// "x" turns into NaN and gives no badge; 99 is the last count written out and 100 the first to
// read "99+".
it.each([[0, ''], [-1, ''], ['x', ''], [1, '1'], [12, '12'], [99, '99'], [100, '99+']])('count %j shows badge %j', (count, text) => {
  expect(badgeText(count)).toBe(text)
})

it('keeps the configured shortcuts in their order, dropping unknown states; none configured gives five', () => {
  // The configured order wins over the built-in one, which has `waitpay` first. The cast lets an
  // unknown state past the types.
  expect(shortcuts({ componentName: 'MemberMyOrder', pageStyle: '', list: [{ key: 'waitrate' }, { key: 'nope' as never }, { key: 'waitpay', title: '付款' }] }).map(s => s.key))
    .toEqual(['waitrate', 'waitpay'])
  expect(shortcuts({ componentName: 'MemberMyOrder', pageStyle: '' }).map(s => s.key)).toEqual(['waitpay', 'waitsend', 'waitconfirm', 'waitrate', 'refunding'])
})

describe('diy-member-my-order', () => {
  it('asks for the counts of its states and shows them as badges, none for zero', async () => {
    useAppStore().token = 'tok'
    server.on(orderNum, ok({ waitpay: 2, waitsend: 0, waitconfirm: 130, waitrate: 1, refunding: 0 }))
    const w = draw()
    await settle()
    // One request covers all five states, joined by commas in the order of the shortcuts.
    expect(server.calls(orderNum)).toEqual([{ order_status: 'waitpay,waitsend,waitconfirm,waitrate,refunding' }])
    expect(badges(w)).toEqual(['2', '', '99+', '1', ''])
    expect(w.findAll('.status-wrap__caption').map(c => c.text())).toEqual(['待付款', '待发货', '待收货', '待评价', '退款/售后'])
    await w.find('[data-state="waitsend"]').trigger('click')
    await w.find('[data-state="refunding"]').trigger('click')
    // After-sales has a page of its own and no tab to select, so its query is undefined.
    expect(redirects.mock.calls).toEqual([['/pages/order/list', { status: 'waitsend' }], ['/pages_tool/order/activist', undefined]])
  })

  it('a failed count request leaves no badges and the row usable', async () => {
    useAppStore().token = 'tok'
    server.on(orderNum, 'fail')
    const w = draw()
    await settle()
    // `every` also holds for an empty list, so it is the length check below that proves the five
    // items are still drawn.
    expect(badges(w).every(b => b === '')).toBe(true)
    expect(w.findAll('.status-wrap__item')).toHaveLength(5)
  })

  it('logged out: no request, and a tap opens the login returning to that tab', async () => {
    const w = draw()
    await settle()
    expect(server.calls(orderNum)).toEqual([])
    await w.find('[data-state="waitpay"]').trigger('click')
    expect(redirects.mock.calls).toEqual([['/pages_tool/login/login', { back: '/pages/order/list?status=waitpay' }]])
  })

  it('drops its counts when the member logs out', async () => {
    const store = useAppStore()
    store.token = 'tok'
    server.on(orderNum, ok({ waitpay: 3 }))
    const w = draw()
    await settle()
    // Seeing the 3 first proves the counts had arrived, so the empty badge later is the effect of
    // the logout.
    expect(badges(w)[0]).toBe('3')
    store.token = ''
    await settle()
    expect(badges(w)[0]).toBe('')
  })
})
