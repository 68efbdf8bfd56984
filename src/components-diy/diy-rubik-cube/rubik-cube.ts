import { designRpx, num, text } from '../diy-data'
import type { DiyComponent, DiyLink } from '../types'

/** One picture of the cube. */
export interface CubeItem {
  imageUrl?: string
  link?: DiyLink
  /** the picture's fit mode; "scaleToFill" when empty */
  imageMode?: string
  /** the picture's own size in px, whose proportions set the cell height */
  imgWidth?: number
  imgHeight?: number
  /** free grid only: the cell area in grid units, from the top left */
  area?: { left?: number; top?: number; width?: number; height?: number }
}

export interface CubeValue extends DiyComponent {
  mode?: string
  /** design px between neighbouring pictures */
  imageGap?: number
  list?: CubeItem[]
  /** free grid only: the number of grid units across */
  customRubikCube?: number
}

type Style = Record<string, string>

export interface CubeCell {
  item: CubeItem
  index: number
  style: Style
}

export interface CubeLayout {
  /** the grid's own style */
  grid: Style
  cells: CubeCell[]
}

// grid areas by arrangement; a cell's letter is its place in the list
const AREAS: Readonly<Record<string, { areas: string[]; columns: string; sized: string[]; rows?: string }>> = {
  'row1-of2': { areas: ['a b'], columns: '1fr 1fr', sized: ['a'] },
  'row1-of3': { areas: ['a b c'], columns: 'repeat(3, 1fr)', sized: ['a'] },
  'row1-of4': { areas: ['a b c d'], columns: 'repeat(4, 1fr)', sized: ['a'] },
  'row2-lt-of2-rt': { areas: ['a b', 'c d'], columns: '1fr 1fr', sized: ['a', 'c'] },
  'row1-tp-of2-bm': { areas: ['a a', 'b c'], columns: '1fr 1fr', sized: ['a', 'b'] },
  'row1-lt-of2-rt': { areas: ['a b', 'a c'], columns: '1fr 1fr', sized: ['a'], rows: '1fr 1fr' },
  // the right block is as wide as the left: its two lower cells share the other half with their gap
  'row1-lt-of1-tp-of2-bm': { areas: ['a b b', 'a c d'], columns: 'calc(50% - var(--cube-gap) / 2) 1fr 1fr', sized: ['a'], rows: '1fr 1fr' },
}
const LETTERS = 'abcd'

/** The arrangements the cube knows; the free grid is "custom-rubik-cube". */
export const CUBE_MODES = Object.keys(AREAS)

/** The fit of a picture's fit mode name, as object-fit. */
export function objectFit(imageMode: unknown): 'fill' | 'contain' | 'cover' {
  switch (text(imageMode)) {
    case 'aspectFit':
      return 'contain'
    case 'aspectFill':
    case 'widthFix':
    case 'heightFix':
      return 'cover'
    default:
      return 'fill'
  }
}

const ratio = (item: CubeItem | undefined) => {
  const w = num(item?.imgWidth)
  const h = num(item?.imgHeight)
  return w > 0 && h > 0 ? `${w} / ${h}` : '1 / 1'
}

const items = (value: CubeValue) => (Array.isArray(value.list) ? value.list.filter(i => !!i && typeof i === 'object') : [])

/**
 * The cube as a grid: the gap between neighbours (none on the outer edges) and each picture's
 * cell. The first cell of every row carries its picture's proportions and the others take that
 * row's height, so the pictures always fill the widget's width.
 */
export function cubeLayout(value: CubeValue): CubeLayout | null {
  const shape = AREAS[text(value.mode)]
  if (!shape) return null
  const list = items(value)
  const count = shape.areas.join(' ').split(' ').filter((a, i, all) => all.indexOf(a) === i).length
  const cells = list.slice(0, count).map((item, index) => {
    const letter = LETTERS[index]
    const style: Style = { gridArea: letter }
    if (shape.sized.includes(letter)) style.aspectRatio = ratio(item)
    return { item, index, style }
  })
  const gap = designRpx(value.imageGap)
  return {
    grid: {
      '--cube-gap': gap,
      gap,
      gridTemplateColumns: shape.columns,
      // the right block's rows share the left picture's height evenly
      ...(shape.rows ? { gridTemplateRows: shape.rows } : {}),
      gridTemplateAreas: shape.areas.map(row => `"${row}"`).join(' '),
    },
    cells,
  }
}

const whole = (v: unknown, min: number, max: number) => Math.min(max, Math.max(min, Math.floor(num(v, min))))

/**
 * The free grid: `customRubikCube` units across, as many rows as the lowest picture needs, every
 * unit square; each picture covers its area. Areas outside the grid are cut to it.
 */
export function customLayout(value: CubeValue): CubeLayout {
  const across = whole(value.customRubikCube, 1, 12) || 4
  const cells = items(value).map((item, index) => {
    const left = whole(item.area?.left, 0, across - 1)
    const top = whole(item.area?.top, 0, 99)
    const width = whole(item.area?.width, 1, across - left)
    const height = whole(item.area?.height, 1, 100)
    return { item, index, top, height, style: { gridArea: `${top + 1} / ${left + 1} / span ${height} / span ${width}` } }
  })
  const rows = Math.max(1, ...cells.map(c => c.top + c.height))
  const gap = designRpx(value.imageGap)
  return {
    grid: {
      '--cube-gap': gap,
      gap,
      gridTemplateColumns: `repeat(${across}, 1fr)`,
      gridTemplateRows: `repeat(${rows}, 1fr)`,
      aspectRatio: `${across} / ${rows}`,
    },
    cells: cells.map(({ item, index, style }) => ({ item, index, style })),
  }
}
