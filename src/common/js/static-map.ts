/**
 * The static map picture of a position, when the shop's map settings carry a key
 * (`static_map_key`); '' without one or without a position (the page then draws its own marker block).
 */
export function staticMapUrl(mapConfig: unknown, latitude: unknown, longitude: unknown, size = '690*360'): string {
  const raw = mapConfig && typeof mapConfig === 'object' ? (mapConfig as Record<string, unknown>).static_map_key : ''
  const key = typeof raw === 'string' ? raw.trim() : ''
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (!key || latitude === '' || longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return ''
  const at = `${lat},${lng}`
  const query = new URLSearchParams({ center: at, zoom: '16', size, scale: '2', markers: `color:red|${at}`, key })
  return `https://apis.map.qq.com/ws/staticmap/v2/?${query.toString()}`
}
