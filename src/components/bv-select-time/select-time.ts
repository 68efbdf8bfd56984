import dayjs, { type Dayjs } from 'dayjs'
import { fillText } from '@/common/js/fill-text'
import words from '@/lang/zh-cn/bv-select-time'

/** One entry of the day column. */
export interface DayEntry {
  title?: string
  month: string
  Day: string
  /** the date, YYYY-MM-DD */
  date: string
  slots: string[]
}

/** What the picker tells its caller once a slot is tapped. */
export interface TimeChoice {
  /** shown in the caller's row */
  text: string
  /** sent with the order: the date and the slot */
  value: string
}

/** What a caller opens the picker with: its order data and the slots it offers each day. */
export interface SelectTimeObj {
  delivery?: { delivery_type?: string }
  time_slots?: string[]
}

const DAYS = 3
const NAMED = [words.today, words.tomorrow, words.dayAfter]
const SLOT_HOURS = 2

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return Number.isFinite(h) && Number.isFinite(m) ? h * 60 + m : NaN
}
const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`

// "9:00-18:00", "09:00 至 21:30": the hours a store's text may hold among its words
const RANGE = /(\d{1,2})[:：](\d{2})\s*[-~～—–至到]\s*(\d{1,2})[:：](\d{2})/g
const WHOLE_DAY = [0, 24 * 60] as const

/**
 * Two-hour slots across a store's opening hours: every range its text names ("08:30-21:30",
 * "周一至周五 9:00-18:00"), or the whole day when none can be read ("", "全天营业"), so a store is
 * never left without times for its hours text.
 */
export function slotsOfOpenHours(openDate: string | undefined): string[] {
  const ranges: [number, number][] = []
  for (const m of (openDate ?? '').matchAll(RANGE)) {
    const [h1, m1, h2, m2] = m.slice(1).map(Number)
    const from = h1 * 60 + m1
    const to = h2 * 60 + m2
    if (m1 < 60 && m2 < 60 && to <= 24 * 60 && from < to) ranges.push([from, to])
  }
  const slots: string[] = []
  for (const [from, to] of ranges.length ? ranges : [WHOLE_DAY]) {
    for (let start = from; start < to; start += SLOT_HOURS * 60) slots.push(`${hhmm(start)}-${hhmm(Math.min(to, start + SLOT_HOURS * 60))}`)
  }
  return [...new Set(slots)]
}

/** Today and the next two days with their slots; today loses the slots that have already ended. */
export function buildDays(now: Dayjs, slots: string[]): DayEntry[] {
  const nowMinutes = now.hour() * 60 + now.minute()
  return Array.from({ length: DAYS }, (_, i) => {
    const day = now.add(i, 'day')
    return {
      title: NAMED[i],
      month: fillText(words.month, { m: day.month() + 1, d: day.date() }),
      Day: words.weekdays[day.day()],
      date: day.format('YYYY-MM-DD'),
      slots: i === 0 ? slots.filter(s => minutesOf(s.split('-')[1] ?? '') > nowMinutes) : slots,
    }
  })
}

export const dayLabel = (day: DayEntry) => `${day.title ?? day.month}${day.Day}`

export const nowDay = () => dayjs()
