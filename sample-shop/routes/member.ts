/*
 * Lets a logged-in member change profile, address, mobile and passwords, and serves the pay code
 * and the privacy text. Handlers take the member that route hands them, call the domain functions
 * to check and store the change, and answer with a message. Refusals leave a handler as
 * exceptions, so the success answer is reached only when the checks have passed. Mobile and
 * password changes come in steps: one request sends a code for a named purpose, and a later one
 * must present it for that same purpose.
 */
import type { FastifyInstance } from 'fastify'
import {
  bindMobileCode, memberPayCode, checkMobile, modifyAddress, modifyBirthday, modifyHeadimg, modifyMobile, modifyNickname,
  modifyPassword, modifyPayPassword, modifyRealname, modifySex, modifyUsername, passwordMobileCode, payPasswordCode, privacyAgreement,
  verifyPayPasswordCode,
} from '../../src/api/member'
import * as members from '../domain/members'
import * as sms from '../domain/sms'
import { issue as issuePayCode } from '../domain/paycodes'
import { check as checkCaptcha } from '../domain/captcha'
import { regionText } from '../domain/addresses'
import { refuse } from '../domain/refusal'
import { fail, ok, route } from '../route'
import type { Shop } from '../shop'

/**
 * Eleven digits starting with 1 and then 3 to 9: 13957160328 passes, 12957160328 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  const saved = () => ok(null, '修改成功')

  route(app, shop, memberPayCode, async () => ok(await issuePayCode()))

  // Answers whether a number is already taken; it stores nothing.
  route(app, shop, checkMobile, ({ mobile }) => (members.byMobile(s().members, mobile) ? fail(-1, '手机号已存在') : ok(null)))

  // The comma expression drops the domain function's result and answers success, so a refusal has
  // to be thrown to reach the client. The handlers below rely on the same pattern.
  route(app, shop, modifyUsername, ({ username }, _request, member) => (members.modifyUsername(s().members, member!, username), saved()))
  route(app, shop, modifyNickname, ({ nickname }, _request, member) => (members.modifyProfile(member!, 'nickname', nickname), saved()))
  route(app, shop, modifyRealname, ({ realname }, _request, member) => (members.modifyProfile(member!, 'realname', realname), saved()))
  route(app, shop, modifySex, ({ sex }, _request, member) => (members.modifyProfile(member!, 'sex', sex), saved()))
  route(app, shop, modifyBirthday, ({ birthday }, _request, member) => (members.modifyProfile(member!, 'birthday', birthday), saved()))
  route(app, shop, modifyHeadimg, ({ headimg }, _request, member) => (members.modifyHeadimg(member!, headimg), saved()))

  // The region and the detailed address are both checked before anything is assigned, so a refused
  // request leaves the member's old address whole. The district is optional and is stored as an
  // empty string when absent.
  route(app, shop, modifyAddress, (fields, _request, member) => {
    const full_address = regionText(fields)
    if (!(fields.address ?? '').trim()) refuse('请输入详细地址')
    Object.assign(member!, {
      province_id: Number(fields.province_id), city_id: Number(fields.city_id), district_id: fields.district_id ? Number(fields.district_id) : '',
      full_address, address: fields.address.trim(),
    })
    return saved()
  })

  // a first password is proven by a code to the bound mobile; the picture captcha guards the sending
  route(app, shop, passwordMobileCode, (fields, _request, member) => {
    if (!member!.mobile) refuse('请先绑定手机号')
    // The captcha is checked before the message goes out; in the other order, a failed captcha
    // would still have sent a code.
    checkCaptcha(s().captcha, fields, 'always')
    return ok(sms.send(s().sms, member!.mobile, 'password', shop.say))
  })
  route(app, shop, modifyPassword, (fields, _request, member) => {
    // The code is spent through a callback, so modifyPassword decides whether and when that
    // happens. The member's own mobile comes after the spread and overrides any mobile sent in the
    // fields.
    members.modifyPassword(s().members, s().config, member!, fields, () => sms.use(s().sms, { ...fields, mobile: member!.mobile }, 'password'))
    return saved()
  })

  route(app, shop, bindMobileCode, (fields, _request, member) => {
    if (!MOBILE.test(fields.mobile ?? '')) refuse('手机号格式不正确')
    checkCaptcha(s().captcha, fields, 'always')
    // A member may ask for a code to the number already bound; only a different number has to be
    // free.
    if (fields.mobile !== member!.mobile) members.requireNewMobile(s().members, fields.mobile)
    return ok(sms.send(s().sms, fields.mobile, 'bind', shop.say))
  })
  route(app, shop, modifyMobile, (fields, _request, member) => {
    // The code is matched with the mobile in the fields, the new number it was sent to, and not
    // with the one the member has now.
    sms.use(s().sms, fields, 'bind')
    members.modifyMobile(s().members, member!, fields.mobile)
    return saved()
  })

  route(app, shop, payPasswordCode, (_fields, _request, member) => {
    if (!member!.mobile) refuse('请先绑定手机号')
    return ok(sms.send(s().sms, member!.mobile, 'paypassword', shop.say))
  })
  // Uses check and not use, so the code stays valid for modifyPayPassword, which has to present it
  // again.
  route(app, shop, verifyPayPasswordCode, (fields, _request, member) => {
    sms.check(s().sms, { ...fields, mobile: member!.mobile }, 'paypassword')
    return ok(null)
  })
  route(app, shop, modifyPayPassword, (fields, _request, member) => {
    // Check, store, then use: if the password is refused, the code has not been spent and the
    // member can retry with it. Spending it first would force a new message after every mistyped
    // password.
    sms.check(s().sms, { ...fields, mobile: member!.mobile }, 'paypassword')
    members.modifyPayPassword(s().members, member!, fields.password)
    sms.use(s().sms, { ...fields, mobile: member!.mobile }, 'paypassword')
    return ok(null, '设置成功')
  })

  route(app, shop, privacyAgreement, () => ok({
    title: '隐私政策',
    content: '<p>我们只为完成订单、配送与售后收集您的姓名、手机号和收货地址，不会向无关方提供。</p><p>您可以随时在个人资料中修改或注销账号。</p>',
  }))
}
