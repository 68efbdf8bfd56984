/*
 * Serves the member's accounts and ledger, and the recharge packages and orders. Handlers pass the
 * wallet state and the calling member to the wallet domain and wrap what it returns with ok. A
 * recharge is also given the shop's pays, since it is settled only once its payment goes through.
 */
import type { FastifyInstance } from 'fastify'
import {
  memberAccountFromType, memberAccountInfo, memberAccountPage, pointCount, rechargeConfig, rechargeCreate, rechargeOrderPage, rechargePackages,
} from '../../src/api/wallet'
import { shopNow } from '../domain/site'
import * as wallet from '../domain/wallet'
import { ok, route, type Reply } from '../route'
import type { Shop } from '../shop'

/**
 * Wraps each name in an object: { a: 'x' } becomes { a: { type_name: 'x' } }.
 */
const typesOf = (names: Record<string, string>) => Object.fromEntries(Object.entries(names).map(([key, type_name]) => [key, { type_name }]))

/** "/api/memberaccount/..." and "/memberrecharge/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const state = () => shop.state.wallet

  route(app, shop, memberAccountInfo, ({ account_type }, _request, member) => ok(wallet.accountOf(member!, account_type)))

  route(app, shop, pointCount, (_fields, _request, member) => ok(wallet.pointCountOf(state(), member!.member_id, shopNow(shop.state.site))))

  route(app, shop, memberAccountPage, (fields, _request, member) => ok(wallet.pageOf(state(), member!.member_id, fields)))

  // the type lists sit beside `code`, as the shop server sends them
  route(app, shop, memberAccountFromType, () => {
    // ok(null) supplies the envelope, so data is null and the lists are added next to it.
    const out: Reply<null> & Record<string, unknown> = { ...ok(null), point: typesOf(wallet.POINT_TYPES), balance: typesOf(wallet.BALANCE_TYPES) }
    return out
  })

  // recharging is offered exactly while the shop runs the recharge add-on
  route(app, shop, rechargeConfig, () => ok({ is_use: shop.state.config.init.addon_is_exist.memberrecharge ? 1 : 0 }))

  // All packages are sent at once, so there is one page however many there are.
  route(app, shop, rechargePackages, () => ok({ list: state().packages, count: state().packages.length, page_count: 1 }))

  // The reply's data is the trade number that the client then pays with.
  route(app, shop, rechargeCreate, (fields, _request, member) =>
    ok(wallet.createRecharge(state(), shop.state.pays, member!, fields, shopNow(shop.state.site))))

  route(app, shop, rechargeOrderPage, (fields, _request, member) => ok(wallet.rechargeOrdersOf(state(), member!.member_id, fields)))
}
