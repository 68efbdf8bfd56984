/*
 * Tests the two pure rules with tables of values, then the mounted widget through taps and slides.
 * The widget tests record what the owner is told in one ordered list and replace element geometry
 * with the LEFTS table, so a touch at a given x has a known star value. The owner never writes a
 * value back, which shows that the widget lights its stars by itself.
 */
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
    // For x 219 the edges 100, 140 and 180 lie to the left, giving 3; 260 meets the last edge and
    // gives the maximum.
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
    // A bare 10 counts as 20rpx, so half of it is 10rpx, while 10px halves to 5px.
    expect(halfGap(margin)).toBe(half)
  })
})

type Told = ['update:value', number] | ['change', { index: unknown; value: number }]

// what the widget told its owner, in the order it told it
function mountRate(props: Record<string, unknown> = {}) {
  // Both listeners push into one array, which keeps the order between the two events; emitted()
  // groups calls by event name and would lose it.
  const told: Told[] = []
  const wrapper = mount(VrRate, {
    props: { value: 3, index: 2, ...props },
    attrs: { 'onUpdate:value': (v: number) => told.push(['update:value', v]), onChange: (e: { index: unknown; value: number }) => told.push(['change', e]) },
    attachTo: document.body,
  })
  return Object.assign(wrapper, { told })
}
type Rate = ReturnType<typeof mountRate>
const lit = (w: Rate) => w.findAll('.vr-rate__star--on').length

/**
 * Gives an element with a class such as rate-2 the left edge LEFTS[2], which is 180, and any other
 * element 0. LEFTS is read at each call, so a test can move the stars later.
 */
function layOutStars() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const position = [...this.classList].find(c => /^rate-\d$/.test(c))
    const left = position ? LEFTS[Number(position.slice(5))] : 0
    return { left, width: 30, top: 0, right: left + 30, bottom: 20, height: 20, x: left, y: 0, toJSON: () => ({}) } as DOMRect
  })
}
const move = (w: Rate, x: number) => w.trigger('touchmove', { touches: [{ clientX: x }], changedTouches: [{ clientX: x }] })
/**
 * Stars are numbered from 1 here, while the found elements count from 0.
 */
const tap = (star: number) => async (w: Rate) => void (await w.findAll('.vr-rate__star')[star - 1].trigger('click'))
/**
 * Moves through each x in turn and then lifts the finger, which ends the slide.
 */
const slide = (...xs: number[]) => async (w: Rate) => {
  for (const x of xs) await move(w, x)
  await w.trigger('touchend')
}

describe('what vr-rate tells its owner', () => {
  // starting from 3 stars on goods line 2
  it.each([
    ['a tap on another star', [5], {}, tap(5)],
    ['a tap on the star already set', [], {}, tap(3)],
    ['a tap on the number of a text value, which is a change of type', [3], { value: '3' }, tap(3)],
    ['a tap while disabled', [], { disabled: true }, tap(5)],
    ['a slide while disabled', [], { disabled: true }, slide(60, 400)],
    ['a slide that stays on one value', [0], {}, slide(60, 70)],
    ['a slide over several values', [0, 2, 5], {}, slide(60, 70, 150, 400)],
    ['a slide onto the value already set', [], {}, slide(190, 200)],
  ] as const)('%s tells %j, each as update:value, then change with the line', async (_what, values, props, act) => {
    layOutStars()
    const w = mountRate(props)
    await act(w)
    // Each expected value stands for two entries. The slide 60, 70, 150, 400 points at 0, 0, 2, 5;
    // the repeated 0 is not told again, so six entries remain.
    expect(w.told).toEqual(values.flatMap(value => [['update:value', value], ['change', { index: 2, value }]]))
    // The value property is still what was mounted, so the lit stars come from the widget's own
    // state; with nothing told they stay at 3.
    expect(lit(w)).toBe(values.length ? values[values.length - 1] : 3)
  })
})

describe('vr-rate', () => {
  it('shows each new value of its property', async () => {
    const w = mountRate({ disabled: true })
    expect(lit(w)).toBe(3)
    // Disabling blocks the member's input, not a new value from the owner.
    await w.setProps({ value: 1 })
    expect(lit(w)).toBe(1)
  })

  it('marks a slide while it lasts and measures each slide anew', async () => {
    layOutStars()
    const w = mountRate()
    await move(w, 150)
    expect(w.classes()).toContain('vr-rate--moving')
    await w.trigger('touchend')
    expect(w.classes()).not.toContain('vr-rate--moving')
    // the page moved the stars 100 to the right between the slides
    LEFTS.forEach((_, i) => (LEFTS[i] += 100))
    // With the edges now at 200, 240 and on, 245 lies past two of them. Edges kept from the first
    // slide would give 4.
    await slide(245)(w)
    // LEFTS is shared by the whole file, so the shift is undone before the assertion can throw.
    LEFTS.forEach((_, i) => (LEFTS[i] -= 100))
    expect(w.told.at(-1)).toEqual(['change', { index: 2, value: 2 }])
  })
})
