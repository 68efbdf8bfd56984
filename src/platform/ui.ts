/** Toasts, modals, loading, action sheet and image preview, on Vant's components. */
import { closeToast, showLoadingToast, showToast, type ToastType } from 'vant'
import 'vant/es/toast/style'
// the toast's spinner: a page's own spinners then find their style module here, not in an empty file of their own
import 'vant/es/loading/style'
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

/**
 * A dialog with one or two buttons, named by its title or else its message; resolves to the button
 * tapped, the focus back where it was. It loads on first use; should that fail (the network lost),
 * the browser's own dialog still puts the question.
 */
export function modal({
  title = '',
  content = '',
  showCancel = true,
  confirmText = texts.confirm,
  cancelText = texts.cancel,
}: { title?: string; content?: string; showCancel?: boolean; confirmText?: string; cancelText?: string } = {}): Promise<'confirm' | 'cancel'> {
  const giveBack = focusReturner()
  const words = { title, content, showCancel, confirmText, cancelText }
  return loadModule(() => import('./dialog'))
    .then(
      dialog => dialog.showModal(words),
      err => {
        console.error('[ui] the dialog failed to load', err)
        return browserDialog(words)
      },
    )
    .finally(giveBack)
}

/** Fetches the dialog's file ahead of the first modal, which then shows at once, the network lost or not. */
export function prefetchModal(): void {
  import('./dialog').catch(() => {
    // the modal asks again when it opens
  })
}

function browserDialog({ title, content, showCancel }: { title: string; content: string; showCancel: boolean }): 'confirm' | 'cancel' {
  const text = [title, content].filter(Boolean).join('\n')
  if (!showCancel) {
    window.alert(text)
    return 'confirm'
  }
  return window.confirm(text) ? 'confirm' : 'cancel'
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
