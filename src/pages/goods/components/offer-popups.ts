// The popups of the goods detail's offer rows: one file, fetched with the first tap on any of the rows.
import { lazyComponent, type LazyComponent } from '@/components/load-failed/lazy-component'

const popups = () => import('./offer-popup-set')

/** One of the offer popups, as a row draws it once its code is in. */
export const offerPopup = (name: 'CouponsPopup' | 'ManjianPopup' | 'BundlingPopup'): LazyComponent =>
  lazyComponent(() => popups().then(set => set[name]))
