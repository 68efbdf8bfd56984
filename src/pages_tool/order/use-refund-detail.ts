import { reactive, ref, shallowRef } from 'vue'
import { serverText } from '@/common/js/toast'
import { request } from '@/common/js/request'
import { useLang } from '@/common/js/lang'
import { copy, getDefaultImage, redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { validate } from '@/common/js/validate'
import { toast } from '@/platform/ui'
import type { Query } from '@/platform/router'
import { refundDelivery, refundDetail as detailPath, type RefundRecord } from '@/api/orderrefund'
import { useRefundActions } from './use-refund-actions'
import { FALLBACK_MS, useOrderPage } from './use-order-page'

/** The views of the page, as the `action` query names them; "" is the detail. */
export type RefundView = '' | 'returngoods' | 'consultrecord'
const VIEWS: readonly RefundView[] = ['', 'returngoods', 'consultrecord']

const emptyRecord = () => ({ refund_action: [], refund_log_list: [] }) as unknown as RefundRecord

/** The refund detail: the record, its three views, its actions and the return-goods form. */
export function useRefundDetail() {
  const { lang } = useLang()
  const page = useOrderPage()
  const { cancleRefund } = useRefundActions()

  const orderGoodsId = ref('')
  const detail = shallowRef<RefundRecord>(emptyRecord())
  const action = ref<RefundView>('')
  const loading = ref(true)
  const formData = reactive({ refund_delivery_name: '', refund_delivery_no: '', refund_delivery_remark: '' })
  let isSub = false

  function load(query: Query) {
    orderGoodsId.value = query.order_goods_id ?? ''
    const view = (query.action ?? '') as RefundView
    action.value = VIEWS.includes(view) ? view : ''
  }

  async function getRefundDetail() {
    const res = await request(detailPath, { order_goods_id: orderGoodsId.value })
    // nothing came back: the wrapper has said so, and the page keeps what it had
    if (res.errMsg) {
      loading.value = false
      return
    }
    if (res.code >= 0 && res.data && typeof res.data === 'object') {
      const record = res.data
      // the lists are drawn as lists, whatever a server sent in their place
      detail.value = {
        ...record,
        refund_action: Array.isArray(record.refund_action) ? record.refund_action : [],
        refund_log_list: Array.isArray(record.refund_log_list) ? record.refund_log_list : [],
      }
      loading.value = false
      return
    }
    page.fallBack(lang('loadFailed'))
  }

  // on every show, so a return from the login, refund or goods page reads the case afresh
  function show() {
    if (page.loggedIn(ROUTES.orderRefundDetail, { order_goods_id: orderGoodsId.value })) void getRefundDetail()
  }

  function refundAction(event: string) {
    switch (event) {
      case 'orderRefundCancel':
        void cancleRefund(detail.value.order_goods_id, res => {
          if (res.code < 0) return
          toast({ title: serverText(res, lang('cancelled')) })
          page.later(FALLBACK_MS, () => redirectTo(ROUTES.orderList))
        })
        break
      case 'orderRefundDelivery':
        action.value = 'returngoods'
        break
      case 'orderRefundAsk':
        redirectTo(ROUTES.orderRefund, { order_goods_id: detail.value.order_goods_id })
        break
    }
  }

  async function refurnGoods() {
    const form = { ...formData, order_goods_id: orderGoodsId.value }
    const rules = [
      { name: 'refund_delivery_name', checkType: 'required', errorMsg: lang('deliveryNameEmpty') },
      { name: 'refund_delivery_no', checkType: 'required', errorMsg: lang('deliveryNoEmpty') },
    ] as const
    if (!validate.check(form, rules)) {
      toast({ title: validate.error })
      return
    }
    if (isSub) return
    isSub = true
    const res = await request(refundDelivery, form)
    if (res.code === 0) {
      action.value = ''
      void getRefundDetail()
      return
    }
    // refused or lost: the member may correct the form and send it again
    isSub = false
    if (!res.errMsg) toast({ title: res.message })
  }

  const switchAction = (view: RefundView) => (action.value = view)

  function imageError() {
    detail.value = { ...detail.value, sku_image: getDefaultImage().goods }
  }

  const refundDetail = (record: RefundRecord) => redirectTo(ROUTES.goodsDetail, { goods_id: record.goods_id })

  const copyAddress = () => copy(detail.value.shop_address)

  return {
    detail,
    action,
    loading,
    formData,
    load,
    show,
    refundAction,
    refurnGoods,
    switchAction,
    imageError,
    refundDetail,
    copyAddress,
  }
}
