/*
 * Exercises the distributor application page against a mocked request layer, UI and navigation,
 * together with the pure check formProblem. Every page test goes through openApply, which
 * registers the shop's replies, opens the page and hands back helpers to fill and send the form. A
 * test overrides only the parts of STATE it cares about, then reads the outcome from the page, the
 * recorded server calls, the toasts or the redirects. Replies have to be registered before the
 * step that asks for them: words and state before opening, the answer to the application before
 * submitting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { resetFenxiaoWords } from '@/common/js/fenxiao-words'
import { fenxiaoApply, fenxiaoApplyState, fenxiaoWords, type FenxiaoApplyState } from '@/api/fenxiao'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { formProblem } from './use-fenxiao-apply'

// vitest hoists vi.mock above the imports, so the factory loads the kit with its own dynamic
// import instead of using a name imported at the top.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// The mock escapes every "<" and wraps the result in a marked element. Markup that went through it
// therefore shows up as plain text inside .sanitised, while markup drawn directly would become
// real elements.
vi.mock('@/common/js/sanitize', () => ({ sanitizeHtml: (html: unknown) => `<b class="sanitised">${String(html).replace(/</g, '&lt;')}</b>` }))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()
// Words loaded by one test must not carry over into the next.
beforeEach(() => resetFenxiaoWords())

/**
 * The empty status means no application yet, which together with is_apply 1 gives the form. Four
 * goods are one more than the folded list shows, only the first has a label, and the agreement
 * carries a script and an onerror handler for the sanitiser test.
 */
const STATE: FenxiaoApplyState = {
  status: '', basicsConfig: { is_apply: 1 }, fenxiaoConfig: { fenxiao_condition: 4, consume_count: 1, consume_money: '100' },
  fenXiaoAgreement: { agreement: { img: '' }, document: { title: '协议', content: '<p>条款</p><img src="x" onerror="alert(1)"><script>alert(1)</script>' } },
  sourceMemberInfo: { fenxiao_name: '小满的店' },
  goodsList: [101, 102, 103, 104].map(id => ({ goods_id: id, goods_image: '', goods_name: `g${id}`, label_name: id === 101 ? '新品' : '', market_price: '59.90', price: '49.90' })),
}

/**
 * The override is a shallow spread: a test that passes fenXiaoAgreement replaces the whole object,
 * so it has to give both agreement and document.
 */
async function openApply(state: Partial<FenxiaoApplyState> = {}) {
  useAppStore().setToken('tok-1')
  server.on(fenxiaoWords, ok({ fenxiao_name: '推广员', concept: '推广', withdraw: '提现', account: '奖励金' }))
  server.on(fenxiaoApplyState, ok({ ...STATE, ...state }))
  const stack = await openPage('/pages_promotion/fenxiao/apply')
  // Asked anew on each call, so the helpers act on whichever page is on top at that moment.
  const page = () => stack.top()
  async function fill() {
    await page().get('input[maxlength="30"]').setValue('子墨的小店')
    // Typed with dashes on purpose: the field should keep only the eleven digits.
    await page().get('input[inputmode="numeric"]').setValue('186-5810-3417')
  }
  const submit = async () => {
    await page().get('form').trigger('submit')
    await settle()
  }
  return { page, fill, submit }
}

describe('the application form', () => {
  // Each failing row breaks a single rule, so the expected key cannot come from another check. A
  // name of one space counts as missing, and ten digits are one too few for a mobile. In the last
  // row no agreement is shown, so leaving it unticked is no problem and the result is null.
  it.each([
    ['no name', { fenXiaoName: ' ', mobile: '18658103417' }, true, true, 'nameRequired'],
    ['no mobile', { fenXiaoName: 'a', mobile: '' }, true, true, 'mobileRequired'],
    ['a short mobile', { fenXiaoName: 'a', mobile: '1865810341' }, true, true, 'mobileInvalid'],
    ['an agreement shown and not ticked', { fenXiaoName: 'a', mobile: '18658103417' }, true, false, 'agreementRequired'],
    ['no agreement to tick', { fenXiaoName: 'a', mobile: '18658103417' }, false, false, null],
  ])('with %s', (_case, form, shown, ticked, problem) => expect(formProblem(form, shown, ticked)).toBe(problem))

  it('keeps the mobile to digits, opens the agreement without ticking it and draws it through the sanitiser', async () => {
    const { page, fill } = await openApply()
    await fill()
    expect((page().get('input[inputmode="numeric"]').element as HTMLInputElement).value).toBe('18658103417')
    expect(page().get('.fenxiao-apply__inviter').text()).toBe('小满的店')
    await page().get('.fenxiao-apply__agreement-title').trigger('click')
    await settle()
    // Reading the agreement does not count as consent: the title's click leaves the box unticked,
    // and it takes a click on the agreement itself to tick it.
    expect(page().get('.fenxiao-apply__agreement').attributes('aria-checked')).toBe('false')
    // The popup is looked up in the whole document body, not under the page wrapper.
    const doc = document.body.querySelector('.fenxiao-apply__doc')!
    // the shop's HTML is drawn only as the sanitiser gives it back
    expect(doc.querySelector('.sanitised')?.textContent).toBe(STATE.fenXiaoAgreement.document!.content)
    // After the mock's escaping the script and the onerror image are only text, so no such element
    // may exist. Drawing the raw content would make this selector match.
    expect(doc.querySelector('script, [onerror]')).toBeNull()
    await page().get('.fenxiao-apply__agreement').trigger('click')
    expect(page().get('.fenxiao-apply__agreement').attributes('aria-checked')).toBe('true')
  })

  it('refuses an unticked agreement, then sends once and waits for review', async () => {
    const { page, fill, submit } = await openApply()
    await fill()
    await submit()
    expect(toasts).toEqual(['请先阅读并同意推广员申请协议'])
    // The refusal happens before any request: no application has reached the server at this point.
    expect(server.calls(fenxiaoApply)).toEqual([])
    await page().get('.fenxiao-apply__agreement').trigger('click')
    // The reply never comes, so the second submit below arrives while the first is still pending.
    // One recorded call shows that it was dropped.
    server.on(fenxiaoApply, 'hang')
    await page().get('form').trigger('submit')
    await page().get('form').trigger('submit')
    expect(server.calls(fenxiaoApply)).toEqual([{ fenxiao_name: '子墨的小店', mobile: '18658103417' }])
  })

  // The reply's is_fenxiao alone decides the landing: 0 shows the waiting text and opens nothing,
  // 1 redirects to the centre and has no text to check.
  it.each([
    ['under review: the waiting state', { is_fenxiao: 0 }, '您已提交推广员申请，等待平台审核', []],
    ['accepted at once: the centre', { is_fenxiao: 1 }, null, [['/pages_promotion/fenxiao/index', '', 'redirectTo']]],
  ])('lands %s', async (_case, reply, text, opened) => {
    // With no document there is nothing to tick, so the filled form can be sent at once.
    const { page, fill, submit } = await openApply({ fenXiaoAgreement: { agreement: { img: '' }, document: null } })
    await fill()
    server.on(fenxiaoApply, ok(reply))
    await submit()
    if (text) expect(page().get('.fenxiao-apply__state').text()).toBe(text)
    // Only redirects to the centre are counted. For the row under review the empty list proves
    // that none took place.
    expect(redirects.mock.calls.filter(c => c[0] === '/pages_promotion/fenxiao/index')).toEqual(opened)
  })

  it('says the shop\'s refusal and stays on the form', async () => {
    const { page, fill, submit } = await openApply({ fenXiaoAgreement: { agreement: { img: '' }, document: null } })
    await fill()
    server.on(fenxiaoApply, refuse('您还未满足申请条件'))
    await submit()
    expect(toasts).toEqual(['您还未满足申请条件'])
    expect(page().find('form').exists()).toBe(true)
  })
})

describe('the condition goods', () => {
  it('show three folded with the price paid and the list price struck, and unfold', async () => {
    const { page } = await openApply()
    // A function, so that the rows are queried again after the toggle: three while folded, four
    // once unfolded.
    const rows = () => page().findAll('.condition-goods__row')
    expect(rows()).toHaveLength(3)
    expect(rows()[0].get('.condition-goods__price').text()).toBe('￥49.90 ￥59.90')
    expect(rows()[0].get('del').text()).toBe('￥59.90')
    expect(rows()[0].find('.condition-goods__tag').text()).toBe('新品')
    // An empty label_name draws no tag at all, not an empty one.
    expect(rows()[1].find('.condition-goods__tag').exists()).toBe(false)
    await page().get('.condition-goods__toggle').trigger('click')
    expect(rows()).toHaveLength(4)
    expect(page().get('.condition-goods__toggle').text()).toBe('收起')
  })

  it('refused: a "重新申请" back to the form', async () => {
    const { page } = await openApply({ status: -1 })
    expect(page().get('.fenxiao-apply__state').text()).toContain('您提交的推广员申请，已被拒绝，请再接再厉')
    // The refusal is not final: the button brings the form back in place of the state text.
    await page().get('.fenxiao-apply__state button').trigger('click')
    expect(page().find('form').exists()).toBe(true)
  })
})
