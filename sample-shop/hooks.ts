import type { FastifyInstance, FastifyRequest } from 'fastify'
import { answerOf } from './domain/captcha'
import { setCategoryLayout } from './domain/categories'
import { modeList } from './domain/config'
import { FAIL_MODES, shopNow, type FailMode } from './domain/site'
import { endRunningSlots } from './domain/promotions'
import { refuse } from './domain/refusal'
import { find } from './domain/requests'
import * as pays from './domain/pays'
import * as refunds from './domain/refunds'
import * as withdrawals from './domain/withdrawals'
import * as fenxiao from './domain/fenxiao'
import { review as reviewCancellation } from './domain/membercancel'
import * as wallet from './domain/wallet'
import { answerRefund, moveWindow, orderView } from './domain/presale'
import { lastCode } from './domain/sms'
import { setBody } from './domain/content'
import { answer, fieldsOf, isApiPath, ok, replyOf, type FieldValues, type Reply } from './route'
import type { Shop } from './shop'

/** Query and body as they came: a JSON body may carry lists. */
function rawFields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body
  return { ...(request.query as Record<string, unknown>), ...(body && typeof body === 'object' ? (body as Record<string, unknown>) : {}) }
}

const onOff = (raw: unknown) => ['1', 'true', 'on'].includes(String(raw).trim().toLowerCase())

/**
 * The "/__shop/" test hooks, every one of them (README.md has the table), for the browser tests and
 * for trying pages by hand; no real shop has them. They keep working while the shop is closed and
 * stay out of the request log.
 */
export function registerHooks(app: FastifyInstance, shop: Shop): void {
  const hook = (method: 'GET' | 'POST', url: string, handle: (fields: FieldValues, raw: Record<string, unknown>) => Reply<unknown>) =>
    app.route({
      method,
      url: `/__shop/${url}`,
      handler: async (request, reply) => {
        const fields = fieldsOf(request)
        return answer(shop, request, reply, fields, await replyOf(() => handle(fields, rawFields(request))))
      },
    })

  // replies of a path wait while it is held; on=0 sends them
  hook('POST', 'hold', ({ path = '', on = '1' }) => {
    if (!isApiPath(path)) refuse('path 须为 API 路径')
    if (onOff(on)) shop.hold(path)
    else shop.release(path)
    return ok({ waiting: shop.waiting(path) })
  })
  hook('GET', 'hold', ({ path = '' }) => ok({ waiting: shop.waiting(path) }))

  hook('POST', 'reset', () => {
    shop.reset()
    return ok(null)
  })

  hook('POST', 'closed', ({ on }) => {
    shop.state.site.closed = on === '1'
    return ok({ closed: shop.state.site.closed })
  })

  hook('POST', 'failing', ({ mode = '', path = '' }) => {
    const wanted = mode.trim() === 'off' ? '' : (mode.trim() as FailMode)
    if (!FAIL_MODES.includes(wanted)) refuse(`没有这种故障: ${mode}`)
    shop.state.site.failing = wanted
    shop.state.site.failingPath = wanted ? path.trim() : ''
    return ok({ failing: wanted, path: shop.state.site.failingPath })
  })

  // moves the shop's clock: `ahead` seconds (or `days`) from the machine's time; 0 puts it back
  hook('POST', 'clock', ({ ahead, days }) => {
    const seconds = days !== undefined ? Number(days) * 86400 : Number(ahead ?? 0)
    if (!Number.isFinite(seconds)) refuse('ahead / days 须为数字')
    shop.state.site.clockAhead = Math.round(seconds)
    return ok({ now: shopNow(shop.state.site), ahead: shop.state.site.clockAhead })
  })
  hook('GET', 'clock', () => ok({ now: shopNow(shop.state.site), ahead: shop.state.site.clockAhead }))

  // one note's, article's, help article's or notice's HTML body, for trying how a page draws what a shop wrote
  hook('POST', 'content', ({ kind = '', id, html = '' }) => ok(setBody(shop.state.content, shop.state.articles, shop.state.notes, kind.trim(), Number(id), html)))

  hook('POST', 'category-layout', fields => ok(setCategoryLayout(shop.state.diy, fields)))

  hook('GET', 'requests', ({ path }) => ok(find(shop.state.requests, path)))

  hook('POST', 'config', ({ theme_style: theme, store_business: business, is_allow_change: allowChange }) => {
    const { init } = shop.state.config
    if (theme !== undefined) init.theme_style = theme.trim() || refuse('主题名不能为空')
    if (business !== undefined) init.store_config.store_business = business.trim()
    if (allowChange !== undefined) init.store_config.is_allow_change = Number(allowChange) === 1 ? 1 : 0
    return ok({ theme_style: init.theme_style, store_config: init.store_config })
  })

  hook('POST', 'addons', fields => {
    const flags = shop.state.config.init.addon_is_exist
    for (const [name, value] of Object.entries(fields)) flags[name] = onOff(value) ? 1 : 0
    return ok({ ...flags })
  })

  hook('POST', 'register-config', (_fields, raw) => {
    const { rules } = shop.state.config
    const { on } = shop.state.captcha
    if ('login' in raw) rules.login = modeList(raw.login)
    if ('register' in raw) rules.register = modeList(raw.register)
    if ('pwd_len' in raw) rules.pwd_len = Number(raw.pwd_len) || 0
    if ('pwd_complexity' in raw) rules.pwd_complexity = String(raw.pwd_complexity ?? '')
    if ('captcha' in raw) on.login = on.register = onOff(raw.captcha)
    if ('captcha_login' in raw) on.login = onOff(raw.captcha_login)
    if ('captcha_register' in raw) on.register = onOff(raw.captcha_register)
    return ok({ ...rules, captcha: { ...on } })
  })

  hook('GET', 'last-sms', ({ mobile }) => {
    const code = lastCode(shop.state.sms, mobile)
    return code ? ok({ code }) : refuse('没有发往这个号码的短信')
  })

  hook('GET', 'captcha-answer', ({ id }) => ok(answerOf(shop.state.captcha, id) ?? refuse('没有这个验证码')))

  hook('POST', 'pay-record', ({ username = 'linxiaoman', money = '0', body = '测试商品', order_id }) => {
    const member = shop.state.members.list.find(m => m.username === username) ?? refuse('会员不存在')
    return ok(pays.view(pays.make(shop.state.pays, member, money, body, order_id ? Number(order_id) : undefined)))
  })

  hook('GET', 'pay-record', ({ out_trade_no }) => {
    const record = shop.state.pays.records.find(r => r.out_trade_no === out_trade_no) ?? refuse('未获取到支付信息')
    const member = shop.state.members.list.find(m => m.member_id === record.member_id)
    return ok({ ...pays.view(record), usable_balance: member ? pays.usable(member) / 100 : 0 })
  })

  hook('POST', 'pay-config', ({ pay_type, balance_show, consume }) => {
    const s = shop.state.pays
    if (pay_type !== undefined) s.pay_type = pay_type
    if (balance_show !== undefined) s.balance_show = onOff(balance_show) ? 1 : 0
    if (consume !== undefined) s.consume_on = onOff(consume) ? 1 : 0
    return ok({ pay_type: s.pay_type, balance_show: s.balance_show, consume: s.consume_on })
  })

  // the merchant's answer to a refund case of the demo member (or `username`'s)
  hook('POST', 'refund', ({ order_goods_id, step = '', username = 'linxiaoman' }) => {
    const member = shop.state.members.list.find(m => m.username === username) ?? refuse('会员不存在')
    const at = refunds.locate(shop.state.orders, member.member_id, order_goods_id)
    const refund = refunds.caseOf(shop.state.refunds, at)
    refunds.merchant(refund, at!.line, step)
    return ok(refunds.recordOf(refund, at!))
  })

  // the merchant's answer to a member's waiting withdrawal: paid out, or refused with the money back
  hook('POST', 'withdrawal', ({ id, step, reason, username = 'linxiaoman' }) => {
    const member = shop.state.members.list.find(m => m.username === username) ?? refuse('会员不存在')
    return ok(withdrawals.settle(shop.state.withdrawals, shop.state.wallet, member, { id, step, reason }, shopNow(shop.state.site)))
  })

  // the distribution settings, and the shop's review of the newest waiting application (or that member's)
  hook('POST', 'fenxiao', fields => {
    const s = shop.state.fenxiao
    fenxiao.configure(s, fields)
    if (fields.step) {
      const member = fields.username ? (shop.state.members.list.find(m => m.username === fields.username) ?? refuse('会员不存在')) : undefined
      fenxiao.review(s, shop.state.members.list, fields.step, member?.member_id)
    }
    return ok({ examine: s.examine ? 1 : 0, is_apply: s.isApply, ...s.condition })
  })

  // the shop's review of a member's waiting cancellation request
  hook('POST', 'membercancel', ({ step = '', reason = '', username = 'linxiaoman' }) => {
    const member = shop.state.members.list.find(m => m.username === username) ?? refuse('会员不存在')
    return ok(reviewCancellation(shop.state.membercancel, member.member_id, step, reason))
  })

  // the flash sale between two slots: the running one ends now, the next is still to come
  hook('POST', 'seckill-end', () => ok(endRunningSlots(shop.state.promotions)))

  // the final-payment window of a pre-sale and its bookings: still to come, open or past
  hook('POST', 'presale-window', ({ presale_id, at = '' }) => {
    const p = moveWindow(shop.state.presale, presale_id, at, shopNow(shop.state.site))
    return ok({ presale_id: p.presale_id, pay_start_time: p.pay_start_time, pay_end_time: p.pay_end_time })
  })

  // the shop's answer to a member's deposit refund: given back and closed, or refused
  hook('POST', 'presale-refund', ({ order_id, step = '' }) =>
    ok(orderView(answerRefund(shop.state.presale, shop.state.members.list, order_id, step, shopNow(shop.state.site)))))

  // the sandbox pay channel: paying is opening this address; it goes back to the client's page
  app.get('/__shop/sandbox-pay', async (request, reply) => {
    const { out_trade_no, return_url } = fieldsOf(request)
    const out = await replyOf(() => {
      const member = shop.state.members.list.find(m => m.member_id === shop.state.pays.records.find(r => r.out_trade_no === out_trade_no)?.member_id)
      const before = member && wallet.balanceCents(member)
      const record = pays.complete(shop.state.pays, shop.state.members.list, shop.state.orders, out_trade_no)
      if (member && before) wallet.booked(shop.state.wallet, member, record, before, shopNow(shop.state.site))
      return ok(pays.view(record))
    })
    shop.say(`sandbox pay ${out_trade_no} -> ${out.code}`)
    if (out.code === 0 && /^https?:\/\//.test(return_url ?? '')) return reply.redirect(return_url)
    return answer(shop, request, reply, { out_trade_no }, out)
  })
}
