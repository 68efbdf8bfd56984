// The full-screen picture viewer, in a file of its own: few pages use it, and it weighs more than
// the rest of the app's dialogs together.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { appPopupLayer } from './popup-layer'

export function showPictures(urls: string[], current: number): void {
  showImagePreview({ images: urls, startPosition: current, teleport: appPopupLayer() })
}
