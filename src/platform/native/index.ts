/** Puts the apps' native services in place of the browser's; loaded only inside the apps. */
import { native } from '../app-shell'
import * as phone from './phone'
import * as location from './location'
import * as device from './device'

export function installNativeServices(): void {
  Object.assign(native, { phone, location, device })
}
