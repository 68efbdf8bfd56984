/**
 * The phone apps' side of the launch, loaded only inside them: links of the app's scheme open their
 * page, Android's back key walks the page stack, the status bar takes the page's top colour, and the
 * native services get their words.
 */
import { App } from '@capacitor/app'
import type { Router } from '@/platform/router'
import { linkTarget } from '@/platform/app-link'
import { setNativeTexts } from '@/platform/native/texts'
import { closeInAppBrowser } from '@/platform/native/device'
import { followPageTop } from '@/platform/native/status-bar'
import { HOME_PAGE, URL_SCHEME } from '@/common/js/manifest'
import appWords from '@/lang/zh-cn/app-permissions'

const LAUNCH_REPEAT_MS = 5000

/** Opens the page a scheme link names over the current ones; false when it is no link of the app. */
export async function openAppLink(router: Router, link: string): Promise<boolean> {
  const target = linkTarget(link, { scheme: URL_SCHEME, hasPage: router.hasPage, home: HOME_PAGE })
  if (target === null) return false
  // a pay address returns through the link: the in-app browser it was opened in gives way
  await closeInAppBrowser()
  if (router.isTab(target.split('?')[0])) await router.switchTab(target)
  else await router.navigateTo(target)
  return true
}

/** Back one page; on a lone tab page, out of the app. */
export async function pressBack(router: Router, exit: () => Promise<void>): Promise<void> {
  if ((await router.navigateBack(1, 'backbutton')) === 'none') await exit()
}

/** Starts listening; called once the first page is shown. Resolves to the function that stops. */
export async function startNativeShell(router: Router): Promise<() => void> {
  const { picker } = appWords
  setNativeTexts({ pickHeader: picker.header, pickAlbum: picker.album, pickCamera: picker.camera, pickCancel: picker.cancel })

  const launch = await App.getLaunchUrl().catch(() => undefined)
  // iOS may also report the launch link as an open as the app starts: that first report is not
  // opened again, a tap on the same link later is
  let launchLink = launch?.url ?? ''
  const startedAt = Date.now()
  if (launchLink) await openAppLink(router, launchLink)
  const handles = await Promise.all([
    App.addListener('appUrlOpen', ({ url }) => {
      const repeat = url === launchLink && Date.now() - startedAt < LAUNCH_REPEAT_MS
      launchLink = ''
      if (!repeat) void openAppLink(router, url)
    }),
    App.addListener('backButton', () => void pressBack(router, () => App.exitApp())),
  ])
  const stopBar = followPageTop(fn => router.onRouteChange(fn))
  return () => {
    stopBar()
    handles.forEach(h => void h.remove())
  }
}
