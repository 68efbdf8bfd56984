import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { cardListByType, type CardGoodsGroup, type CardGoodsRow } from '@/api/cardservice'
import type { Envelope, Paged } from '@/api/types'

/**
 * The card goods for sale by type: each page's groups are the values of the reply's `data` in key
 * order, and the list counts groups, not cards. A shop without the add-on sends the member home.
 */
export function useCardList() {
  useAddonGate('cardservice', { on: 'load' })
  const paged = usePagedList<CardGoodsGroup>(async (page, size) => {
    const res = await request(cardListByType, { page, page_size: size })
    if (res.code !== 0) return res as unknown as Envelope<Paged<CardGoodsGroup>>
    const data = res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? res.data : {}
    const list = Object.values(data).map(g => ({ title: String(g?.title ?? ''), card_list: Array.isArray(g?.card_list) ? g.card_list : [] }))
    return { ...res, data: { list, count: list.length, page_count: 0 } }
  })

  const toDetail = (row: CardGoodsRow) => redirectTo(ROUTES.goodsDetail, { goods_id: row.goods_id })

  return { ...paged, toDetail }
}
