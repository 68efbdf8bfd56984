// The action sheet, in a file of its own: no page needs it to draw its first screen.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { appPopupLayer } from './popup-layer'
import { focusReturner } from './focus'

/** The sheet is a dialog named by its title; it takes the focus and gives it back as it goes. */
export function showActionSheet(itemList: string[], title: string, cancelText: string): Promise<number | null> {
  return new Promise(resolve => {
    const giveBack = focusReturner()
    const host = document.createElement('div')
    appPopupLayer().appendChild(host)
    // shown once mounted: Vant's popup moves the focus in only as its show turns true
    const show = ref(false)
    let settled = false
    const finish = (result: number | null) => {
      show.value = false
      if (settled) return
      settled = true
      giveBack()
      resolve(result)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: itemList.map(name => ({ name })),
          cancelText,
          // Vant's popup takes the focus as it opens only when asked by this tabindex
          tabindex: 0,
          'aria-label': title,
          // the overlay, a tap on which cancels, is read as the cancel button
          overlayProps: { 'aria-label': cancelText } as Record<string, unknown>,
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
    show.value = true
  })
}
