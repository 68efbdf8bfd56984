/*
 * Member card page texts, added to those shared with the purchase page.
 */
import shared from './card-shared'

export default {
  ...shared,
  title: '会员卡',
  renew: '续费',
  none: '您还没有开通会员卡',
  toBuy: '去开通',
}
