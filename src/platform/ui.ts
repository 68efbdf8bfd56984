/** Toasts, modals, loading, action sheet and image preview, on Vant's components. */
import { closeToast, showDialog, showLoadingToast, showToast, type DialogOptions, type ToastType } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
// the toast's spinner: a page's own spinners then find their style module here, not in an empty file of their own
import 'vant/es/loading/style'
import { appPopupLayer } from './popup-layer'
import { loadModule } from './module-loader'
import { focusReturner } from './focus'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

const TOAST_TYPE: Record<ToastIcon, ToastType> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' }

// toast and loading share Vant's one toast: each hide closes only what it opened
let shown: 'toast' | 'loading' | null = null

/** A short message; `mask` keeps taps from reaching the page meanwhile. */
export function toast({ title, icon = 'none', mask = false, duration = 1500 }: { title: string; icon?: ToastIcon; mask?: boolean; duration?: number }): void {
  shown = 'toast'
  showToast({ message: title, type: TOAST_TYPE[icon] ?? 'text', forbidClick: mask, duration })
}

/** Closes the toast, unless a loading indicator has replaced it. */
export function hideToast(): void {
  if (shown !== 'toast') return
  shown = null
  closeToast()
}

/** A loading indicator that stays until `hideLoading`. */
export function showLoading({ title = '', mask = true }: { title?: string; mask?: boolean } = {}): void {
  shown = 'loading'
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

/** Closes the loading indicator, unless a toast has replaced it. */
export function hideLoading(): void {
  if (shown !== 'loading') return
  shown = null
  closeToast()
}

/** The buttons' words; the app sets them from its language pack at start-up. */
const texts = { confirm: 'OK', cancel: 'Cancel', back: 'Back', picture: 'Picture', close: 'Close' }

/** One of those words, as the page frame's own buttons are named. */
export const uiText = (key: keyof typeof texts): string => texts[key]

export function setUiTexts(words: Partial<typeof texts>): void {
  Object.assign(texts, words)
}

/** A dialog with one or two buttons, named by its title or else its message; resolves to the button tapped, the focus back where it was. */
export function modal({
  title = '',
  content = '',
  showCancel = true,
  confirmText = texts.confirm,
  cancelText = texts.cancel,
}: { title?: string; content?: string; showCancel?: boolean; confirmText?: string; cancelText?: string } = {}): Promise<'confirm' | 'cancel'> {
  const giveBack = focusReturner()
  return showDialog({
    // Vant puts the text itself in aria-labelledby, which wants an id
    'aria-label': title || content,
    'aria-labelledby': undefined,
    title,
    message: content,
    showCancelButton: showCancel,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    teleport: appPopupLayer(),
  } as DialogOptions)
    .then(
      () => 'confirm' as const,
      () => 'cancel' as const,
    )
    .finally(giveBack)
}

/**
 * A list of choices from the bottom, read out by its title; resolves the index tapped, or null when
 * dismissed; the sheet loads on first use.
 */
export function actionSheet({ itemList, title }: { itemList: string[]; title: string }): Promise<number | null> {
  return loadModule(() => import('./action-sheet')).then(
    sheet => sheet.showActionSheet(itemList, title, texts.cancel),
    err => {
      console.error('[ui] the action sheet failed to load', err)
      return null
    },
  )
}

/** Full-screen pictures, swiping between them, starting at `current`; the viewer loads on first use. */
export function previewImage({ urls, current = 0 }: { urls: string[]; current?: number }): void {
  loadModule(() => import('./image-preview')).then(
    viewer => viewer.showPictures(urls, current, texts),
    err => console.error('[ui] the picture viewer failed to load', err),
  )
}
