/**
 * The value a slide over the stars points at: `x` against the stars' left edges (`lefts`, first
 * star first) and their width. Left of the first star gives 0, within it 1, on or past the last
 * star's edge `max`, otherwise the count of stars whose edge lies strictly left of `x`.
 */
export function slideValue(x: number, lefts: readonly number[], width: number, max: number): number {
  if (!lefts.length) return 0
  if (x <= lefts[0]) return 0
  if (x <= lefts[0] + width) return 1
  if (x >= lefts[lefts.length - 1]) return max
  return lefts.filter(left => left < x).length
}

/**
 * The room on each side of a star for a gap of `margin` between neighbours: half of its leading
 * whole number with its unit ("20rpx" → "10rpx"); a bare number n is 2n rpx. No gap when the
 * margin does not begin with digits.
 */
export function halfGap(margin: string): string {
  const m = /^(\d+)(.*)$/.exec(margin.trim())
  if (!m) return ''
  const unit = m[2].trim()
  const gap = unit ? Number(m[1]) : Number(m[1]) * 2
  return `${gap / 2}${unit || 'rpx'}`
}
