/**
 * A store distance in kilometres as the shop shows it: "500m" up to 1 km, "1.2km" beyond; nothing
 * for 0 or a value that is not a number. Metres are whole and kilometres keep at most two
 * decimals, so a float's tail (0.1 × 3) never reaches the screen.
 */
export function distanceText(km: unknown): string {
  if (km === '' || km == null) return ''
  const n = Number(km)
  if (!Number.isFinite(n) || n === 0) return ''
  return n > 1 ? `${Number(n.toFixed(2))}km` : `${Math.round(n * 1000)}m`
}
