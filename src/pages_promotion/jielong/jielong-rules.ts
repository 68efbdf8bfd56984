// The chain group purchase page's rules: what each activity state shows, the buyers' words and the buy records' folding.

export const RECORDS_FOLDED = 5

export interface StatusView {
  /** the head line: counting to the start or the end, or a state word; null draws none */
  head: 'toStart' | 'toEnd' | 'ended' | 'closed' | null
  /** whether additions to the cart (card plus, "选规格", popup plus, "加入购物车") work */
  addable: boolean
  /** the cart circle is lit (red, with its badge) */
  lit: boolean
  /** the status button: its word, and whether a tap buys; null draws none */
  button: { word: 'notStarted' | 'buy' | 'ended' | 'closed'; buys: boolean; grey: boolean } | null
}

/** The five places one state drives; an unknown state draws neither head nor button. */
export function statusView(status: unknown, cartEmpty: boolean): StatusView {
  switch (Number(status)) {
    case 0: return { head: 'toStart', addable: true, lit: false, button: { word: 'notStarted', buys: false, grey: true } }
    case 1: return { head: 'toEnd', addable: true, lit: !cartEmpty, button: { word: 'buy', buys: true, grey: cartEmpty } }
    // an ended activity takes nothing more: additions are grey and do nothing
    case 2: return { head: 'ended', addable: false, lit: false, button: { word: 'ended', buys: false, grey: true } }
    // a closed one still fills the cart; only its buying is shut
    case 3: return { head: 'closed', addable: true, lit: false, button: { word: 'closed', buys: false, grey: true } }
    default: return { head: null, addable: false, lit: false, button: null }
  }
}

/** Milliseconds the head counts down, from the reply's server time: to the start while waiting, to the end while running. */
export function countDownMs(status: unknown, startTime: number, endTime: number, timestamp: number): number {
  const to = Number(status) === 0 ? startTime : Number(status) === 1 ? endTime : 0
  return to ? Math.max(0, to - timestamp) * 1000 : 0
}

/** The buyers line's text and its margin class. */
export function buyersText(memberNum: number, words: { bought: string; boughtMany: string }): { text: string; cls: string } {
  const n = Number(memberNum) || 0
  const text = n < 3 ? `${n}${words.bought}` : `${words.boughtMany}${n}${words.bought}`
  return { text, cls: n >= 3 ? 'text-leftThree' : n === 2 ? 'text-left' : '' }
}

/** The records shown and the toggle under them: five and "more" while folded, all and "less" once unfolded, none at five or fewer. */
export function recordsShown<T>(list: T[] | undefined, count: number, folded: boolean): { shown: T[]; toggle: 'more' | 'less' | null } {
  const all = Array.isArray(list) ? list : []
  const toggle = count > RECORDS_FOLDED ? (folded ? 'more' : 'less') : null
  return { shown: folded ? all.slice(0, RECORDS_FOLDED) : all, toggle }
}
