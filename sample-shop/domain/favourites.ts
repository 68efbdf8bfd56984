/** Each member's favourite goods, as "member_id:goods_id". */
export interface FavouritesState { keys: Set<string> }

export const seed = (): FavouritesState => ({ keys: new Set() })

const key = (memberId: number, goodsId: string) => `${memberId}:${goodsId}`
export const has = (s: FavouritesState, memberId: number, goodsId: string) => s.keys.has(key(memberId, goodsId))
export function set(s: FavouritesState, memberId: number, goodsId: string, on: boolean) {
  if (on) s.keys.add(key(memberId, goodsId))
  else s.keys.delete(key(memberId, goodsId))
}

/** The goods a member follows, the latest followed first. */
export function ofMember(s: FavouritesState, memberId: number): string[] {
  const prefix = `${memberId}:`
  return [...s.keys].filter(k => k.startsWith(prefix)).map(k => k.slice(prefix.length)).reverse()
}
