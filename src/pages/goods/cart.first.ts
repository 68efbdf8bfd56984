import { request } from '@/common/js/request'
import { cartGoodsList } from '@/api/cart'
import { useAppStore } from '@/store'

/** Asked for by the launch before the page is drawn; nothing without a member. */
export const firstData = () => (useAppStore().storeToken ? request(cartGoodsList) : undefined)
