// The dialog and the action sheet, in a file of their own: no page needs them to draw, and they
// would otherwise weigh on every page's first load.
import { createApp, h, ref } from 'vue'
import { ActionSheet, showDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { appPopupLayer } from './popup-layer'

export interface ModalOptions {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
}

export function openModal({ title, content, showCancel, confirmText, cancelText }: ModalOptions): Promise<'confirm' | 'cancel'> {
  return showDialog({
    title,
    message: content,
    showCancelButton: showCancel,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    teleport: appPopupLayer(),
  }).then(
    () => 'confirm' as const,
    () => 'cancel' as const,
  )
}

export function openActionSheet(itemList: string[], title: string | undefined, cancelText: string): Promise<number | null> {
  return new Promise(resolve => {
    const host = document.createElement('div')
    appPopupLayer().appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (result: number | null) => {
      show.value = false
      if (settled) return
      settled = true
      resolve(result)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: itemList.map(name => ({ name })),
          cancelText,
          // a back press closes the sheet with the page below it
          closeOnPopstate: true,
          onSelect: (_action: unknown, index: number) => finish(index),
          // cancel button, overlay tap and back press all come as a hide
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(null)
          },
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
