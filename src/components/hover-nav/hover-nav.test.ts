/*
 * Mounts the hover navigation over a mocked router and checks when it is drawn, how its arrow
 * opens and closes it, and where its buttons lead. Cases mount through onStack, which fills the
 * page stack first because the component takes the depth once, at creation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HoverNav from './hover-nav.vue'

/**
 * Vitest lifts vi.mock above the imports, so its factories can only use values made in vi.hoisted.
 */
const { fakeRouter, redirectTo } = vi.hoisted(() => ({ fakeRouter: { stack: [] as unknown[] }, redirectTo: vi.fn() }))
vi.mock('@/router', () => ({ router: fakeRouter }))
vi.mock('@/common/js/navigation', () => ({ redirectTo }))

const onStack = (depth: number, props: Record<string, unknown> = {}) => {
  fakeRouter.stack = Array.from({ length: depth }, (_, i) => ({ id: i + 1 }))
  return mount(HoverNav, { props })
}

// Drops recorded calls, so toHaveBeenCalledWith can only match a click of the current case.
beforeEach(() => redirectTo.mockReset())

describe('hover-nav', () => {
  it.each([
    [1, false, true],
    [2, false, false],
    [3, true, true],
    [1, true, true],
  ])('on a stack %i deep with need %s is drawn: %s', (depth, need, drawn) => {
    expect(onStack(depth, { need }).find('.hover-nav').exists()).toBe(drawn)
  })

  it('takes pageCount once, when created: a later push does not hide it', async () => {
    const w = onStack(1)
    // The depth is now 2 with need false, the pair the table above expects hidden; staying drawn
    // proves the old count is kept.
    fakeRouter.stack.push({ id: 9 })
    await w.setProps({ need: false })
    expect(w.find('.hover-nav').exists()).toBe(true)
  })

  it('starts folded and turns the arrow when opened, and back when closed', async () => {
    const w = onStack(1)
    const arrow = w.get('.hover-nav__arrow')
    expect(w.get('.hover-nav').classes()).not.toContain('hover-nav--open')
    await arrow.trigger('click')
    expect(w.get('.hover-nav').classes()).toContain('hover-nav--open')
    expect(arrow.classes()).toContain('hover-nav__arrow--open')
    await arrow.trigger('click')
    expect(arrow.classes()).not.toContain('hover-nav__arrow--open')
  })

  it.each([['首页', '/pages/index/index'], ['购物车', '/pages/goods/cart'], ['我的', '/pages/member/index']])(
    '%s opens %s', async (label, url) => {
      const btn = onStack(1).findAll('.hover-nav__btn').find(b => b.text() === label)!
      await btn.trigger('click')
      expect(redirectTo).toHaveBeenCalledWith(url)
    })
})
