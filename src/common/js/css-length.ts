/**
 * A length as CSS: a bare number (or numeric text) counts in rpx, written as rem like the
 * stylesheets (1rem = 100rpx); "80rpx" likewise; any other text ("50px", "10%") stands as it is.
 */
export function cssLength(value: number | string | null | undefined): string {
  if (value == null) return '0'
  const text = String(value).trim()
  if (!text) return '0'
  const rpx = /^(-?\d*\.?\d+)(rpx)?$/.exec(text)
  if (!rpx) return text
  const rem = Number(rpx[1]) / 100
  return rem === 0 ? '0' : `${+rem.toFixed(4)}rem`
}
