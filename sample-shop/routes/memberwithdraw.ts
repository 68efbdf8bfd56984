/*
 * Maps the withdrawal endpoints onto the withdrawals domain, for the accounts money is sent to and
 * for the withdrawals themselves. Handlers pass on the member from the login with the request's
 * fields, and the domain code does the checking and storing. An account has to exist before a
 * withdrawal can name it. Applying also works on the wallet, because the amount leaves the balance
 * at that moment.
 */
import type { FastifyInstance } from 'fastify'
import {
  fenxiaoTransferType, memberBankAccountAdd, memberBankAccountDefault, memberBankAccountDelete, memberBankAccountEdit, memberBankAccountInfo,
  memberBankAccountPage, memberBankAccountSetDefault, memberWithdrawApply, memberWithdrawDetail, memberWithdrawInfo, memberWithdrawPage,
  withdrawTransferType,
} from '../../src/api/withdraw'
import * as withdrawals from '../domain/withdrawals'
import { shopNow } from '../domain/site'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** Serves src/api/withdraw.ts: the withdrawal accounts and the balance withdrawals. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state.withdrawals
  route(app, shop, memberBankAccountPage, (fields, _request, member) => ok(withdrawals.accountPage(s(), member!, fields)))
  route(app, shop, memberBankAccountInfo, ({ id }, _request, member) => ok(withdrawals.accountInfo(s(), member!, id)))
  route(app, shop, memberBankAccountDefault, (_fields, _request, member) => ok(withdrawals.defaultAccount(s(), member!)))
  // The data of the answer is the new account's id, which clients send back to edit, delete or
  // choose it.
  route(app, shop, memberBankAccountAdd, (fields, _request, member) => ok(withdrawals.addAccount(s(), member!, fields), '添加成功'))
  route(app, shop, memberBankAccountEdit, (fields, _request, member) => ok(withdrawals.editAccount(s(), member!, fields), '修改成功'))
  route(app, shop, memberBankAccountSetDefault, ({ id }, _request, member) => {
    withdrawals.setDefaultAccount(s(), member!, id)
    return ok(null)
  })
  // The default account can't be deleted; the refusal comes out of removeAccount, so the success
  // message isn't reached.
  route(app, shop, memberBankAccountDelete, ({ id }, _request, member) => {
    withdrawals.removeAccount(s(), member!, id)
    return ok(null, '删除成功')
  })
  // The spread answers with a copy, so a change to the answer's own keys can't reach the shared
  // constant.
  route(app, shop, withdrawTransferType, () => ok({ ...withdrawals.TRANSFER_TYPES }))
  route(app, shop, fenxiaoTransferType, () => ok({ ...withdrawals.FENXIAO_TRANSFER_TYPES }))
  route(app, shop, memberWithdrawInfo, (_fields, _request, member) => ok(withdrawals.info(s(), member!)))
  // Besides its own state, apply is given the wallet to hold the amount in and the shop's time. It
  // answers with the id of the new withdrawal.
  route(app, shop, memberWithdrawApply, (fields, _request, member) =>
    ok(withdrawals.apply(s(), shop.state.wallet, member!, fields, shopNow(shop.state.site)), '申请成功'))
  route(app, shop, memberWithdrawPage, (fields, _request, member) => ok(withdrawals.page(s(), member!, fields)))
  route(app, shop, memberWithdrawDetail, ({ id }, _request, member) => ok(withdrawals.detail(s(), member!, id)))
}
