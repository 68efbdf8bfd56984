// What the group invitation, share and my-groups pages show and allow, as plain functions of their records.
import type { PintuanGroup } from '@/api/pintuan-group'
import type { PintuanOrderRecord } from '@/api/pintuan-order'
import type { CountDownRecord } from '@/common/js/time'
import { splitMoney } from '@/common/js/money'

const n = (v: unknown) => Number(v) || 0

export type Timed<T> = T & { timeMachine: CountDownRecord | null }

/** Why the invitation page cannot offer the join yet, or '' when it can. */
export type JoinBlock = '' | 'loading' | 'closed' | 'full' | 'ended' | 'own'

/**
 * The join guard: only a group that has loaded, is open (`status` 2), has a place and time left,
 * and is not the viewer's own, and only once the goods record is in to hand to the picker.
 */
export function joinBlock(group: Timed<PintuanGroup> | null, kill: number, goodsReady: boolean): JoinBlock {
  if (!group || !goodsReady) return 'loading'
  if (n(group.is_self) === 1) return 'own'
  if (n(group.status) === 3) return 'full'
  if (n(group.status) !== 2) return 'closed'
  if (kill <= 0) return 'full'
  if (!group.timeMachine) return 'ended'
  return ''
}

/** A numeric `group_id` of a link, or null: such a link names no group to join. */
export function linkGroupId(value: unknown): number | null {
  const text = String(value ?? '').trim()
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null
}

export type ShareLine = 'open' | 'success' | 'failure' | 'other' | 'none'
export type ShareButton = 'share' | 'order' | 'list' | 'disabled'
export interface ShareState { line: ShareLine; places: boolean; buttons: ShareButton[] }

/** The share page's state line, open places and buttons, by order status and group state: first match wins. */
export function shareState(status: unknown, pintuanStatus: unknown): ShareState {
  const ps = n(pintuanStatus)
  if (n(status) === 1) {
    if (ps === 2) return { line: 'open', places: true, buttons: ['share', 'order'] }
    if (ps === 3) return { line: 'success', places: false, buttons: ['list', 'order'] }
    if (ps === 1) return { line: 'failure', places: true, buttons: ['list'] }
    return { line: 'none', places: true, buttons: [] }
  }
  if (ps === 2) return { line: 'open', places: true, buttons: ['disabled'] }
  if (ps === 3) return { line: 'success', places: false, buttons: ['order'] }
  if (ps === 1) return { line: 'failure', places: true, buttons: ['disabled'] }
  return { line: 'other', places: true, buttons: ['disabled'] }
}

export interface FaceRow {
  faces: { img: string; leader: boolean }[]
  /** one open-place picture per open place */
  open: number
  /** the open-place picture while fewer than five members are listed, else the many-members one */
  omit: boolean
}

/** The share page's faces: the first five members, the leader marked, then the open places (none once succeeded). */
export function faceRow(g: Pick<PintuanOrderRecord, 'member_list' | 'head_id' | 'pintuan_status'>, kill: number): FaceRow {
  const members = Array.isArray(g.member_list) ? g.member_list : []
  return {
    faces: members.slice(0, 5).map(m => ({ img: String(m.member_img ?? ''), leader: n(m.member_id) === n(g.head_id) })),
    open: n(g.pintuan_status) === 3 ? 0 : Math.max(0, kill),
    omit: members.length >= 5,
  }
}

export type SpellFooter = 'forming' | 'failed' | 'complete' | 'none'

/** A my-groups card's footer: a forming group counts down and invites, or reads failed once its time ran out. */
export function spellFooter(row: Pick<Timed<PintuanOrderRecord>, 'pintuan_status' | 'timeMachine'>): SpellFooter {
  if (n(row.pintuan_status) === 2) return row.timeMachine ? 'forming' : 'failed'
  if (n(row.pintuan_status) === 3) return 'complete'
  return 'none'
}

/** The card price as its large integer part and its small ".xx" part. */
export function priceParts(value: unknown): { int: string; fraction: string } {
  const { int, fraction } = splitMoney(value)
  return { int, fraction: `.${fraction}` }
}
