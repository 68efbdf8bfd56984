/*
 * Logs members in by external identity, by password or by SMS code. Each way ends in `logIn`,
 * which opens the session for the member found. The password and SMS routes first check that the
 * way is open and then the captcha, so a closed way is reported before anything about the account.
 */
import type { FastifyInstance } from 'fastify'
import { accountLogin, loginAuth, loginAuthOnly, loginMobileCode, mobileLogin, type RegisterReward } from '../../src/api/login'
import type { MemberInfo } from '../../src/api/member-record'
import * as captcha from '../domain/captcha'
import { requireMode } from '../domain/config'
import * as members from '../domain/members'
import { refuse } from '../domain/refusal'
import { logIn } from '../domain/sessions'
import * as sms from '../domain/sms'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** Any external identity logs in as this member. */
const SAMPLE_MEMBER = 1

/** The reply of a login by the member's own credentials; `reward` when it created the member. */
export const loggedIn = (shop: Shop, member: MemberInfo, reward?: RegisterReward) =>
  ok(logIn(shop.state.sessions, member, reward), '登录成功')

export function register(app: FastifyInstance, shop: Shop): void {
  // Looks the member up on each request, and refuses if the state no longer holds it.
  const sampleMember = () => members.byId(shop.state.members, SAMPLE_MEMBER) ?? refuse('该账号未注册')

  route(app, shop, loginAuth, () => ok(logIn(shop.state.sessions, sampleMember())))
  // An empty openid is refused; any other text leads to the same sample member.
  route(app, shop, loginAuthOnly, ({ openid }) => ok(logIn(shop.state.sessions, openid ? sampleMember() : refuse('该账号未注册'))))

  route(app, shop, accountLogin, fields => {
    const s = shop.state
    requireMode(s.config, 'login', 'username')
    // Comes before the password, so nothing is said about an account until the captcha is right.
    captcha.check(s.captcha, fields, 'login')
    return loggedIn(shop, members.byPassword(s.members, fields.username, fields.password))
  })

  route(app, shop, loginMobileCode, fields => ok(sms.sendCode(shop.state, fields, 'login', shop.say)))

  route(app, shop, mobileLogin, fields => {
    const s = shop.state
    requireMode(s.config, 'login', 'mobile')
    captcha.check(s.captcha, fields, 'login')
    // Checks the code before the member is looked up, so a wrong code gets the same answer whether
    // or not the number is registered.
    sms.use(s.sms, fields, 'login')
    return loggedIn(shop, members.requireByMobile(s.members, fields.mobile))
  })
}
