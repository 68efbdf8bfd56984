import { request } from '@/common/js/request'
import { useLang } from '@/common/js/lang'
import { modal, toast } from '@/platform/ui'
import { refundCancel } from '@/api/orderrefund'
import type { Envelope } from '@/api/types'

/**
 * The refund actions of the after-sales list and the refund detail. `cancleRefund` asks the
 * member to confirm, then asks the server to withdraw the application of that goods line and
 * hands the reply to `callback` (`code` 0 or above: withdrawn); a refusal shows the server's
 * message. A cancelled confirmation, or a tap while a withdrawal is under way, sends nothing.
 */
export function useRefundActions() {
  const { lang } = useLang()
  let busy = false

  async function cancleRefund(orderGoodsId: number | string, callback: (res: Envelope<unknown>) => void) {
    if (busy) return
    busy = true
    try {
      if ((await modal({ title: lang('cancelTitle'), content: lang('cancelConfirm') })) !== 'confirm') return
      const res = await request(refundCancel, { order_goods_id: orderGoodsId })
      if (res.code < 0 && !res.errMsg) toast({ title: res.message || lang('cancelFailed') })
      callback(res)
    } finally {
      busy = false
    }
  }

  return { cancleRefund }
}
