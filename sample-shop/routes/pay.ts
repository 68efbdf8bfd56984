/*
 * Serves the pay popup and the page after payment: it shows a record, lists the ways to pay,
 * starts a payment and tells the reward. Routes that take a trade number first fetch the record
 * for the signed-in member through `recordOf`. Starting a payment touches the pay, order and
 * wallet state together, and either settles at once or hands back the sandbox address.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { balanceConfig, consumeConfig, consumeReward, payInfo, payPay, payType, usableBalance } from '../../src/api/pay'
import { money } from '../domain/goods'
import * as pays from '../domain/pays'
import { shopNow } from '../domain/site'
import * as wallet from '../domain/wallet'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** The sandbox channel's pay address on this shop, which comes back to `returnUrl` once paid. */
export function sandboxUrl(request: FastifyRequest, outTradeNo: string, returnUrl: string): string {
  // URLSearchParams escapes the return address, so a `#` or `&` in it does not cut the query
  // short.
  const query = new URLSearchParams({ out_trade_no: outTradeNo, return_url: returnUrl })
  // Uses the protocol and host of the request, so the client comes back to the shop under the name
  // it already uses.
  return `${request.protocol}://${request.host}/__shop/sandbox-pay?${query}`
}

export function register(app: FastifyInstance, shop: Shop): void {
  const state = () => shop.state.pays

  route(app, shop, payInfo, ({ out_trade_no }, _request, member) => ok(pays.view(pays.recordOf(state(), member!, out_trade_no))))

  route(app, shop, payType, () => ok({ pay_type: state().pay_type }))

  route(app, shop, balanceConfig, () => ok({ balance_show: state().balance_show }))

  route(app, shop, usableBalance, (_fields, _request, member) => ok({ usable_balance: money(pays.usable(member!)) }))

  route(app, shop, payPay, ({ out_trade_no, pay_type, is_balance, return_url }, request, member) => {
    const record = pays.recordOf(state(), member!, out_trade_no)
    const url = sandboxUrl(request, record.out_trade_no, return_url ?? '')
    // Must be read before `start`, which may take from the balance; `booked` needs the earlier
    // figure to tell what was spent, such as 148.50 against 100 afterwards.
    const before = wallet.balanceCents(member!)
    const now = shopNow(shop.state.site)
    // Only '1' means paying from the balance; '0' or a missing field does not.
    const started = pays.start(state(), member!, shop.state.orders, record, { pay_type: pay_type ?? '', is_balance: is_balance === '1' }, url, now)
    wallet.booked(shop.state.wallet, member!, record, before, now)
    return ok(started)
  })

  route(app, shop, consumeConfig, () => ok({ is_use: state().consume_on }))

  route(app, shop, consumeReward, ({ out_trade_no }, _request, member) => ok(pays.rewardOf(pays.recordOf(state(), member!, out_trade_no))))
}
