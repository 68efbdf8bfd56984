/*
 * Serves the registration rules, the agreement, the SMS code and the two ways to register. Both
 * ways first check that the merchant allows the mode and that the captcha holds, then create the
 * member and answer through loggedIn with the shop's reward, so a new member is logged in at once.
 * The checks return nothing that is used here: a failed one has to throw to stop the handler.
 */
import type { FastifyInstance } from 'fastify'
import { registerAgreement, registerByMobile, registerByUsername, registerConfig, registerMobileCode } from '../../src/api/register'
import * as captcha from '../domain/captcha'
import * as config from '../domain/config'
import * as members from '../domain/members'
import * as sms from '../domain/sms'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { loggedIn } from './login'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, registerConfig, () => ok({ value: config.registerConfig(shop.state.config) }))

  route(app, shop, registerAgreement, () => ok({ ...shop.state.config.agreement }))

  route(app, shop, registerMobileCode, fields => ok(sms.sendCode(shop.state, fields, 'register', shop.say)))

  route(app, shop, registerByUsername, fields => {
    const s = shop.state
    config.requireMode(s.config, 'register', 'username')
    captcha.check(s.captcha, fields, 'register')
    return loggedIn(shop, members.registerByUsername(s.members, s.config, fields), s.members.reward)
  })

  route(app, shop, registerByMobile, fields => {
    const s = shop.state
    config.requireMode(s.config, 'register', 'mobile')
    captcha.check(s.captcha, fields, 'register')
    members.requireNewMobile(s.members, fields.mobile)
    // Comes after the other checks, so a closed mode, a wrong captcha or a known number is refused
    // before the code is used.
    sms.use(s.sms, fields, 'register')
    return loggedIn(shop, members.registerByMobile(s.members, fields.mobile, fields.source_member), s.members.reward)
  })
}
