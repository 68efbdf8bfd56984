import { onScopeDispose } from 'vue'
import { onHide, onLoad, onShow, onUnload } from '@/platform/page'
import { toast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { isOn } from './flags'
import { lang } from './lang'
import { ROUTES } from './routes'
import { redirectTo } from './navigation'

/** The add-ons a feature page can depend on, by their flag in the app store's `addonIsExist`. */
export type AddonFlag = 'pintuan' | 'pinfan' | 'groupbuy' | 'bargain' | 'pointexchange' | 'topic' | 'hongbao' | 'notes' | 'fenxiao' | 'live' | 'giftcard' | 'presale' | 'cardservice' | 'divideticket' | 'blindbox'

// the start-up data that carries the flags may still be on its way when the page opens
const CHECK_DELAY = 1000
const TOAST_DURATION = 2000
const HOME_DELAY = 2000

type Timer = ReturnType<typeof setTimeout>

/**
 * Sends the member home from a feature page whose add-on the shop has turned off: 1000 ms after
 * the page loads (`on: 'load'`), or after every show (`on: 'show'`), the flag is read; when it is
 * off a masked toast says so for 2000 ms, and the home page opens as the toast ends. The timers
 * go with the page; a page gated on show also drops them when it hides, since its next show checks again.
 */
export function useAddonGate(flag: AddonFlag, { on }: { on: 'load' | 'show' }): void {
  const store = useAppStore()
  let check: Timer | undefined
  let home: Timer | undefined

  function stop() {
    clearTimeout(check)
    clearTimeout(home)
  }

  function schedule() {
    // a page shown again before its check ran is checked once, a second after it showed
    clearTimeout(check)
    check = setTimeout(() => {
      // a server's "0" is off; the store may also hold a plain boolean
      const value: unknown = store.addonIsExist[flag]
      if (isOn(value) || value === true) return
      toast({ title: lang(`common.addonClosed.${flag}`), icon: 'none', mask: true, duration: TOAST_DURATION })
      clearTimeout(home)
      home = setTimeout(() => redirectTo(ROUTES.home), HOME_DELAY)
    }, CHECK_DELAY)
  }

  if (on === 'load') onLoad(schedule)
  else {
    onShow(schedule)
    onHide(stop)
  }
  onUnload(stop)
  onScopeDispose(stop)
}
