/*
 * Answers a form's definition and takes a member's filled-in form, both through the form state of
 * the shop.
 */
import type { FastifyInstance } from 'fastify'
import { formCreate, formInfo } from '../../src/api/form'
import { formOf, submit } from '../domain/forms'
import { shopNow } from '../domain/site'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/api/form/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, formInfo, ({ form_id }) => ok(formOf(shop.state.forms, Number(form_id))))
  // A request without form_data hands submit an empty text instead of undefined, and the success
  // message is set here.
  route(app, shop, formCreate, ({ form_id, form_data = '' }, _request, member) =>
    ok(submit(shop.state.forms, Number(form_id), member!.member_id, form_data, shopNow(shop.state.site)), '提交成功'))
}
