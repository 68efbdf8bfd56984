/*
 * Opens the verification entry and detail pages through the test kit and checks what is drawn,
 * which requests go out and which toasts appear. Replies are set per endpoint, and setting one
 * again changes what later requests get; that is how a code turns from unused to used, or from
 * refused to known, within one test. The confirmation dialog is replaced by one that notes the
 * question and gives a preset answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { checkVerifier, verifyConfirm, verifyInfo, type VerifyRecord } from '@/api/verify'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'

/**
 * A test that taps the use button sets answer first, as the value stays until it is set again.
 */
const ui = vi.hoisted(() => ({ answer: 'confirm' as 'confirm' | 'cancel', asked: [] as string[] }))
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', async original => ({
  ...(await (await import('@/test-kit/ui')).uiModule(original)),
  // The answer is read at call time, so a test can change it while the page is open. It comes
  // after the spread above so that it replaces the kit's own modal.
  modal: async ({ content = '' }: { content?: string }) => {
    ui.asked.push(content)
    return ui.answer
  },
}))

resetBetweenTests()

/**
 * The minus signs and the trailing blank in the third title matter: "-5" has to show as ￥5.00, and
 * only the exact title 订单编号 gets a copy button.
 */
const RECORD: VerifyRecord = {
  item_array: [{ img: 'stock/goods/apple-1.webp', name: '烟台红富士苹果', price: '-5', num: 2, all: '-10' }],
  remark_array: [{ title: '订单编号', value: 'SO00000009' }, { title: '子订单编号', value: 'S1' }, { title: '订单编号 ', value: 'S2' }],
  verify_type_name: '自提订单', is_verify: 0, verifier_name: '', verify_time: 0,
}

/**
 * Call this before opening a page: without a store token neither page sends its first request.
 */
function staff() {
  useAppStore().setToken('tok-2')
  server.on(checkVerifier, ok(true))
}

const tap = async (el: { trigger(e: string): Promise<void> }) => {
  await el.trigger('click')
  await settle()
}

describe('the verification detail', () => {
  it('shows prices without their sign and a copy button on the order number only', async () => {
    staff()
    server.on(verifyInfo, ok(RECORD))
    const page = (await openPage('/pages_tool/verification/detail?code=62810375')).top()
    expect(server.calls(verifyInfo)).toEqual([{ verify_code: '62810375' }])
    expect(page.get('.verify-detail__price').text()).toContain('￥5.00')
    expect(page.get('.verify-detail__sum').text()).toContain('￥10.00')
    expect(page.findAll('.verify-detail__row').filter(r => r.find('.verify-detail__copy').exists()).map(r => r.text())).toEqual(['订单编号：SO00000009复制'])
  })

  // 1_735_600_000 is 2024-12-30 23:06:40 UTC. East of UTC the day may already be the 31st, so the
  // pattern fixes only the seconds and leaves the rest to the time zone. The second case has a
  // verifier name but no time, and neither row is drawn. Its "1" as a string counts as used.
  it.each([
    ['verified with a time', { is_verify: 1, verifier_name: '周子墨', verify_time: 1_735_600_000 }, ['核销类型：自提订单', '核销状态：已核销', '核销人员：周子墨', expect.stringMatching(/^核销时间：2024-12-3\d \d\d:\d\d:40$/)], false],
    ['verified without a time', { is_verify: '1', verifier_name: '周子墨', verify_time: 0 }, ['核销类型：自提订单', '核销状态：已核销'], false],
    ['not used yet', {}, ['核销类型：自提订单'], true],
  ])('draws a code %s', async (_case, record, rows, button) => {
    staff()
    server.on(verifyInfo, ok({ ...RECORD, ...record }))
    const page = (await openPage('/pages_tool/verification/detail?code=1')).top()
    const card = page.findAll('.verify-detail__card')[1]
    expect(card.findAll('.verify-detail__row').map(r => r.text())).toEqual(rows)
    expect(page.find('.verify-detail__use').exists()).toBe(button)
  })

  it('asks before using the code, sends it once, and draws what the shop then says', async () => {
    staff()
    server.on(verifyInfo, ok(RECORD))
    server.on(verifyConfirm, ok(null, '核销成功'))
    const page = (await openPage('/pages_tool/verification/detail?code=62810375')).top()
    ui.answer = 'cancel'
    await tap(page.get('.verify-detail__use'))
    expect(ui.asked).toEqual(['确定要使用该核销码吗？'])
    expect(server.calls(verifyConfirm)).toHaveLength(0)

    ui.answer = 'confirm'
    // Set before the tap, because the lookup that follows the confirmation reads this record. The
    // button goes since the shop now reports the code as used.
    server.on(verifyInfo, ok({ ...RECORD, is_verify: 1, verifier_name: '周子墨', verify_time: 1_735_600_000 }))
    const button = page.get('.verify-detail__use')
    // Not awaited, so the second click lands while the first run is still open; only one request
    // may come of the two.
    void button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(server.calls(verifyConfirm)).toEqual([{ verify_code: '62810375' }])
    expect(toasts).toEqual(['核销成功'])
    expect(page.find('.verify-detail__use').exists()).toBe(false)
    expect(page.text()).toContain('核销人员：周子墨')
  })

  it('keeps the button with the shop message when the code is refused', async () => {
    staff()
    server.on(verifyInfo, ok(RECORD))
    server.on(verifyConfirm, refuse('核销码无效或已使用'))
    ui.answer = 'confirm'
    const page = (await openPage('/pages_tool/verification/detail?code=62810375')).top()
    await tap(page.get('.verify-detail__use'))
    expect(toasts).toEqual(['核销码无效或已使用'])
    // The lookup after the refusal still returns is_verify 0, which is what keeps the button.
    expect(page.find('.verify-detail__use').exists()).toBe(true)
  })

  it('shows the not-found block without a code', async () => {
    staff()
    const page = (await openPage('/pages_tool/verification/detail')).top()
    expect(page.find('.page-not-found').exists()).toBe(true)
    // An empty code stops load before any request, so the block does not depend on a reply.
    expect(server.calls(verifyInfo)).toHaveLength(0)
  })
})

describe('the verification entry', () => {
  it('tells a member who is not a verifier so', async () => {
    useAppStore().setToken('tok-1')
    // The request itself succeeds; it is the false in its data that shuts the member out.
    server.on(checkVerifier, ok(false))
    const page = (await openPage('/pages_tool/verification/index')).top()
    expect(page.find('.page-not-found').text()).toContain('非核销员无此权限')
    expect(page.find('.verify-entry__input').exists()).toBe(false)
  })

  it('opens the detail of a typed code the shop knows, and says why for one it does not', async () => {
    staff()
    const stack = await openPage('/pages_tool/verification/index')
    const page = stack.top()
    // Nothing is typed yet, so confirm shows its own notice and looks nothing up.
    await tap(page.get('.verify-entry__confirm'))
    expect(toasts).toEqual(['请输入核销码'])
    expect(server.calls(verifyInfo)).toHaveLength(0)

    server.on(verifyInfo, refuse('核销码无效或已使用'))
    // The blanks are trimmed off, so the lookup is for 123.
    await page.get('.verify-entry__input').setValue(' 123 ')
    await tap(page.get('.verify-entry__confirm'))
    expect(toasts).toEqual(['请输入核销码', '核销码无效或已使用'])
    expect(stack.routes()).toEqual(['pages_tool/verification/index'])

    server.on(verifyInfo, ok(RECORD))
    await page.get('.verify-entry__input').setValue('62810375')
    await tap(page.get('.verify-entry__confirm'))
    expect(stack.routes().at(-1)).toBe('pages_tool/verification/detail?code=62810375')
  })

  it('turns to typing when the browser cannot scan', async () => {
    staff()
    const page = (await openPage('/pages_tool/verification/index')).top()
    // The page starts on typing, so scanning has to be chosen first; that hides the input.
    await tap(page.findAll('.verify-entry__mode')[0])
    expect(page.find('.verify-entry__input').exists()).toBe(false)
    // The scan gives no code here, so the notice appears and the mode goes back to typing, which
    // draws the input again.
    await tap(page.get('.verify-entry__scan'))
    expect(toasts).toEqual(['当前浏览器不支持扫码，请手动输入核销码'])
    expect(page.find('.verify-entry__input').exists()).toBe(true)
  })
})
