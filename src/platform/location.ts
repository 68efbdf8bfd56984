/** Where the phone is and the map app, as far as a browser offers them. */
import { native } from './app-shell'

const LOCATION_TIMEOUT = 10000

/** The current position, or null when refused, unavailable or not known within 10 s. */
export function getLocation(): Promise<{ latitude: number; longitude: number } | null> {
  if (import.meta.env.VITE_APP_SHELL && native.location) return native.location.getLocation(LOCATION_TIMEOUT)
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

export interface Place { latitude: number; longitude: number; name?: string; address?: string }

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/**
 * The `geo:` address of a place, for a link the shopper taps (a phone's browser hands it to its map
 * app); '' when the coordinates are not finite numbers.
 */
export function locationLink({ latitude, longitude, name, address }: Place): string {
  if (!finite(latitude) || !finite(longitude)) return ''
  const label = name || address
  const at = `${latitude},${longitude}`
  return label ? `geo:${at}?q=${at}(${encodeURIComponent(label)})` : `geo:${at}`
}

/**
 * Hands a place to the phone's map app; false when none took it: a browser has none (following a
 * `geo:` address unasked stalls its input), or the coordinates are not finite numbers. The caller then
 * shows the place itself, with a link from `locationLink` the shopper may tap.
 */
export function openLocation(_place: Place): boolean {
  return false
}
