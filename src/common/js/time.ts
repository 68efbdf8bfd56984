import { commonText } from './common-pack'

// a layout, or the common pack's key of one written out in words
const TIME_FORMS: Record<string, string> = {
  date: 'YYYY-MM-DD',
  'y-m-d': 'YYYY-MM-DD',
  yearmonthday: 'common.dateFormat.yearMonthDay',
  time: 'YYYY-MM-DD HH:mm',
  '1': 'YYYY-MM-DD HH:mm',
  true: 'common.dateFormat.yearMonthDayTime',
}
const DEFAULT_TIME_FORM = 'YYYY-MM-DD HH:mm:ss'

const two = (n: number) => String(n).padStart(2, '0')
// the few tokens the layouts use; a date library would weigh on every page's first load
const TOKENS: Record<string, (d: Date) => string> = {
  YYYY: d => String(d.getFullYear()).padStart(4, '0'),
  MM: d => two(d.getMonth() + 1),
  DD: d => two(d.getDate()),
  HH: d => two(d.getHours()),
  mm: d => two(d.getMinutes()),
  ss: d => two(d.getSeconds()),
}
const formatLocal = (d: Date, layout: string) => layout.replace(/YYYY|MM|DD|HH|mm|ss/g, token => TOKENS[token](d))

/**
 * Unix seconds as local time text. No form: "YYYY-MM-DD HH:mm:ss" (the first ten characters are
 * the date); "date" and "y-m-d": "YYYY-MM-DD"; "yearmonthday": "YYYY年MM月DD日"; "time" and 1:
 * "YYYY-MM-DD HH:mm"; true: "YYYY年MM月DD日 HH:mm". Zero, negative or unreadable seconds give "".
 */
export function timeStampTurnTime(seconds: unknown, form?: string | number | boolean): string {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return ''
  const named = form === undefined || form === null || form === '' ? DEFAULT_TIME_FORM : TIME_FORMS[String(form)] ?? DEFAULT_TIME_FORM
  const layout = named.startsWith('common.') ? commonText(named) : named
  const at = new Date(Math.floor(n) * 1000)
  // beyond the range a date can hold
  return Number.isNaN(at.getTime()) ? '' : formatLocal(at, layout)
}

export interface CountDownRecord { d: number; h: number; i: number; s: number }

/** Seconds still to run as days, hours (0-23), minutes and seconds; zero, negative or unreadable → all 0. */
export function countDown(seconds: unknown): CountDownRecord {
  const n = Math.floor(Number(seconds))
  if (!Number.isFinite(n) || n <= 0) return { d: 0, h: 0, i: 0, s: 0 }
  return { d: Math.floor(n / 86400), h: Math.floor(n / 3600) % 24, i: Math.floor(n / 60) % 60, s: n % 60 }
}

/** A count-down record as the milliseconds a count-down control runs for (0 when none). */
export function countDownMs(t: CountDownRecord | null | undefined): number {
  return t ? (((t.d * 24 + t.h) * 60 + t.i) * 60 + t.s) * 1000 : 0
}

/** What a count-down control hands its slot: the time left, split (days, then hours 0-23). */
export interface CountDownParts { days: number; hours: number; minutes: number; seconds: number }

/**
 * The text of every running count-down: "2天03:10:00" while a day or more is left, "23:59:58"
 * below a day; the form follows the time as it runs, not the time it started with.
 */
export function countDownText(t: CountDownParts | null | undefined): string {
  const days = Math.max(0, Math.floor(Number(t?.days) || 0))
  const hms = [t?.hours, t?.minutes, t?.seconds].map(n => two(Math.max(0, Math.floor(Number(n) || 0)))).join(':')
  return days > 0 ? commonText('common.countDownDays').replace('{d}', String(days)).replace('{hms}', hms) : hms
}
