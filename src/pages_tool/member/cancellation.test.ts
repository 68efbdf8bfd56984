/*
 * Follows an account cancellation through its pages: the row in the personal information, the
 * agreement, the assets summary, the progress, the refusal and the finished page. logIn prepares
 * the store and the common replies, each test sets the state that cancelInfo reports, and the
 * pages are judged by the route stack, the toasts and the number of calls. The route stack matters
 * most, since several pages replace themselves or those below them. The replies a page reads on
 * opening must be registered before the step that opens it.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { memberInfo, type MemberInfo } from '@/api/member-record'
import { fenxiaoAccount } from '@/api/fenxiao'
import { cancelAccountInfo, cancelAgreement, cancelApply, cancelInfo, cancelRevoke, memberCancelConfig } from '@/api/membercancel'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// happy-dom cannot run the sanitiser (e2e/sanitize.spec.ts checks it in Chromium): a stand-in marks what passed through it
vi.mock('@/common/js/sanitize', () => ({ sanitizeHtml: (html: unknown) => `<b class="sanitised">${String(html).replace(/</g, '&lt;')}</b>` }))

resetBetweenTests()

const MEMBER: MemberInfo = { member_id: 1, username: 'linxiaoman', nickname: '林小满', headimg: '', mobile: '13957160328', balance: '128.50' }
/**
 * The counts reappear in the assets summary, where they are compared by position.
 */
const ACCOUNT = { member_coupon_count: 2, order_pay_count: 1, order_delivery_count: 3, order_refund_count: 1, fenxiao_order_count: 4 }

/**
 * The member goes into the store and into the memberInfo reply alike, so a page that reads the
 * member again gets the same data, including an override such as is_fenxiao. Call it before
 * openPage; a test that skips it has no login.
 */
function logIn(member: Partial<MemberInfo> = {}) {
  const store = useAppStore()
  store.setToken('tok-1')
  store.setAddonIsExist({ membercancel: 1 })
  store.setMemberInfo({ ...MEMBER, ...member })
  server.on(memberInfo, ok({ ...MEMBER, ...member }))
  server.on(memberCancelConfig, ok({ is_enable: 1 }))
  server.on(cancelAccountInfo, ok(ACCOUNT))
  return store
}

/**
 * Waits for the replies and navigation after the click, so it cannot serve for a double tap, where
 * the second click must come before the first has finished.
 */
const tap = async (el: { trigger(e: string): Promise<void> }) => {
  await el.trigger('click')
  await settle()
}

describe('the personal-information row', () => {
  // Each row pairs a reply of cancelInfo with the route on top afterwards. The text '-1' must
  // count like the number -1, and state 7 falls back to the agreement just as no request does.
  it.each([
    ['no request', null, 'pages_tool/member/cancellation'],
    ['a request under review', { state: 0, reason: '' }, 'pages_tool/member/cancelstatus'],
    ['a refused request (state as text)', { state: '-1', reason: '有未完成订单' }, 'pages_tool/member/cancelrefuse'],
    // the finished page ends the login and opens home at once
    ['a finished cancellation', { state: 1, reason: '' }, 'pages/index/index'],
    ['a state this client does not know', { state: 7, reason: '' }, 'pages_tool/member/cancellation'],
  ])('opens the page of %s', async (_case, record, route) => {
    logIn()
    server.on(cancelInfo, ok(record))
    const stack = await openPage('/pages_tool/member/info')
    // The row is found by its label, since its position among the other rows is not fixed here.
    const row = stack.top().findAll('.info-row').find(r => r.text().includes('注销账号'))!
    await tap(row)
    expect(stack.routes().at(-1)).toBe(route)
  })

  it('stays with the shop message when the state cannot be read, and asks once under a double tap', async () => {
    logIn()
    server.on(cancelInfo, refuse('系统繁忙'))
    const stack = await openPage('/pages_tool/member/info')
    const row = stack.top().findAll('.info-row').find(r => r.text().includes('注销账号'))!
    // Left unawaited so that the second click is dispatched before the page has had a turn to
    // handle a reply.
    void row.trigger('click')
    await row.trigger('click')
    await settle()
    expect(server.calls(cancelInfo)).toHaveLength(1)
    expect(toasts).toContain('系统繁忙')
    // A state that could not be read must not be taken for "no request", which would open the
    // agreement.
    expect(stack.routes()).toEqual(['pages_tool/member/info'])
  })
})

describe('the agreement', () => {
  it('draws the agreement sanitised and goes on only once ticked', async () => {
    logIn()
    // The content holds a script and inline handlers, so the checks can tell whether it went
    // through sanitizeHtml before being drawn.
    server.on(cancelAgreement, ok({ title: '注销协议', content: '<p onclick="steal()">放弃资产</p><script>steal()</script><img src="x" onerror="steal()">' }))
    const stack = await openPage('/pages_tool/member/cancellation')
    const page = stack.top()
    expect(page.get('.cancellation__title').text()).toBe('注销协议')
    const content = page.get('.cancellation__content')
    expect(content.find('.sanitised').text()).toContain('<script>steal()</script>')
    expect(content.find('script').exists()).toBe(false)

    const next = page.get('.cancellation__next')
    await tap(next)
    expect(toasts).toEqual(['请先勾选同意协议'])
    // Two taps tick the box and clear it again, so the next attempt must be turned away with a
    // second toast. This proves that the box toggles and that its current state counts.
    await tap(page.get('.cancellation__agree'))
    await tap(page.get('.cancellation__agree'))
    await tap(next)
    expect(toasts).toEqual(['请先勾选同意协议', '请先勾选同意协议'])
    await tap(page.get('.cancellation__agree'))
    expect(page.get('.cancellation__mark').classes()).toContain('icon-dui')
    await tap(next)
    expect(stack.routes().at(-1)).toBe('pages_tool/member/assets')
  })

  // None of these cases calls logIn. The two call counts are added, so a sum of 0 means that
  // neither the agreement nor the state was requested before the login page opened.
  it.each(['/pages_tool/member/cancellation', '/pages_tool/member/cancelrefuse', '/pages_tool/member/cancelsuccess'])(
    'opens the login page in place of loading %s without a member',
    async url => {
      const stack = await openPage(url)
      expect(server.calls(cancelAgreement).length + server.calls(cancelInfo).length).toBe(0)
      expect(stack.routes().at(-1)).toBe('pages_tool/login/login')
    },
  )
})

describe('the assets summary', () => {
  it.each([
    ['a distributor', 1, ['账户资产', '订单', '分销'], 1],
    ['a member who is not one', 0, ['账户资产', '订单'], 0],
  ])('shows %s the cards that concern them', async (_case, isFenxiao, titles, fenxiaoCalls) => {
    logIn({ is_fenxiao: isFenxiao })
    // The reply is registered in both cases, so the number of calls alone shows whether the page
    // asks for distributor data.
    server.on(fenxiaoAccount, ok({ account: '36.80', account_withdraw_apply: '12.00' }))
    const stack = await openPage('/pages_tool/member/assets')
    const page = stack.top()
    expect(page.findAll('.assets__card-title').map(t => t.text())).toEqual(titles)
    // The first five values are the balance of 128.50, then 2 coupons, 1 order to pay, 3 in
    // delivery and 1 refund. The slice leaves out the distributor values, which only one of the
    // cases has.
    expect(page.findAll('.assets__value').map(v => v.text()).slice(0, 5)).toEqual(['128.50', '2', '1', '3', '1'])
    expect(server.calls(fenxiaoAccount)).toHaveLength(fenxiaoCalls)
  })

  it('sends one request under a double tap and puts the progress in place of the agreement and the summary', async () => {
    logIn()
    server.on(cancelAgreement, ok({ title: '注销协议', content: '' }))
    const stack = await openPage('/pages_tool/member/info')
    const row = stack.top().findAll('.info-row').find(r => r.text().includes('注销账号'))!
    // The test walks in from the information page instead of opening the summary directly, because
    // the stack check at the end needs the agreement and the summary to have been opened on the
    // way.
    await tap(row)
    await tap(stack.top().get('.cancellation__agree'))
    await tap(stack.top().get('.cancellation__next'))
    // From here on the state reads as under review, which the progress page needs when it opens
    // after the submit.
    server.on(cancelInfo, ok({ state: 0, reason: '' }))
    // The second of the two buttons sends the request; changing their order in the page breaks
    // this index.
    const submit = stack.top().findAll('.assets__btn')[1]
    void submit.trigger('click')
    await submit.trigger('click')
    await settle()
    expect(server.calls(cancelApply)).toHaveLength(1)
    // Both the agreement and the summary are gone, so going back from the progress leads to the
    // information page and not to a form already sent.
    expect(stack.routes()).toEqual(['pages_tool/member/info', 'pages_tool/member/cancelstatus'])
  })

  it('stays with the shop message when the request is refused', async () => {
    logIn()
    server.on(cancelApply, refuse('注销申请正在审核中'))
    const stack = await openPage('/pages_tool/member/assets')
    await tap(stack.top().findAll('.assets__btn')[1])
    expect(toasts).toEqual(['注销申请正在审核中'])
    expect(stack.routes()).toEqual(['pages_tool/member/assets'])
  })
})

describe('the progress', () => {
  // The flags say whether the last step is still faint and whether the bottom bar exists. Under
  // review all three are true; once finished the step is drawn in full and the bar disappears.
  it.each([
    ['under review', 0, { line: true, dot: true, bar: true }],
    ['finished', 1, { line: false, dot: false, bar: false }],
  ])('draws a request %s', async (_case, state, expected) => {
    logIn()
    server.on(cancelInfo, ok({ state, reason: '' }))
    const page = (await openPage('/pages_tool/member/cancelstatus')).top()
    const faint = (el: { classes(): string[] }) => el.classes().includes('cancel-status--faint')
    // Both indexes count from 0: the second line and the third dot belong to the last step.
    expect(faint(page.findAll('.cancel-status__line')[1])).toBe(expected.line)
    expect(faint(page.findAll('.cancel-status__dot')[2])).toBe(expected.dot)
    expect(page.find('.cancel-status__bottom').exists()).toBe(expected.bar)
  })

  it('withdraws the request and goes back to the page below', async () => {
    logIn()
    server.on(cancelInfo, ok({ state: 0, reason: '' }))
    server.on(cancelRevoke, ok(null, '已撤销申请'))
    const stack = await openPage('/pages_tool/member/info')
    // Entering through the row puts the information page below the progress, which gives the
    // withdrawal a page to go back to.
    await tap(stack.top().findAll('.info-row').find(r => r.text().includes('注销账号'))!)
    await tap(stack.top().findAll('.cancel-status__btn')[1])
    expect(server.calls(cancelRevoke)).toHaveLength(1)
    expect(toasts).toContain('已撤销申请')
    expect(stack.routes()).toEqual(['pages_tool/member/info'])
  })
})

describe('the refusal', () => {
  it('shows the reason and leads to the member centre or a new application', async () => {
    logIn()
    server.on(cancelInfo, ok({ state: -1, reason: '有未完成的订单' }))
    const stack = await openPage('/pages_tool/member/cancelrefuse')
    expect(stack.top().get('.cancel-result__reason').text()).toBe('有未完成的订单')
    // The second button starts a new application and opens the agreement although the state is
    // still refused.
    await tap(stack.top().findAll('.cancel-result__btn')[1])
    expect(stack.routes().at(-1)).toBe('pages_tool/member/cancellation')
  })
})

describe('the finished page', () => {
  it('ends the login in order (token, member, cart) and then opens home', async () => {
    const store = logIn()
    // Starts above zero so that the 0 checked later proves the cart count was cleared.
    store.cartNumber = 3
    server.on(cancelInfo, ok({ state: 1, reason: '' }))
    const done: string[] = []
    // Subscribed before the page opens, because the page ends the login while opening. Pinia calls
    // this listener as an action starts, so the list shows the order of the calls. A missing
    // argument is recorded as an empty string, hence emptyCart("") for a call without one.
    store.$onAction(({ name, args }) => {
      if (['setToken', 'setMemberInfo', 'emptyCart'].includes(name)) done.push(`${name}(${JSON.stringify(args[0] ?? '')})`)
    })
    const stack = await openPage('/pages_tool/member/cancelsuccess')
    expect(done).toEqual(['setToken("")', 'setMemberInfo("")', 'emptyCart("")'])
    expect(store.storeToken).toBe('')
    expect(store.cartNumber).toBe(0)
    // Home stands alone on the stack, so no page of the ended login can be reached by going back.
    expect(stack.routes()).toEqual(['pages/index/index'])
  })

  // An empty state in the table is turned into a null record below, which stands for no request.
  it.each([
    ['under review', 0, 'pages_tool/member/cancelstatus'],
    ['refused', -1, 'pages_tool/member/cancelrefuse'],
    ['without a request', '', 'pages_tool/member/cancellation'],
  ])('never says it is done for a request %s: it opens the page of that state and keeps the login', async (_case, state, route) => {
    const store = logIn()
    server.on(cancelInfo, ok(state === '' ? null : { state, reason: '资产未结清' }))
    const stack = await openPage('/pages_tool/member/cancelsuccess')
    expect(store.storeToken).toBe('tok-1')
    // The finished page replaces itself, so the page of the real state is the only one on the
    // stack.
    expect(stack.routes()).toEqual([route])
    expect(document.body.textContent).not.toContain('账号注销成功')
  })

  it('shows the failure block for a refused read, keeps the login and asks again from its retry', async () => {
    const store = logIn()
    server.on(cancelInfo, refuse('系统繁忙'))
    const stack = await openPage('/pages_tool/member/cancelsuccess')
    // A failed read says nothing about the cancellation, so the token has to survive it.
    expect(store.storeToken).toBe('tok-1')
    expect(stack.top().find('.cancel-success').exists()).toBe(false)
    expect(stack.top().get('.load-failed').text()).toContain('系统繁忙')
    // The new reply must be in place before the retry is tapped; the retry then finishes the same
    // way as a first read that succeeds.
    server.on(cancelInfo, ok({ state: 1, reason: '' }))
    await tap(stack.top().get('.load-failed button'))
    expect(stack.routes()).toEqual(['pages/index/index'])
  })
})
