import type { PintuanHead } from '@/api/pintuan'
import { img, stockImg } from '@/common/js/picture'
import { text } from '../diy-data'
import type { TitleStyle } from '../promotion-parts/title-bar'

/** The picture of a member without one, and of the places shown when no member joined yet. */
export const squareDefault = () => stockImg('default_img/square.png')

/** The avatars of the title bar: the members' pictures, or three default ones when none joined. */
export function headAvatars(head: PintuanHead | null): string[] {
  const members = Array.isArray(head?.member_list) ? head.member_list : []
  if (!members.length) return [squareDefault(), squareDefault(), squareDefault()]
  return members.map(m => img(m?.member_img) || squareDefault())
}

/** The count of the title bar: the merchant's figure when set, else the groups that succeeded; "" for none. */
export function headCount(titleStyle: TitleStyle, head: PintuanHead | null): string {
  const virtual = text(titleStyle.virtualNum)
  if (virtual && virtual !== '0') return virtual
  const count = head?.pintuan_count
  return count === undefined || count === null ? '' : text(count)
}
