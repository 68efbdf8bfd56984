export type Placement = 'item-left' | 'item-right' | 'item-center'

/**
 * Where a slide's card leans: the slide before the one in view to its right end, the one after to
 * its left end, the rest centred; the first and the last slide count as neighbours.
 */
export function placementClass(index: number, curIndex: number, length: number): Placement {
  const last = length - 1
  if (curIndex === 0) {
    if (index === last) return 'item-left'
    return index === 1 ? 'item-right' : 'item-center'
  }
  if (curIndex === last) {
    if (index === 0) return 'item-right'
    return index === last - 1 ? 'item-left' : 'item-center'
  }
  if (index === curIndex - 1) return 'item-left'
  return index === curIndex + 1 ? 'item-right' : 'item-center'
}
