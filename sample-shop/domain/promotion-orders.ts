import type { MemberInfo } from '../../src/api/member'
import { byId, onSale, type GoodsState } from './goods'
import type { PromotionsState } from './promotions'
import { refuse } from './refusal'

/**
 * The price a member's bargain reached, for its sku. The sample shop keeps one bargain per member
 * and goods, so a launch is named by its bargain's id.
 */
export function bargainPrice(p: PromotionsState, goods: GoodsState, fields: Record<string, unknown>, member: MemberInfo): { skuId: number; price: string } {
  const bargain = p.bargain.find(b => b.bargain_id === Number(fields.launch_id))
  const reached = bargain && (bargain.running[member.member_id] ?? bargain.ended[member.member_id])
  if (!bargain || !reached) refuse('砍价不存在')
  const g = byId(goods, bargain.goods_id)
  if (!g || !onSale(goods, g)) refuse('该商品已下架')
  const skuId = Number(fields.sku_id)
  if (!g.sku_list.some(k => k.sku_id === skuId)) refuse('商品不存在')
  if (Number(fields.num ?? 1) !== 1) refuse('砍价商品每次限购1件')
  return { skuId, price: reached }
}
