import type { SeckillSlot } from '@/api/seckill'

export type SeckillPhase = 'future' | 'running'

/** The slot the block shows at `now` (Unix seconds): the one running, else the next to start; null for none. */
export function pickSlot(slots: readonly SeckillSlot[], now: number): { slot: SeckillSlot; phase: SeckillPhase } | null {
  const timed = slots.filter(s => Number(s.seckill_end_time) > Number(s.seckill_start_time))
  const running = timed.find(s => Number(s.seckill_start_time) <= now && now < Number(s.seckill_end_time))
  if (running) return { slot: running, phase: 'running' }
  const next = timed.filter(s => Number(s.seckill_start_time) > now).sort((a, b) => Number(a.seckill_start_time) - Number(b.seckill_start_time))[0]
  return next ? { slot: next, phase: 'future' } : null
}

/** Seconds from `now` to the slot's start (before it) or to its end (while it runs). */
export const secondsLeft = (slot: SeckillSlot, phase: SeckillPhase, now: number): number =>
  Math.max(0, Math.floor(Number(phase === 'future' ? slot.seckill_start_time : slot.seckill_end_time) - now))

const two = (n: number) => String(n).padStart(2, '0')

/** Hours, minutes and seconds of a count as two-digit texts; hours run past 24 for a longer count. */
export function clockParts(seconds: number): { h: string; i: string; s: string } {
  const n = Math.max(0, Math.floor(Number(seconds) || 0))
  return { h: two(Math.floor(n / 3600)), i: two(Math.floor(n / 60) % 60), s: two(n % 60) }
}

/** The length of the sold-share track, rpx. */
export const TRACK = 240

const count = (value: unknown) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The share sold of all a flash sale offered: the fill of the track in whole rpx and the share in
 * per cent with two decimals. Multiplied before dividing, so 41 of 80 fills exactly 123rpx; nothing
 * offered fills nothing.
 */
export function soldShare(sold: unknown, left: unknown): { width: number; percent: string } {
  const s = count(sold)
  const total = s + count(left)
  if (total === 0) return { width: 0, percent: '0.00' }
  return { width: Math.floor((s * TRACK) / total), percent: (Math.round((s * 10000) / total) / 100).toFixed(2) }
}
