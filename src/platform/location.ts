/** Where the phone is and the map app, as far as a browser offers them. */
import { openHref } from './open-href'

const LOCATION_TIMEOUT = 10000

/** The current position, or null when refused, unavailable or not known within 10 s. */
export function getLocation(): Promise<{ latitude: number; longitude: number } | null> {
  const geo = navigator.geolocation
  if (!geo) return Promise.resolve(null)
  return new Promise(resolve => {
    // the browser's own time-out starts only after the permission prompt is answered
    const timer = setTimeout(() => resolve(null), LOCATION_TIMEOUT)
    const done = (v: { latitude: number; longitude: number } | null) => {
      clearTimeout(timer)
      resolve(v)
    }
    geo.getCurrentPosition(
      pos => done({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      () => done(null),
      { timeout: LOCATION_TIMEOUT },
    )
  })
}

/** Opens the map app at a place; false when the coordinates are not finite numbers. */
export function openLocation({ latitude, longitude, name, address }: { latitude: number; longitude: number; name?: string; address?: string }): boolean {
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return false
  const label = name || address
  const at = `${latitude},${longitude}`
  openHref(label ? `geo:${at}?q=${at}(${encodeURIComponent(label)})` : `geo:${at}`)
  return true
}
