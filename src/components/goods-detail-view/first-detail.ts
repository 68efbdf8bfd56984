// A goods page's first data as the launch sent it: `{ record, shop }`, each taken at its own time.
import { useFirstData } from '@/platform/page'
import type { DetailShopReplies } from './detail-shop'

/**
 * Taken at setup: the shop's replies go to the goods body as it is made, the record to the page's
 * first load only (`takeRecord`, once; later loads ask for their own).
 */
export function useFirstDetail<R>(): { shop: DetailShopReplies | undefined; takeRecord: () => R | undefined } {
  const first = useFirstData<{ record: R; shop: DetailShopReplies }>()()
  let record = first?.record
  return {
    shop: first?.shop,
    takeRecord: () => {
      const taken = record
      record = undefined
      return taken
    },
  }
}
