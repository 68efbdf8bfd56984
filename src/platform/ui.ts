/** Toasts, modals, loading, action sheet and image preview, on Vant's components. */
import { closeToast, showLoadingToast, showToast, type ToastType } from 'vant'
import 'vant/es/toast/style'
import { loadModule } from './module-loader'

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
const texts = { confirm: 'OK', cancel: 'Cancel' }

export function setUiTexts(words: Partial<typeof texts>): void {
  Object.assign(texts, words)
}

export type ModalOptions = { title?: string; content?: string; showCancel?: boolean; confirmText?: string; cancelText?: string }

// the dialog and the sheet load on first use: most visits never show either
const dialogs = () => loadModule(() => import('./dialogs'))

/** A dialog with one or two buttons; resolves to the button tapped. */
export function modal({ confirmText = texts.confirm, cancelText = texts.cancel, ...rest }: ModalOptions = {}): Promise<'confirm' | 'cancel'> {
  return dialogs().then(
    mod => mod.showModal({ ...rest, confirmText, cancelText }),
    err => {
      // nothing was confirmed
      console.error('[ui] the dialog failed to load', err)
      return 'cancel' as const
    },
  )
}

/** A list of choices from the bottom; resolves the index tapped, or null when dismissed. */
export function actionSheet(options: { itemList: string[]; title?: string }): Promise<number | null> {
  return dialogs().then(
    mod => mod.showActionSheet(options, texts.cancel),
    err => {
      console.error('[ui] the action sheet failed to load', err)
      return null
    },
  )
}

/** Full-screen pictures, swiping between them, starting at `current`; the viewer loads on first use. */
export function previewImage({ urls, current = 0 }: { urls: string[]; current?: number }): void {
  loadModule(() => import('./image-preview')).then(
    viewer => viewer.showPictures(urls, current),
    err => console.error('[ui] the picture viewer failed to load', err),
  )
}
