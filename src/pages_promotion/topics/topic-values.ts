import { lang } from '@/common/js/lang'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import type { FrameValues } from '../components/promotion-detail-frame/frame-values'
import words from '@/lang/zh-cn/topics/goods_detail'
import { referencePrice } from './topic-rules'

export const topicValues: FrameValues = {
  countDown: r => r.timeMachine,
  icon: 'icon-zhuantihuodong',
  name: words.name,
  soldLine: r => `${words.sold}${r.sale_num ?? 0}${r.unit ?? ''}`,
  priceTag: words.priceTag,
  price: r => r.topic_price,
  referencePrice: r => {
    const shown = referencePrice(r)
    return shown ? `${lang('common.currencySymbol')}${shown}` : ''
  },
  share: true,
  ruleTitle: words.rules,
  maxBuy: () => 0,
  buyType: 'topic',
  buttonText: words.buy,
  // a goods of one sku that has run out cannot be picked; one with specs may have another in stock
  refusal: (r: GoodsSkuDetail) => (Number(r.stock) <= 0 && !(Array.isArray(r.goods_spec_format) && r.goods_spec_format.length) ? words.noStock : ''),
}
