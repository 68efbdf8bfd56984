// The days and slots of the booking picker, as plain rules over local time.

const DAY_MS = 86_400_000
/** Days the row offers, and how far the calendar reaches. */
export const ROW_DAYS = 7
export const CALENDAR_DAYS = 30

export interface PickerDay {
  /** "YYYY-MM-DD" */
  value: string
  /** 0 Sunday … 6 Saturday */
  weekday: number
  /** 0 today, 1 tomorrow, … */
  offset: number
  /** "MM-DD" */
  date: string
}

export interface PickerSlot {
  time: string
  disable: boolean
  isActive: boolean
  isInclude: boolean
}

const two = (n: number) => String(n).padStart(2, '0')
const dayValue = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** Local midnight of a day "YYYY-MM-DD", or of the day of `seconds`. */
export function midnight(day: string | number): Date {
  if (typeof day === 'number') {
    const d = new Date(day * 1000)
    return new Date(d.getFullYear(), d.getMonth(), d.getDate())
  }
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y, m - 1, d)
}

function dayOf(at: Date, today: Date): PickerDay {
  return { value: dayValue(at), weekday: at.getDay(), offset: Math.round((at.getTime() - today.getTime()) / DAY_MS), date: `${two(at.getMonth() + 1)}-${two(at.getDate())}` }
}

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

/**
 * The day row: the first `ROW_DAYS` open days from `from` (the shop's today unless given), closed
 * week days skipped, none beyond the calendar's last day.
 */
export function rowDays(nowSeconds: number, disableWeek: number[] = [], from?: string): PickerDay[] {
  const today = midnight(nowSeconds)
  const last = addDays(today, CALENDAR_DAYS - 1)
  const out: PickerDay[] = []
  for (let d = from ? midnight(from) : today; out.length < ROW_DAYS && d <= last; d = addDays(d, 1)) {
    if (!disableWeek.includes(d.getDay())) out.push(dayOf(d, today))
  }
  return out
}

/** The calendar's range: the shop's today to `CALENDAR_DAYS` days on. */
export function calendarRange(nowSeconds: number): { start: Date; end: Date } {
  const start = midnight(nowSeconds)
  return { start, end: addDays(start, CALENDAR_DAYS - 1) }
}

const minutesOf = (hhmm: string) => {
  const [h, m] = String(hhmm).split(':').map(Number)
  return Number.isFinite(h) ? h * 60 + (Number.isFinite(m) ? m : 0) : NaN
}

export interface SlotOptions {
  beginTime: string
  endTime: string
  /** minutes */
  timeInterval: number
  /** the shop's now, Unix seconds */
  now: number
  /** the day shown, "YYYY-MM-DD" */
  day: string
  disableWeek?: number[]
  /** the day's slots that cannot be booked ("HH:mm") */
  disableTimeSlot?: string[]
  /** minutes a booking must lie ahead of now */
  advanceTime?: number
}

/**
 * A day's slots: one every `timeInterval` minutes from `beginTime`, each ending by `endTime`;
 * disabled on a closed week day, when it starts before now (plus the lead), or when it is named
 * in `disableTimeSlot`.
 */
export function daySlots({ beginTime, endTime, timeInterval, now, day, disableWeek = [], disableTimeSlot = [], advanceTime = 0 }: SlotOptions): PickerSlot[] {
  const begin = minutesOf(beginTime)
  const end = minutesOf(endTime)
  const step = Math.floor(Number(timeInterval))
  if (!Number.isFinite(begin) || !Number.isFinite(end) || !(step > 0)) return []
  const start = midnight(day)
  const closed = disableWeek.includes(start.getDay())
  const earliest = now * 1000 + Math.max(0, Number(advanceTime) || 0) * 60_000
  const out: PickerSlot[] = []
  for (let m = begin; m + step <= end; m += step) {
    const time = `${two(Math.floor(m / 60))}:${two(m % 60)}`
    const at = new Date(start.getFullYear(), start.getMonth(), start.getDate(), Math.floor(m / 60), m % 60).getTime()
    out.push({ time, disable: closed || at <= earliest || disableTimeSlot.includes(time), isActive: false, isInclude: false })
  }
  return out
}

/** Unix seconds of a slot's start on a day. */
export function slotSeconds(day: string, time: string): number {
  const d = midnight(day)
  const m = minutesOf(time)
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate(), Math.floor(m / 60), m % 60).getTime() / 1000)
}
