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

/** Two-hour slots across opening hours such as "08:30-21:30"; none when the text is not hours. */
export function slotsOfOpenHours(openDate: string | undefined): string[] {
  const [from, to] = (openDate ?? '').split('-').map(s => minutesOf(s.trim()))
  if (!(from < to)) return []
  const slots: string[] = []
  for (let start = from; start < to; start += SLOT_HOURS * 60) slots.push(`${hhmm(start)}-${hhmm(Math.min(to, start + SLOT_HOURS * 60))}`)
  return slots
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
