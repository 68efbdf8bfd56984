// The dialog, in a file of its own: no page draws its first screen with one.
import { showDialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style'
import { appPopupLayer } from './popup-layer'

export interface DialogWords {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
}

/** Resolves to the button tapped. */
export function showModal({ title, content, showCancel, confirmText, cancelText }: DialogWords): Promise<'confirm' | 'cancel'> {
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
  } as DialogOptions).then(
    () => 'confirm' as const,
    () => 'cancel' as const,
  )
}
