import { fillText } from '@/common/js/fill-text'
import { timeStampTurnTime } from '@/common/js/time'
import words from '@/lang/zh-cn/l-time'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * A past moment (milliseconds) as words from `now`: "刚刚" within a minute (and for a moment a
 * slow clock puts ahead), then minutes, hours and days ago; past a week its date. An unreadable
 * time gives "".
 */
export function relativeTime(ms: unknown, now = Date.now()): string {
  const at = typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : ms
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return ''
  const ago = now - at
  if (ago < MINUTE) return words.justNow
  if (ago < HOUR) return fillText(words.minutesAgo, { n: Math.floor(ago / MINUTE) })
  if (ago < DAY) return fillText(words.hoursAgo, { n: Math.floor(ago / HOUR) })
  if (ago < 7 * DAY) return fillText(words.daysAgo, { n: Math.floor(ago / DAY) })
  return timeStampTurnTime(Math.floor(at / 1000), 'date')
}
