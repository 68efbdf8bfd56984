/** The goods each member has viewed: one record per member and goods, moved up by a new view. */
export interface Footprint { id: number; member_id: number; goods_id: number; browse_time: number }
export interface FootprintsState { list: Footprint[]; nextId: number }

export const seed = (): FootprintsState => ({ list: [], nextId: 1 })

/** Notes a view at `now` (shop seconds); a goods viewed again gets a new record at the top. */
export function record(s: FootprintsState, memberId: number, goodsId: number, now: number): Footprint {
  s.list = s.list.filter(f => !(f.member_id === memberId && f.goods_id === goodsId))
  const made = { id: s.nextId++, member_id: memberId, goods_id: goodsId, browse_time: now }
  s.list.unshift(made)
  return made
}

/** The member's records, newest first. */
export const ofMember = (s: FootprintsState, memberId: number): Footprint[] =>
  s.list.filter(f => f.member_id === memberId).sort((a, b) => b.browse_time - a.browse_time || b.id - a.id)

/** Deletes the member's records among `ids`; others' records are left alone. */
export function remove(s: FootprintsState, memberId: number, ids: number[]): number {
  const before = s.list.length
  s.list = s.list.filter(f => f.member_id !== memberId || !ids.includes(f.id))
  return before - s.list.length
}
