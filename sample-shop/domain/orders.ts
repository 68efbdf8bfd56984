import type { MemberInfo } from '../../src/api/member'
import type { Random } from '../random'
import { money, type Goods } from './goods'

export interface OrderLine { goods_id: number; sku_id: number; goods_name: string; sku_name: string; price: string; num: number }

export interface Order {
  order_id: number
  order_no: string
  member_id: number
  order_status: number
  order_status_name: string
  order_money: string
  /** Unix seconds */
  create_time: number
  goods_list: OrderLine[]
}

export interface OrdersState { list: Order[] }

const STATUSES: [number, string][] = [[0, '待付款'], [1, '待发货'], [3, '待收货'], [10, '已完成'], [-1, '已关闭']]
const DAY = 86_400
// made orders fall in the 90 days before a fixed time, so a seed gives the same orders on any day
const LAST_ORDER_TIME = 1_735_689_600

const toCents = (price: string) => Math.round(Number(price) * 100)

/** As many orders for each member as their `order_count` says, of one to three lines of `goods`. */
export function makeOrders(random: Random, members: MemberInfo[], goods: Goods[]): Order[] {
  const orders: Order[] = []
  for (const member of members) {
    for (let n = 0; n < Number(member.order_count ?? 0); n++) {
      const goods_list = Array.from({ length: random.int(1, 3) }, () => {
        const item = random.pick(goods)
        const sku = random.pick(item.sku_list)
        return { goods_id: item.goods_id, sku_id: sku.sku_id, goods_name: item.goods_name, sku_name: sku.sku_name, price: sku.price, num: random.int(1, 3) }
      })
      const [order_status, order_status_name] = random.pick(STATUSES)
      const order_id = orders.length + 1
      orders.push({
        order_id,
        order_no: `SO${String(order_id).padStart(8, '0')}`,
        member_id: member.member_id,
        order_status,
        order_status_name,
        order_money: money(goods_list.reduce((sum, line) => sum + toCents(line.price) * line.num, 0)),
        create_time: LAST_ORDER_TIME - random.int(0, 90 * DAY),
        goods_list,
      })
    }
  }
  return orders
}

export const seed = (random: Random, members: MemberInfo[], goods: Goods[]): OrdersState =>
  ({ list: makeOrders(random, members, goods) })

// the order list's tab names by order status; a completed order waits for its evaluation
const COUNTED: Record<string, (order: Order) => boolean> = {
  waitpay: o => o.order_status === 0,
  waitsend: o => o.order_status === 1,
  waitconfirm: o => o.order_status === 3,
  waitrate: o => o.order_status === 10,
  // the shop keeps no refunds yet
  refunding: () => false,
}

/** How many of a member's orders stand in each of the named states; unknown names are left out. */
export function countByState(s: OrdersState, memberId: number, names: string[]): Record<string, number> {
  const mine = s.list.filter(o => o.member_id === memberId)
  const out: Record<string, number> = {}
  for (const name of names) {
    const test = Object.prototype.hasOwnProperty.call(COUNTED, name) ? COUNTED[name] : undefined
    if (test) out[name] = mine.filter(test).length
  }
  return out
}
