/*
 * Opens the web-view page with an encoded address in its query and checks what reaches the frame.
 * An https address arrives whole, while a script address or none at all draws a refusal text and
 * no frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, resetBetweenTests, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

describe('the web-view page', () => {
  it('shows the whole of an encoded address whose own query holds "&" and "=", in a sandbox without the app\'s origin', async () => {
    // The %20 has to survive: decoding once too often would turn it into a blank and break the
    // comparison.
    const address = 'https://help.example.com/page?a=1&b=two%20words'
    // Opened first so that the back button has a page to return to.
    const stack = await openPage('/pages/member/index')
    await stack.open(`/pages_tool/webview/webview?src=${encodeURIComponent(address)}`)
    const frame = stack.top().get('iframe')
    expect(frame.attributes('src')).toBe(address)
    // A missing sandbox attribute fails here too, since there would be nothing to split.
    expect(frame.attributes('sandbox')!.split(' ')).not.toContain('allow-same-origin')

    await stack.top().get('.web-view__back').trigger('click')
    await settle()
    expect(stack.routes()).toEqual(['pages/member/index'])
  })

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['no address', ''],
  ])('loads nothing for %s and says so', async (_case, src) => {
    const stack = await openPage(`/pages_tool/webview/webview?src=${encodeURIComponent(src)}`)
    expect(stack.top().find('iframe').exists()).toBe(false)
    expect(stack.top().get('.web-view__refused').text()).toBe('该链接无法在应用内打开')
  })
})
