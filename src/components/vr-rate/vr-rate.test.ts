import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VrRate from './vr-rate.vue'
import { halfGap, slideValue } from './rate-rules'

// five stars 30 wide from x = 100, one every 40
const LEFTS = [100, 140, 180, 220, 260]

describe('the value a slide points at', () => {
  it.each([
    [60, 0, 'left of the first star'],
    [100, 0, 'on the first star’s left edge'],
    [101, 1, 'inside the first star'],
    [130, 1, 'on the first star’s right edge'],
    [135, 1, 'between the first two stars'],
    [140, 1, 'on the second star’s edge, which does not count'],
    [141, 2, 'just past the second star’s edge'],
    [219, 3, 'just before the fourth star'],
    [260, 5, 'on the last star’s edge'],
    [400, 5, 'right of the last star'],
  ])('x %i gives %i (%s)', (x, value) => {
    expect(slideValue(x, LEFTS, 30, 5)).toBe(value)
  })
})

describe('the gap between stars', () => {
  it.each([
    ['', ''],
    ['20rpx', '10rpx'],
    ['10px', '5px'],
    ['10', '10rpx'],
    ['auto', ''],
  ])('margin "%s" puts "%s" on each inner side', (margin, half) => {
    expect(halfGap(margin)).toBe(half)
  })
})

function mountRate(props: Record<string, unknown> = {}) {
  return mount(VrRate, { props: { value: 3, index: 2, ...props }, attachTo: document.body })
}
const lit = (w: ReturnType<typeof mountRate>) => w.findAll('.vr-rate__star--on').length
const emitted = (w: ReturnType<typeof mountRate>) =>
  Object.entries(w.emitted()).filter(([name]) => name === 'update:value' || name === 'change')

function layOutStars() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const position = [...this.classList].find(c => /^rate-\d$/.test(c))
    const left = position ? LEFTS[Number(position.slice(5))] : 0
    return { left, width: 30, top: 0, right: left + 30, bottom: 20, height: 20, x: left, y: 0, toJSON: () => ({}) } as DOMRect
  })
}
const move = (w: ReturnType<typeof mountRate>, x: number) =>
  w.trigger('touchmove', { touches: [{ clientX: x }], changedTouches: [{ clientX: x }] })

describe('vr-rate', () => {
  it('tapping another star emits update:value, then change with the index; the star already set emits nothing', async () => {
    const w = mountRate()
    expect(lit(w)).toBe(3)
    await w.findAll('.vr-rate__star')[2].trigger('click')
    expect(emitted(w)).toEqual([])
    await w.findAll('.vr-rate__star')[4].trigger('click')
    const order = Object.keys(w.emitted()).filter(name => name === 'update:value' || name === 'change')
    expect(order).toEqual(['update:value', 'change'])
    expect(w.emitted('update:value')).toEqual([[5]])
    expect(w.emitted('change')).toEqual([[{ index: 2, value: 5 }]])
    expect(lit(w)).toBe(5)
  })

  it('takes a text value as it comes: tapping its number is a change of type and is told', async () => {
    const w = mountRate({ value: '3' })
    await w.findAll('.vr-rate__star')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[{ index: 2, value: 3 }]])
  })

  it('shows each new value of its property and changes nothing while disabled', async () => {
    const w = mountRate({ disabled: true })
    await w.findAll('.vr-rate__star')[0].trigger('click')
    layOutStars()
    await move(w, 60)
    expect(emitted(w)).toEqual([])
    await w.setProps({ value: 1 })
    expect(lit(w)).toBe(1)
  })

  it('follows a slide from its first move, emitting only when the value changes, and measures each slide anew', async () => {
    layOutStars()
    const w = mountRate()
    await move(w, 60)
    await move(w, 70)
    await move(w, 150)
    await move(w, 400)
    expect(w.emitted('update:value')).toEqual([[0], [2], [5]])
    expect(w.classes()).toContain('vr-rate--moving')
    await w.trigger('touchend')
    expect(w.classes()).not.toContain('vr-rate--moving')
    // the page moved the stars 100 to the right between the slides
    LEFTS.forEach((_, i) => (LEFTS[i] += 100))
    await move(w, 245)
    LEFTS.forEach((_, i) => (LEFTS[i] -= 100))
    expect(w.emitted('update:value')?.at(-1)).toEqual([2])
  })
})
