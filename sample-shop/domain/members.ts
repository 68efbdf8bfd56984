import type { RegisterReward } from '../../src/api/login'
import type { MemberInfo } from '../../src/api/member-record'
import { fixtures } from '../fixtures'
import { requirePassword, type ConfigState } from './config'
import { refuse } from './refusal'

export interface MembersState {
  list: MemberInfo[]
  /** member_id -> password; members without one log in by SMS only */
  passwords: Map<number, string>
  /** what a new member earns */
  reward: RegisterReward
  /** member_id -> six-digit payment password */
  payPasswords: Map<number, string>
}

export function seed(): MembersState {
  const list = structuredClone(fixtures.members) as MemberInfo[]
  const passwords = new Map(list.filter(m => Number(m.password) === 1).map(m => [m.member_id, fixtures.register.password]))
  return { list, passwords, reward: structuredClone(fixtures.register.reward), payPasswords: new Map() }
}

export const byId = (s: MembersState, id: number | undefined): MemberInfo | undefined =>
  id === undefined ? undefined : s.list.find(m => m.member_id === id)

export const byMobile = (s: MembersState, mobile: string | undefined): MemberInfo | undefined =>
  mobile ? s.list.find(m => m.mobile === mobile) : undefined

/** The member whose password this is, found by account name or mobile number. */
export function byPassword(s: MembersState, account: string | undefined, password: string | undefined): MemberInfo {
  const member = account ? s.list.find(m => m.username === account || m.mobile === account) : undefined
  const own = member && s.passwords.get(member.member_id)
  if (!member || !own || own !== password) refuse('账号或密码错误')
  return member
}

/** Refuses a number that no member has. */
export function requireByMobile(s: MembersState, mobile: string | undefined): MemberInfo {
  return byMobile(s, mobile) ?? refuse('该手机号未注册')
}

/** A password that has passed the shop's rules (`requirePassword`). */
export function setPassword(s: MembersState, member: MemberInfo, password: string): void {
  s.passwords.set(member.member_id, password)
  member.password = 1
}

/** A new member with the registration reward, bound to the member who invited them when that one exists. */
function create(s: MembersState, own: Pick<MemberInfo, 'username' | 'nickname' | 'mobile'>, sourceMember?: string): MemberInfo {
  const { reward } = s
  const inviter = s.list.find(m => String(m.member_id) === sourceMember)
  const member: MemberInfo = {
    member_id: Math.max(0, ...s.list.map(m => m.member_id)) + 1,
    headimg: 'stock/default_img/head.svg',
    password: 0,
    is_edit_username: 0,
    member_level: 1,
    member_level_name: '普通会员',
    member_level_type: 0,
    level_expire_time: 0,
    growth: Number(reward.growth ?? 0),
    point: Number(reward.point ?? 0),
    balance: String(reward.balance ?? '0.00'),
    balance_money: '0.00',
    coupon_num: reward.coupon_list?.length ?? 0,
    order_count: 0,
    ...own,
    ...(inviter ? { source_member: inviter.member_id } : {}),
  }
  s.list.push(member)
  return member
}

export function registerByUsername(s: MembersState, config: ConfigState, fields: { username?: string; password?: string; source_member?: string }): MemberInfo {
  const username = (fields.username ?? '').trim()
  if (!username) refuse('请输入用户名')
  if (s.list.some(m => m.username === username)) refuse('该用户名已被注册')
  requirePassword(config, fields.password ?? '')
  const member = create(s, { username, nickname: username, mobile: '' }, fields.source_member)
  setPassword(s, member, fields.password ?? '')
  return member
}

/** Refuses a number that a member has already. */
export function requireNewMobile(s: MembersState, mobile: string | undefined): void {
  if (byMobile(s, mobile)) refuse('该手机号已注册')
}

/** A member by the mobile number alone, named by it with the middle digits hidden. */
export function registerByMobile(s: MembersState, mobile: string, sourceMember?: string): MemberInfo {
  requireNewMobile(s, mobile)
  return create(s, { username: mobile, nickname: `${mobile.slice(0, 3)}****${mobile.slice(7)}`, mobile }, sourceMember)
}

/** The first inviter sticks; a member cannot invite themselves. */
export function bindInviter(s: MembersState, member: MemberInfo, shareMember: string | undefined): void {
  const inviter = s.list.find(m => String(m.member_id) === shareMember)
  if (!inviter || inviter === member) refuse('邀请人不存在')
  if (!member.source_member) member.source_member = inviter.member_id
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** One profile field, checked as the shop checks it. */
export function modifyProfile(member: MemberInfo, field: 'nickname' | 'realname' | 'sex' | 'birthday', raw: string | undefined): void {
  const value = (raw ?? '').trim()
  if (field === 'nickname' && !value) refuse('昵称不能为空')
  if (field === 'realname' && !value) refuse('真实姓名不能为空')
  if (field === 'sex' && !['0', '1', '2'].includes(value)) refuse('性别有误')
  if (field === 'birthday' && (!DATE.test(value) || value > new Date().toISOString().slice(0, 10))) refuse('生日有误')
  if (field === 'sex') member.sex = Number(value)
  else member[field] = value
}

/** The account name, which a member may change once. */
export function modifyUsername(s: MembersState, member: MemberInfo, raw: string | undefined): void {
  const username = (raw ?? '').trim()
  if (Number(member.is_edit_username) !== 1) refuse('用户名仅可修改一次')
  if (!username) refuse('请输入用户名')
  if (s.list.some(m => m !== member && m.username === username)) refuse('该用户名已被使用')
  member.username = username
  member.is_edit_username = 0
}

/** A new login password: proven by the old one, or for a first password by `prove` (the SMS code). */
export function modifyPassword(s: MembersState, config: ConfigState, member: MemberInfo, fields: { old_password?: string; new_password?: string }, prove: () => void): void {
  const own = s.passwords.get(member.member_id)
  if (own) {
    if (own !== fields.old_password) refuse('原密码错误')
  } else {
    prove()
  }
  requirePassword(config, fields.new_password ?? '')
  setPassword(s, member, fields.new_password ?? '')
}

export function modifyMobile(s: MembersState, member: MemberInfo, mobile: string): void {
  if (member.mobile !== mobile) requireNewMobile(s, mobile)
  member.mobile = mobile
}

/** A head picture the shop stored itself (an upload or a stock picture). */
export function modifyHeadimg(member: MemberInfo, path: string | undefined): void {
  if (!path || !/^(upload|stock)\/[\w/.-]+$/.test(path) || path.includes('..')) refuse('头像有误')
  member.headimg = path
}

export function modifyPayPassword(s: MembersState, member: MemberInfo, password: string | undefined): void {
  if (!/^\d{6}$/.test(password ?? '')) refuse('支付密码为6位数字')
  s.payPasswords.set(member.member_id, password ?? '')
}
