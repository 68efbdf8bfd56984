/*
 * Checks the star row at two depths. The first table calls starArr directly on scores in half-star
 * units, and the later tests mount the component and read which glyphs it draws. They also cover a
 * score changed by its owner and the difference between showing a score and giving one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { starArr } from './star-arr'
import PellStar from './pellStarComponent.vue'

describe('starArr', () => {
  // In the expected arrays 1 is a full star, 3 a partial one and 0 an empty position. For 7 the
  // units left per position are 7, 5, 3, 1 and -1, giving 1, 1, 1, 3, 0; 6.6 rounds to 7 first,
  // and 14 is held at 10.
  it.each([
    [10, [1, 1, 1, 1, 1]],
    [2, [1, 0, 0, 0, 0]],
    [7, [1, 1, 1, 3, 0]],
    [1, [3, 0, 0, 0, 0]],
    [0, [0, 0, 0, 0, 0]],
    ['8', [1, 1, 1, 1, 0]],
    [6.6, [1, 1, 1, 3, 0]],
    [14, [1, 1, 1, 1, 1]],
    [-2, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0]],
  ])('gives starCount %s the positions %j', (count, expected) => {
    expect(starArr(count)).toEqual(expected)
  })
})

describe('pellStarComponent', () => {
  const glyphs = (w: ReturnType<typeof mount>) =>
    w.findAll('.pell-star__item').map(i => (i.find('svg').exists() ? i.get('svg').classes().find(c => c.startsWith('pell-star__glyph--')) : ''))

  it('draws full and partial stars and nothing on empty positions', () => {
    const w = mount(PellStar, { props: { starCount: 5 } })
    expect(glyphs(w)).toEqual(['pell-star__glyph--full', 'pell-star__glyph--full', 'pell-star__glyph--partial', '', ''])
  })

  it('keeps its row, without a star, for a score of none', () => {
    const w = mount(PellStar, { props: { starCount: 0 } })
    expect(w.find('.pell-star').exists()).toBe(true)
    expect(w.findAll('svg')).toHaveLength(0)
  })

  it('follows a new starCount', async () => {
    const w = mount(PellStar, { props: { starCount: 10 } })
    await w.setProps({ starCount: 2 })
    expect(w.findAll('svg')).toHaveLength(1)
  })

  it('ignores taps when only showing a score, and sets the score up to the tapped star when evaluating', async () => {
    const shown = mount(PellStar, { props: { starCount: 4 } })
    await shown.findAll('.pell-star__item')[4].trigger('click')
    expect(shown.findAll('.pell-star__glyph--full')).toHaveLength(2)
    expect(shown.emitted('change')).toBeUndefined()

    const rating = mount(PellStar, { props: { starCount: 2, isEvaluate: true } })
    expect(rating.findAll('.pell-star__glyph--outline')).toHaveLength(4)
    // The fourth star stands for 4 × 2 = 8 half-star units, the value emitted below.
    await rating.findAll('.pell-star__item')[3].trigger('click')
    expect(rating.findAll('.pell-star__glyph--full')).toHaveLength(4)
    expect(rating.emitted('change')).toEqual([[8]])
  })
})
