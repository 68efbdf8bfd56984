import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import type { FrameValues } from '../components/promotion-detail-frame/frame-values'
import words from '@/lang/zh-cn/presale/detail'
import { bookingButton } from './presale-detail-rules'

/**
 * The pre-sale detail's values; `started` tells whether booking had opened by the reply's server
 * time, `toOrderDetail` opens the booking that waits for its final payment.
 */
export const presaleValues = (started: (r: GoodsSkuDetail) => boolean, toOrderDetail: (r: GoodsSkuDetail) => void): FrameValues => ({
  countDown: r => (started(r) ? r.timeMachine : null),
  icon: 'icon-wodeyushou',
  name: words.name,
  soldLine: r => `${words.sold}${String(r.sale_num ?? 0)}${words.soldUnit}`,
  priceTag: '',
  price: r => r.price,
  referencePrice: () => '',
  share: true,
  ruleTitle: words.rules,
  maxBuy: r => Number(r.presale_num) || 0,
  buyType: 'presale',
  buttonText: words.book,
  refusal: r => {
    if (!started(r)) return words.notStarted
    return bookingButton(r) === 'limit' ? words.limit : ''
  },
  instead: r => (bookingButton(r) === 'final' ? { text: words.payFinal, press: () => toOrderDetail(r) } : null),
})
