import { ref } from 'vue'
import { serverText } from '@/common/js/toast'
import { useLang } from '@/common/js/lang'
import { redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { toast } from '@/platform/ui'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { refundList, type RefundRecord } from '@/api/orderrefund'
import { useRefundActions } from './use-refund-actions'
import { useOrderPage } from './use-order-page'
import { pictureError } from '@/common/js/picture'

/** The after-sales list: the member's refunds page by page, each with its detail and its actions. */
export function useActivist() {
  const { lang } = useLang()
  const page = useOrderPage()
  const { cancleRefund } = useRefundActions()
  // a refused page is offered again rather than taken for the end of the list
  const paged = usePagedList<RefundRecord>({ path: refundList }, { refusalFails: true })
  const shown = ref(false)

  // the first show opens the list; a return from a refund page reads it again, as its cases may have moved on
  function show() {
    if (!page.loggedIn(ROUTES.orderActivist, {})) return
    if (shown.value) paged.refresh()
    shown.value = true
  }

  const refundDetail = (orderGoodsId: number) => redirectTo(ROUTES.orderRefundDetail, { order_goods_id: orderGoodsId })

  function refundAction(event: string, record: RefundRecord) {
    switch (event) {
      case 'orderRefundCancel':
        void cancleRefund(record.order_goods_id, res => {
          if (res.code < 0) return
          toast({ title: serverText(res, lang('cancelled')) })
          paged.refresh()
        })
        break
      case 'orderRefundDelivery':
        redirectTo(ROUTES.orderRefundDetail, { order_goods_id: record.order_goods_id, action: 'returngoods' })
        break
      case 'orderRefundAsk':
        redirectTo(ROUTES.orderRefund, { order_goods_id: record.order_goods_id })
        break
    }
  }

  function imageError(index: number) {
    pictureError(paged.list, index, 'sku_image')
  }

  return { ...paged, shown, show, refundDetail, refundAction, imageError }
}
