// The full-screen picture viewer, in a file of its own: few pages use it, and it weighs more than
// the rest of the app's dialogs together.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { appPopupLayer } from './popup-layer'
import { focusReturner } from './focus'

/**
 * Opens the viewer as a dialog named `picture`, its pictures numbered, its mask named by what a tap
 * on it does; it takes the focus and gives it back when it closes.
 */
export function showPictures(urls: string[], current: number, words: { picture: string; close: string }): void {
  const giveBack = focusReturner()
  const layer = appPopupLayer()
  showImagePreview({
    images: urls,
    startPosition: current,
    teleport: layer,
    onClose: giveBack,
    // the viewer hands what it does not know to its popup, a dialog
    ...({ 'aria-label': words.picture, 'aria-modal': 'true' } as object),
  })
  // drawn on the next tick, so in place by the next frame
  requestAnimationFrame(() => {
    const viewer = layer.querySelector<HTMLElement>('.van-image-preview')
    if (!viewer) return
    layer.querySelector('.van-image-preview__overlay')?.setAttribute('aria-label', words.close)
    // the looping swipe draws copies of the ends: each picture is numbered by its own place
    viewer.querySelectorAll<HTMLImageElement>('.van-image__img').forEach(img => {
      const place = urls.indexOf(img.getAttribute('src') ?? '')
      img.alt = place < 0 ? words.picture : `${words.picture}${place + 1}`
    })
    viewer.focus({ preventScroll: true })
  })
}
