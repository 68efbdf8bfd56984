/*
 * Serves the region tree and the member's address book. The address book handlers pass
 * shop.state.addresses and the signed-in member to the addresses functions and wrap the outcome
 * with ok, while the region tree and the point lookup need neither. Setting the default and
 * deleting answer with null data.
 */
import type { FastifyInstance } from 'fastify'
import {
  addressTree, memberAddressAdd, memberAddressDelete, memberAddressEdit, memberAddressInfo, memberAddressPage, memberAddressSetDefault, tranAddressInfo,
} from '../../src/api/address'
import * as addresses from '../domain/addresses'
import { regionTree } from '../domain/regions'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  // A function, so that each request reads the current shop.state and not the one present at
  // registration.
  const s = () => shop.state.addresses
  route(app, shop, addressTree, () => ok(regionTree()))
  route(app, shop, memberAddressPage, (fields, _request, member) => ok(addresses.page(s(), member!, fields)))
  route(app, shop, memberAddressInfo, ({ id }, _request, member) => ok(addresses.info(s(), member!, id)))
  route(app, shop, tranAddressInfo, ({ latlng }) => ok(addresses.locate(latlng)))
  route(app, shop, memberAddressAdd, (fields, _request, member) => ok(addresses.add(s(), member!, fields), '添加成功'))
  route(app, shop, memberAddressEdit, (fields, _request, member) => ok(addresses.edit(s(), member!, fields), '修改成功'))
  route(app, shop, memberAddressSetDefault, ({ id }, _request, member) => {
    addresses.setDefault(s(), member!, id)
    return ok(null)
  })
  route(app, shop, memberAddressDelete, ({ id }, _request, member) => {
    addresses.remove(s(), member!, id)
    return ok(null, '删除成功')
  })
}
