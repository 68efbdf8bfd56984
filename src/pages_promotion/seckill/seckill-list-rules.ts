import type { SeckillSlot } from '@/api/seckill'
import type { Envelope } from '@/api/types'
import { countDown, type CountDownRecord } from '@/common/js/time'
import { pickSlot } from '@/components-diy/diy-seckill/seckill'
import words from '@/lang/zh-cn/seckill/list'

/** A slot as the tabs read it, its state taken at the reply's server time. */
export interface SlotTab extends SeckillSlot {
  /** "today", or "tomorrow" for a slot of the next day */
  type: 'today' | 'tomorrow'
  isNow: boolean
  startTimeMachine?: CountDownRecord
  endTimeMachine?: CountDownRecord
}

const two = (n: number) => String(n).padStart(2, '0')
// the calendar day of a time on the phone's clock face, as a comparable number
const dayOf = (seconds: number) => {
  const d = new Date(seconds * 1000)
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate()
}

/** A slot's start as its tab shows it: "HH:mm" on the phone's clock face. */
export function transformSeckillTime(start: unknown): string {
  const d = new Date(Number(start) * 1000)
  return Number.isFinite(d.getTime()) ? `${two(d.getHours())}:${two(d.getMinutes())}` : ''
}

/** The slots still to come or running at `now` (server seconds), with their day and count-downs. */
export function toTabs(slots: readonly SeckillSlot[], now: number): SlotTab[] {
  return slots
    .filter(s => Number(s.seckill_end_time) > now)
    .map(s => {
      const start = Number(s.seckill_start_time)
      const end = Number(s.seckill_end_time)
      const isNow = start <= now && now < end
      return {
        ...s,
        // a slot running since yesterday is today's
        type: dayOf(start) > dayOf(now) ? 'tomorrow' : 'today',
        isNow,
        ...(isNow ? { endTimeMachine: countDown(end - now) } : { startTimeMachine: countDown(start - now) }),
      }
    })
}

/** The slot opened first: the one running, else the next to start. */
export function firstSlot(tabs: readonly SlotTab[], now: number): number {
  const chosen = pickSlot(tabs, now)
  return chosen ? tabs.indexOf(chosen.slot as SlotTab) : tabs.length ? 0 : -1
}

/** A page of the slot's goods. */
export const SECKILL_PAGE_SIZE = 10

/** The server's time a slots reply was sent at, in seconds; the phone's when it names none. */
export const replyNow = (res: Envelope<unknown>): number => Number(res.timestamp) || Math.floor(Date.now() / 1000)

/** The slot a first show opens on for a slots reply: its id, or 0 for none (or a refusal). */
export function openingSlotId(res: Envelope<SeckillSlot[] | null>): number {
  if (res.code < 0 || !Array.isArray(res.data)) return 0
  const now = replyNow(res)
  const tabs = toTabs(res.data, now)
  const index = firstSlot(tabs, now)
  return index >= 0 ? tabs[index].id : 0
}

export const tabLabel = (slot: SlotTab): string => (slot.type !== 'today' ? words.tomorrow : slot.isNow ? words.running : words.coming)

/** The count-down line of the selected slot: its object and the word after it; null for none. */
export function countDownLine(slot: SlotTab | undefined): { time: CountDownRecord; after: string } | null {
  if (!slot) return null
  if (slot.isNow) return slot.endTimeMachine ? { time: slot.endTimeMachine, after: words.toEnd } : null
  return slot.startTimeMachine ? { time: slot.startTimeMachine, after: words.toStart } : null
}

/** The buy label and whether the "仅剩" text shows, both by the selected slot. */
export const rowState = (slot: SlotTab | undefined) => ({ button: slot?.isNow ? words.buy : words.coming, showLeft: !!slot?.isNow })
