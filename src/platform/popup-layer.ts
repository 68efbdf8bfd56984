import './popup-layer.css'

let layer: HTMLElement | null = null

/**
 * The layer for popups that belong to no page (dialogs, action sheets, picture previews): the
 * phone column's width, above every page and below the toasts, so that on a wide screen they stay
 * in the column as a page's own popups do.
 */
export function appPopupLayer(): HTMLElement {
  if (layer?.isConnected) return layer
  layer = document.createElement('div')
  layer.className = 'popup-layer'
  document.body.appendChild(layer)
  return layer
}
