// The two kinds of group a member starts or joins: the group purchase and the rebate group. Their
// pages are one set of modules; what differs between them is named here, by kind.
import { pintuanGoodsDetail, pintuanGroupInfo, pintuanGroupList, type PintuanGoodsRecord } from '@/api/pintuan-group'
import { pintuanOrderInfo, pintuanOrderPage, pintuanOrderPoster, type PintuanOrderRecord } from '@/api/pintuan-order'
import { pinfanGoodsDetail, pinfanGroupInfo, pinfanGroupList, type PinfanGoodsRecord } from '@/api/pinfan-group'
import { pinfanOrderInfo, pinfanOrderPage, pinfanOrderPoster, type PinfanOrderRecord } from '@/api/pinfan-order'
import type { Endpoint, FieldsOf, Paged } from '@/api/types'
import { ROUTES } from '@/common/js/routes'

/** A member's order in a group, of either kind. */
export type GroupOrderRecord = PintuanOrderRecord | PinfanOrderRecord

export interface GroupKind {
  /** the picker's purchase type */
  type: 'pintuan' | 'pinfan'
  /** the query key of the activity on the kind's own pages */
  idKey: 'pintuan_id' | 'pinfan_id'
  routes: { detail: string; order: string; share: string; mySpell: string; list: string }
  api: {
    goodsDetail: Endpoint<FieldsOf<typeof pintuanGoodsDetail>, { goods_sku_detail: PintuanGoodsRecord | PinfanGoodsRecord | null }>
    groupInfo: typeof pintuanGroupInfo
    groupList: typeof pintuanGroupList
    orderInfo: Endpoint<FieldsOf<typeof pintuanOrderInfo>, GroupOrderRecord>
    orderPoster: typeof pintuanOrderPoster
    orderPage: Endpoint<FieldsOf<typeof pintuanOrderPage>, Paged<GroupOrderRecord>>
  }
  /** the activity of a member's group order (the two kinds name it differently) */
  activityOf(record: GroupOrderRecord): number
  /**
   * The rebate group: a saving line on every price change, a missing goods opens home, the sku
   * pictures first, the invitation page marks empty places, joins while its count-down ran at
   * load and logs in back to itself, and the share page opens its share sheet by itself.
   */
  rebate: boolean
}

export const PINTUAN: GroupKind = {
  type: 'pintuan',
  idKey: 'pintuan_id',
  routes: { detail: ROUTES.pintuanDetail, order: ROUTES.pintuanOrder, share: ROUTES.pintuanShare, mySpell: ROUTES.pintuanMySpell, list: ROUTES.pintuanList },
  api: { goodsDetail: pintuanGoodsDetail, groupInfo: pintuanGroupInfo, groupList: pintuanGroupList, orderInfo: pintuanOrderInfo, orderPoster: pintuanOrderPoster, orderPage: pintuanOrderPage },
  activityOf: r => Number('pintuan_goods_id' in r ? r.pintuan_goods_id : 0),
  rebate: false,
}

export const PINFAN: GroupKind = {
  type: 'pinfan',
  idKey: 'pinfan_id',
  routes: { detail: ROUTES.pinfanDetail, order: ROUTES.pinfanOrder, share: ROUTES.pinfanShare, mySpell: ROUTES.pinfanMySpell, list: ROUTES.pinfanList },
  api: { goodsDetail: pinfanGoodsDetail, groupInfo: pinfanGroupInfo, groupList: pinfanGroupList, orderInfo: pinfanOrderInfo, orderPoster: pinfanOrderPoster, orderPage: pinfanOrderPage },
  activityOf: r => Number('pintuan_id' in r ? r.pintuan_id : 0),
  rebate: true,
}
