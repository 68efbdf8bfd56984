/*
 * Checks the picture cube on two levels: the pure layout functions, whose grid styles are compared
 * as strings, and the mounted widget, for taps and for the elements it draws. The fixed
 * arrangements go through `cubeLayout`, which names cells by letter, and the free grid through
 * `customLayout`, which places them by row and column numbers. Navigation is replaced by a
 * recorder, so a tap shows up as an entry in a shared array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import DiyRubikCube from './diy-rubik-cube.vue'
import { cubeLayout, customLayout, objectFit, type CubeValue } from './rubik-cube'

/**
 * `vi.mock` factories are moved above the imports, so the array they close over has to be created
 * by `vi.hoisted` to exist by then.
 */
const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/common/js/navigation', () => ({ diyRedirectTo: (link: unknown) => opened.push(link) }))

/**
 * The number goes into both the image address and the link, so a recorded link tells which picture
 * was tapped.
 */
const pic = (n: number, size = { imgWidth: 300, imgHeight: 200 }) => ({ imageUrl: `upload/cube-${n}.jpg`, link: { wap_url: `/pages/goods/detail?goods_id=${n}` }, ...size })
const cube = (mode: string, count: number, extra: Partial<CubeValue> = {}): CubeValue => ({
  componentName: 'RubikCube',
  pageStyle: '',
  mode,
  imageGap: 5,
  list: Array.from({ length: count }, (_, i) => pic(i + 1)),
  ...extra,
})

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the mock keeps a reference to this very array; assigning a new one
  // would cut the recorder off from the tests.
  opened.length = 0
})

describe('picture cube arrangements', () => {
  it.each([
    // mode, pictures, grid areas, cells that carry their picture's proportions
    ['row1-of2', 2, '"a b"', ['a']],
    ['row1-of3', 3, '"a b c"', ['a']],
    ['row1-of4', 4, '"a b c d"', ['a']],
    ['row2-lt-of2-rt', 4, '"a b" "c d"', ['a', 'c']],
    ['row1-tp-of2-bm', 3, '"a a" "b c"', ['a', 'b']],
    ['row1-lt-of2-rt', 3, '"a b" "a c"', ['a']],
    ['row1-lt-of1-tp-of2-bm', 4, '"a b b" "a c d"', ['a']],
  ])('%s places %i pictures as %s', (mode, count, areas, sized) => {
    // one picture too many: the arrangement draws only its own cells
    const layout = cubeLayout(cube(mode, count + 1))!
    expect(layout.grid.gridTemplateAreas).toBe(areas)
    // Letters follow list order: for a count of 3 the expected areas are a, b and c, and the
    // surplus fourth picture gets no cell.
    expect(layout.cells.map(c => c.style.gridArea)).toEqual('abcd'.slice(0, count).split(''))
    // Only the first cell of a row may carry a ratio. In `row1-lt-of2-rt` that is just `a`, since
    // it spans both rows and the cells at its right share its height.
    expect(layout.cells.filter(c => c.style.aspectRatio).map(c => c.style.gridArea)).toEqual(sized)
    expect(layout.cells.find(c => c.style.aspectRatio)?.style.aspectRatio).toBe('300 / 200')
  })

  // An `imageGap` of 5 gives 0.1rem between pictures, and 0 gives a plain `0`.
  it('keeps twice the image gap between neighbours and none on the outer edges', () => {
    // a grid gap lies only between tracks
    expect(cubeLayout(cube('row1-of3', 3))!.grid.gap).toBe('0.1rem')
    expect(cubeLayout(cube('row2-lt-of2-rt', 4, { imageGap: 0 }))!.grid.gap).toBe('0')
  })

  it('makes a cell square when its picture size is unknown, and draws nothing for an unknown mode', () => {
    // The list is replaced by pictures without width or height, so the ratio cannot be computed
    // and falls back to 1 / 1.
    const layout = cubeLayout({ ...cube('row1-of2', 0), list: [{ imageUrl: 'a.jpg' }, { imageUrl: 'b.jpg' }] })!
    expect(layout.cells[0].style.aspectRatio).toBe('1 / 1')
    expect(cubeLayout(cube('row9', 2))).toBeNull()
  })

  it.each([
    ['', 'fill'],
    ['scaleToFill', 'fill'],
    ['aspectFit', 'contain'],
    ['aspectFill', 'cover'],
  ])('fits a picture of mode %j with %s', (mode, fit) => {
    expect(objectFit(mode)).toBe(fit)
  })

  it('opens the link of the tapped picture', async () => {
    const w = mount(DiyRubikCube, { props: { value: cube('row1-of3', 3) } })
    // Index 1 is the second cell, hence goods_id=2 in the recorded link.
    await w.findAll('.rubik-cube__cell')[1].trigger('click')
    expect(opened).toEqual([{ wap_url: '/pages/goods/detail?goods_id=2' }])
    expect(w.find('.rubik-cube').classes()).toContain('row1-of3')
  })
})

describe('picture cube free grid', () => {
  const free = (list: CubeValue['list'], across = 4): CubeValue => ({ componentName: 'RubikCube', pageStyle: '', mode: 'custom-rubik-cube', customRubikCube: across, imageGap: 0, list })

  // Offsets count from 0 but grid lines from 1, so left 2 becomes column 3. Picture c starts at
  // row offset 1 and is 2 high, so it ends at 3; with 4 units across, that makes the grid 4 / 3.
  it('places each picture on its area and is as many rows tall as the lowest one needs', () => {
    const layout = customLayout(free([
      { imageUrl: 'a.jpg', area: { left: 0, top: 0, width: 2, height: 2 } },
      { imageUrl: 'b.jpg', area: { left: 2, top: 0, width: 2, height: 1 } },
      { imageUrl: 'c.jpg', area: { left: 2, top: 1, width: 1, height: 2 } },
    ]))
    expect(layout.cells.map(c => c.style.gridArea)).toEqual(['1 / 1 / span 2 / span 2', '1 / 3 / span 1 / span 2', '2 / 3 / span 2 / span 1'])
    expect(layout.grid.aspectRatio).toBe('4 / 3')
  })

  // Each number is clamped in turn: left 9 becomes 3, the last column, which leaves room for a
  // width of 1; top -2 becomes 0, and height 0 is raised to 1. With one added to the offsets, the
  // area starts at row 1, column 4.
  it('cuts an area that reaches past the grid back inside it', () => {
    const layout = customLayout(free([{ imageUrl: 'a.jpg', area: { left: 9, top: -2, width: 9, height: 0 } }]))
    expect(layout.cells[0].style.gridArea).toBe('1 / 4 / span 1 / span 1')
  })

  it('draws its pictures as elements, with markup in a value shown as nothing but an address, and opens nothing', async () => {
    // Pasted into an HTML string, this address would close its attribute and open a second img
    // with a handler. A single img and no onerror attribute show that it stayed a plain attribute
    // value.
    const w = mount(DiyRubikCube, { props: { value: free([{ imageUrl: '"><img src=x onerror=alert(1)>', link: { wap_url: '/pages/goods/cart' }, area: { width: 4 } }]) } })
    expect(w.findAll('img')).toHaveLength(1)
    expect(w.find('[onerror]').exists()).toBe(false)
    await w.find('.rubik-cube__cell').trigger('click')
    expect(opened).toEqual([])
  })
})
