import type { FastifyInstance, FastifyRequest } from 'fastify'
import { answerOf } from './domain/captcha'
import { setCategoryLayout } from './domain/categories'
import { modeList } from './domain/config'
import { FAIL_MODES, shopNow, type FailMode } from './domain/site'
import { endRunningSlots } from './domain/promotions'
import * as bargains from './domain/bargains'
import { refuse } from './domain/refusal'
import { find } from './domain/requests'
import * as pays from './domain/pays'
import * as refunds from './domain/refunds'
import * as withdrawals from './domain/withdrawals'
import * as fenxiao from './domain/fenxiao'
import * as fenxiaoAccount from './domain/fenxiao-account'
import { complete as completeOrder } from './domain/orders'
import { review as reviewCancellation } from './domain/membercancel'
import * as wallet from './domain/wallet'
import * as chat from './domain/chat'
import { booksOf, joinPaid } from './domain/pinfan'
import * as servicecards from './domain/servicecards'
import { moveTo as moveReservation } from './domain/reservations'
import { answerRefund, moveWindow, orderView } from './domain/presale'
import { lastCode } from './domain/sms'
import { setBody } from './domain/content'
import * as splits from './domain/splits'
import { fixNext } from './domain/games'
import { answer, fieldsOf, isApiPath, ok, replyOf, type FieldValues, type Reply } from './route'
import type { Shop } from './shop'

/** Query and body as they came: a JSON body may carry lists. */
function rawFields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body
  return { ...(request.query as Record<string, unknown>), ...(body && typeof body === 'object' ? (body as Record<string, unknown>) : {}) }
}

const onOff = (raw: unknown) => ['1', 'true', 'on'].includes(String(raw).trim().toLowerCase())

/**
 * The "/__shop/" test hooks, every one of them (sample-shop/README.md has the table), for the browser tests and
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

  // the chat's sockets: dropped unannounced, a servicer frame to every bound one, or the shop's "close"
  hook('POST', 'chat-drop', () => ok({ dropped: chat.dropAll(shop.state.chat) }))
  hook('POST', 'chat-say', ({ type = 'string', text = '' }) => ok({ members: chat.sayToAll(shop.state.chat, type.trim() || 'string', text) }))
  hook('POST', 'chat-close', () => ok({ closed: chat.closeAll(shop.state.chat) }))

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

  // one friend's cut of a launch, as that member
  hook('POST', 'bargain-help', ({ launch_id, username = '' }) => {
    const member = shop.state.members.list.find(m => m.username === username) ?? refuse('会员不存在')
    return ok(bargains.help(shop.state.bargains, shop.state.orders, member.member_id, launch_id, shopNow(shop.state.site)))
  })
  // `launch_id`: its deadline is now; `bargain_id`: the whole activity ends
  hook('POST', 'bargain-end', ({ launch_id, bargain_id }) => {
    if (launch_id) bargains.endLaunch(shop.state.bargains, launch_id, shopNow(shop.state.site))
    else bargains.endActivity(shop.state.bargains, bargain_id)
    return ok(null)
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

  // completes a paid order (the newest paid one without `order_id`), settling its distribution orders
  hook('POST', 'order-complete', ({ order_id }) => {
    const st = shop.state
    const id = order_id ?? st.orders.list.filter(o => Number(o.pay_status) === 1 && o.order_status !== 10 && o.order_status !== -1).sort((a, b) => b.pay_time - a.pay_time || b.order_id - a.order_id)[0]?.order_id
    const order = completeOrder(st.orders, id)
    fenxiaoAccount.sync(st.fenxiaoAccount, st.fenxiao, st.members.list, st.orders.list, shopNow(st.site))
    return ok({ order_id: order.order_id, order_status: order.order_status })
  })

  // the shop's answer to a distributor's waiting withdrawal (the newest without `id`): paid, or refused with the money back
  hook('POST', 'fenxiao-withdraw', ({ id, step, reason, username = 'linxiaoman' }) => {
    const st = shop.state
    const member = st.members.list.find(m => m.username === username) ?? refuse('会员不存在')
    fenxiaoAccount.sync(st.fenxiaoAccount, st.fenxiao, st.members.list, st.orders.list, shopNow(st.site))
    return ok(fenxiaoAccount.answer(st.fenxiaoAccount, st.fenxiao, st.wallet, member, { id, step, reason }, shopNow(st.site)))
  })

  // the shop's review of a member's waiting cancellation request
  hook('POST', 'membercancel', ({ step = '', reason = '', username = 'linxiaoman' }) => {
    const member = shop.state.members.list.find(m => m.username === username) ?? refuse('会员不存在')
    return ok(reviewCancellation(shop.state.membercancel, member.member_id, step, reason))
  })

  // the store's cashier takes one use of a service item by its code
  hook('POST', 'verify-card', ({ verify_code = '' }) => {
    servicecards.settle(shop.state.servicecards, shop.state.goods, shop.state.orders, shopNow(shop.state.site))
    return ok(servicecards.verify(shop.state.servicecards, verify_code.trim(), shopNow(shop.state.site)))
  })

  // the store moves a reservation on (wait_to_store, completed, cancelled); `disable_week` sets the closed week days
  hook('POST', 'reserve', ({ reserve_id, state = '', disable_week }) => {
    if (disable_week !== undefined) shop.state.reservations.disableWeek = disable_week.split(',').filter(d => d.trim() !== '').map(Number).filter(d => Number.isInteger(d) && d >= 0 && d <= 6)
    if (reserve_id !== undefined) moveReservation(shop.state.reservations, reserve_id, state)
    return ok({ disable_week: shop.state.reservations.disableWeek })
  })

  // the flash sale between two slots: the running one ends now, the next is still to come
  hook('POST', 'seckill-end', () => ok(endRunningSlots(shop.state.promotions)))

  // another member takes a seat in a split team (`kind` hongbao or divideticket)
  hook('POST', 'split-join', ({ kind = '', group_id, username = '' }) => {
    if (kind !== 'hongbao' && kind !== 'divideticket') refuse('kind 须为 hongbao 或 divideticket')
    const member = shop.state.members.list.find(m => m.username === username) ?? refuse('会员不存在')
    const payees = { wallet: shop.state.wallet, memberCoupons: shop.state.memberCoupons, members: shop.state.members.list }
    const team = splits.join(shop.state.splits, kind, payees, member, group_id, shopNow(shop.state.site))
    return ok({ group_id: team.group_id, status: team.status, members: team.members.length })
  })

  // where the next draw of a prize game lands: an award of it, or `none` for its no-win place
  hook('POST', 'game-next', ({ id, award_id = '' }) => ok(fixNext(shop.state.games, id, award_id)))

  // the final-payment window of a pre-sale and its bookings: still to come, open or past
  hook('POST', 'presale-window', ({ presale_id, at = '' }) => {
    const p = moveWindow(shop.state.presale, presale_id, at, shopNow(shop.state.site))
    return ok({ presale_id: p.presale_id, pay_start_time: p.pay_start_time, pay_end_time: p.pay_end_time })
  })

  // a member's paid join of a rebate group, without the pay pages: the last place draws the group
  hook('POST', 'pinfan-join', ({ group_id = '', username = '' }) => {
    const member = shop.state.members.list.find(m => m.username === username) ?? refuse('会员不存在')
    joinPaid(shop.state.pinfan, booksOf(shop.state), member, group_id, shopNow(shop.state.site))
    return ok(null)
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
      const now = shopNow(shop.state.site)
      const record = pays.complete(shop.state.pays, shop.state.members.list, shop.state.orders, out_trade_no, now)
      if (member && before) wallet.booked(shop.state.wallet, member, record, before, now)
      return ok(pays.view(record))
    })
    shop.say(`sandbox pay ${out_trade_no} -> ${out.code}`)
    if (out.code === 0 && /^https?:\/\//.test(return_url ?? '')) return reply.redirect(return_url)
    return answer(shop, request, reply, { out_trade_no }, out)
  })
}
