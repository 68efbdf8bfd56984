import { parseMoney } from '@/common/js/money'
import { lang } from '@/common/js/lang'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import type { FrameValues } from '../components/promotion-detail-frame/frame-values'
import words from '@/lang/zh-cn/seckill/detail'

/**
 * The flash-sale detail's values; `started` tells whether the sale had begun by the reply's server
 * time: before it there is no count-down to the end.
 */
export const seckillValues = (started: (r: GoodsSkuDetail) => boolean): FrameValues => ({
  countDown: r => (started(r) ? r.timeMachine : null),
  icon: 'icon-seckill',
  name: words.name,
  soldLine: r => `${words.sold}${r.sale_num ?? 0}${r.unit ?? ''}`,
  priceTag: words.priceTag,
  price: r => r.show_price,
  referencePrice: r => (parseMoney(r.price)?.gt(0) ? `${lang('common.currencySymbol')}${String(r.price)}` : ''),
  ruleTitle: words.rules,
  maxBuy: r => Number(r.max_buy) || 0,
  buyType: 'seckill',
  buttonText: words.buy,
  // a sale not begun cannot be bought yet: the server would refuse the order
  refusal: r => (started(r) ? '' : words.notStarted),
})
