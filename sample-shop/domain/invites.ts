import type { InviteActivity, InviteRow } from '../../src/api/invite'

export interface InvitesState {
  activity: InviteActivity | null
  /** member_id -> the friends they invited, the latest first */
  byMember: Map<number, InviteRow[]>
}

const DAY = 86400
const FRIENDS = ['陆一鸣', '沈清禾', '许知远', '叶小舟', '顾南星', '苏念安', '程若溪']

/** A month-long activity round the shop's start; the demo member has invited seven friends. */
export function seed(now: number): InvitesState {
  const rows: InviteRow[] = FRIENDS.map((nickname, i) => ({
    headimg: i % 3 === 0 ? '' : 'stock/default_img/head.png',
    source_member_nickname: nickname,
    create_time: now - (i + 1) * DAY,
    // what each brought varies, so every mix of rewards is seen
    balance: i % 2 === 0 ? '5.00' : '0.00',
    point: i % 3 === 2 ? '0' : '20.00',
    coupon_num: i % 2 === 0 ? 0 : 3,
  }))
  return {
    activity: {
      start_time: now - 3 * DAY,
      end_time: now + 27 * DAY,
      remark: '1. 好友通过您的邀请链接或海报注册成为会员，即为邀请成功。\n2. 每邀请成功一位好友，您可获得下方奖励。\n3. 活动期间奖励次数有上限，以页面所示为准。',
      type: ['balance', 'point', 'coupon'],
      balance: '5.00',
      point: '20.00',
      coupon: '1,2,3',
      max_fetch: 10,
    },
    byMember: new Map([[1, rows]]),
  }
}

export const invitedBy = (s: InvitesState, memberId: number): InviteRow[] => s.byMember.get(memberId) ?? []
