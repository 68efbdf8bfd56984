/*
 * Opens the promotion page and the promote-code page on prepared replies and checks what they draw
 * and ask for. openPromote sets a token and registers the centre, rule and invitee replies before
 * it opens the page, so a test passes in just its rule text. The invitee reply depends on the tab
 * and page asked for, which lets the paging test count rows and requests. The poster dialog is
 * looked up in document.body rather than in the page wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { resetFenxiaoWords } from '@/common/js/fenxiao-words'
import { fenxiaoCentre, fenxiaoInviteePage, fenxiaoPromotePosters, fenxiaoPromoteRule, fenxiaoWords, type FenxiaoCentre } from '@/api/fenxiao'
import { ok, openPage, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// the real sanitiser runs in the browser journeys; here it only has to be the way in
vi.mock('@/common/js/sanitize', () => ({ sanitizeHtml: (html: unknown) => html && `<b class="sanitised">${String(html).replace(/</g, '&lt;')}</b>` }))
// Keeps the real phone module and replaces one function; a save that resolves to false stands for
// a refused album.
vi.mock('@/platform/phone', async original => ({ ...(await original<object>()), saveImageToPhotosAlbum: async () => false }))

resetBetweenTests()
beforeEach(() => {
  resetFenxiaoWords()
  server.on(fenxiaoWords, ok({ fenxiao_name: '推广员', concept: '推广', withdraw: '提现', account: '奖励金' }))
})

/**
 * The first invitee of a batch has no headimg, which is what brings up the default head picture.
 */
const invitees = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ member_id: from + i, headimg: i === 0 ? '' : 'h.png', nickname: `m${from + i}` }))

async function openPromote(rule: string) {
  useAppStore().setToken('tok-1')
  server.on(fenxiaoCentre, ok({ info: { total_commission: '1286.50' } } as unknown as FenxiaoCentre))
  server.on(fenxiaoPromoteRule, ok({ content: rule }))
  // Type 1 gives m100 and m101. Otherwise page 1 gives m1 to m10, and page 2 starts at 1 + (2 - 1)
  // * 10 = 11 and gives m11 to m13, 13 in all.
  server.on(fenxiaoInviteePage, fields => ok({ list: Number(fields.type) === 1 ? invitees(100, 2) : invitees(1 + (Number(fields.page) - 1) * 10, Number(fields.page) === 1 ? 10 : 3), page_count: 2 }))
  return openPage('/pages_promotion/fenxiao/promote')
}

describe('the promotion page', () => {
  it('shows the earnings, the rules through the sanitiser, and the default head for an invitee without one', async () => {
    const stack = await openPromote('<p>分享得奖励</p><img src="x" onerror="alert(1)"><script>alert(1)</script>')
    expect(stack.top().get('.fenxiao-promote__total-money').text()).toBe('1286.50')
    const rule = stack.top().get('.fenxiao-promote__rule')
    // The stub escapes each <, so the tags come back as plain text and the script check below
    // finds no element.
    expect(rule.get('.sanitised').text()).toContain('<p>分享得奖励</p>')
    expect(rule.find('script').exists()).toBe(false)
    expect(stack.top().get('.fenxiao-promote__head').attributes('src')).toContain('default_img/head')
  })

  it('pages the selected tab inside its box and starts the other tab from its first page', async () => {
    const stack = await openPromote('')
    expect(stack.top().text()).toContain('暂无推广规则')
    const box = stack.top().get('.fenxiao-promote__invitees')
    await box.trigger('scroll')
    await settle()
    expect(stack.top().findAll('.fenxiao-promote__invitee')).toHaveLength(13)
    // Page 2 was the last of page_count 2, so this scroll must ask for nothing; the call list
    // below has no [0, 3].
    await box.trigger('scroll')
    await settle()
    await stack.top().findAll('.fenxiao-promote__tab')[1].trigger('click')
    await settle()
    expect(server.calls(fenxiaoInviteePage).map(f => [f.type, f.page])).toEqual([[0, 1], [0, 2], [1, 1]])
    expect(stack.top().findAll('.fenxiao-promote__nickname').map(n => n.text())).toEqual(['m100', 'm101'])
  })
})

describe('the promote-code posters', () => {
  it('offers the album dialog when a save is refused, and its mask leaves it open', async () => {
    useAppStore().setToken('tok-1')
    server.on(fenxiaoPromotePosters, ok(['poster/a.svg', 'poster/b.svg']))
    const stack = await openPage('/pages_promotion/fenxiao/promote_code')
    expect(stack.top().findAll('.promote-code__img')).toHaveLength(2)
    await stack.top().get('.promote-code__img').trigger('click')
    await settle()
    expect(document.body.querySelector('.promote-code__dialog')).not.toBeNull()
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    // The dialog element can stay in the document while hidden, so its display style is read and
    // not just its presence.
    expect((document.body.querySelector('.promote-code__dialog') as HTMLElement).style.display).not.toBe('none')
    ;(document.body.querySelector('.promote-code__dialog-cancel') as HTMLElement).click()
    await settle()
    // Accepts either way of closing: an element removed from the document falls back to 'none',
    // the same value as one hidden by style.
    expect((document.body.querySelector('.promote-code__dialog') as HTMLElement | null)?.style.display ?? 'none').toBe('none')
  })
})
