/*
 * Sets the address first and binds afterwards, as when it changed during the launch, then checks
 * what the binding asks the router to open. The router is a fake that stays on one top page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bindBrowserHistory } from './history'
import type { Router } from './router'

function fakeRouter() {
  const top = { route: 'pages_tool/help/list', query: {} }
  return {
    top: () => top,
    onRouteChange: () => () => {},
    // Goes by the folder alone, so "pages/nowhere" is no page.
    hasPage: (route: string) => route.startsWith('pages_tool/'),
    navigateTo: vi.fn(async () => {}),
    navigateBack: vi.fn(async () => 'none'),
  }
}

describe('browser history binding', () => {
  let unbind = () => {}
  afterEach(() => {
    unbind()
    window.history.replaceState(null, '', '/')
  })

  it.each([
    ['an address changed while the first page loaded opens its page', 'pages_tool/feedback/feedback', 'pages_tool/feedback/feedback'],
    ['the address the launch opened opens nothing more', 'pages_tool/help/list', null],
    ['an address naming no page opens nothing', 'pages/nowhere', null],
  ])('%s', (_, address, opened) => {
    window.history.replaceState(null, '', `/#/${address}`)
    const router = fakeRouter()
    // The second argument is the address the launch opened; a hash that differs from it counts as
    // a change.
    unbind = bindBrowserHistory(router as unknown as Router, 'pages_tool/help/list')
    // This navigateTo opens nothing, so the top page, and the hash checked below, stay the same in
    // each case.
    if (opened) expect(router.navigateTo).toHaveBeenCalledWith(opened)
    else expect(router.navigateTo).not.toHaveBeenCalled()
    // the address shows the app's top page until the new one is in
    expect(window.location.hash).toBe('#/pages_tool/help/list')
  })
})
