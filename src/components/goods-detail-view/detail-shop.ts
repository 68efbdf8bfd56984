// What the goods body asks of the shop whatever the goods: apart from the body, so a page's first
// requests can send it before the body's code is in.
import { deliveryTypes } from '@/api/goods'
import { request } from '@/common/js/request'

const requestDeliveryTypes = () => request(deliveryTypes)

/** The shop's replies for the rows under the price: its delivery types. */
export interface DetailShopReplies {
  types: ReturnType<typeof requestDeliveryTypes>
}

/** It names no goods, so a page may ask for it before its goods record is in (its `firstData`). */
export const startDetailShop = (): DetailShopReplies => ({ types: requestDeliveryTypes() })
