import { hasBottomSafeArea, isAndroid as isAndroidUa, isWeChatBrowser } from '@/platform/device'

/** True inside WeChat's built-in browser. */
export function isWeiXin(): boolean {
  return isWeChatBrowser()
}

/** True on Android phones. */
export function isAndroid(): boolean {
  return isAndroidUa()
}

/** True on iPhones whose screen keeps a bottom safe area (home-indicator models). */
export function isIPhoneX(): boolean {
  return hasBottomSafeArea()
}
