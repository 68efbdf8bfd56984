// Every <van-popup> of the app is this one (vite.config's resolver maps the tag here): Vant's popup
// as a dialog a screen reader can follow. The focus moves into it as it opens and back to what
// opened it as it closes, and its overlay, a tap on which closes it, is named "关闭". The dialog's
// own name is the caller's (`aria-labelledby` its title, or `aria-label` a pack text); a popup its
// caller left unnamed is named by its title: the first element with text whose class says title or head.
import { defineComponent, getCurrentInstance, nextTick, type SetupContext } from 'vue'
import { Popup } from 'vant/es/popup'
import 'vant/es/popup/style/index'
import { lang } from '@/common/js/lang'
import { focusReturner } from '@/platform/focus'

type Props = { closeOnClickOverlay: boolean; overlayProps?: object }

let titles = 0
function nameByTitle(dialog: HTMLElement) {
  // a picture head has no text, so it is passed over
  const title = [...dialog.querySelectorAll('[class*=title],[class*=head]')].find(el => el.textContent)
  if (title) dialog.setAttribute('aria-labelledby', (title.id ||= `pt${++titles}`))
}

export default defineComponent({
  ...(Popup as object),
  setup(props: Props, ctx: SetupContext) {
    const popup = getCurrentInstance()!.proxy as unknown as { popupRef?: { value?: HTMLElement } }
    let giveBack: (() => void) | undefined
    const emit = (event: string, ...args: unknown[]) => {
      if (event === 'open') {
        giveBack = focusReturner()
        // Vant's popup is focusable but takes the focus only when asked
        void nextTick(() => {
          const dialog = popup.popupRef?.value
          if (!ctx.attrs['aria-label'] && !ctx.attrs['aria-labelledby'] && dialog) nameByTitle(dialog)
          dialog?.focus()
        })
      }
      if (event === 'close') giveBack?.()
      ctx.emit(event, ...args)
    }
    // the overlay is a button only while a tap on it closes the popup
    const named = new Proxy(props, {
      get: (target, key) =>
        key === 'overlayProps' && target.closeOnClickOverlay ? { 'aria-label': lang('common.close'), ...target.overlayProps } : Reflect.get(target, key),
    })
    return (Popup.setup as unknown as (p: Props, c: SetupContext) => unknown)(named, { ...ctx, emit } as SetupContext)
  },
}) as unknown as typeof Popup
