// The action sheet, in a file of its own: no page needs it to draw its first screen.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { appPopupLayer } from './popup-layer'

export function showActionSheet(itemList: string[], title: string | undefined, cancelText: string): Promise<number | null> {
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
