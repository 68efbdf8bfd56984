import { Geolocation } from '@capacitor/geolocation'

/** The position from the phone's location service; null when refused or unknown (as in a browser). */
export async function getLocation(timeout: number): Promise<{ latitude: number; longitude: number } | null> {
  try {
    let { location, coarseLocation } = await Geolocation.checkPermissions()
    if (location !== 'granted' && coarseLocation !== 'granted') ({ location, coarseLocation } = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }))
    if (location !== 'granted' && coarseLocation !== 'granted') return null
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout, maximumAge: 60000 })
    return { latitude: coords.latitude, longitude: coords.longitude }
  } catch {
    return null
  }
}
