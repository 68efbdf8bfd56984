import { toast } from '@/platform/ui'

/** A short text-only message; 1500 ms unless told otherwise. An empty title shows nothing. */
export function showToast({ title, mask = false, duration = 1500 }: { title: unknown; mask?: boolean; duration?: number }): void {
  const text = title == null ? '' : String(title)
  if (!text) return
  toast({ title: text, icon: 'none', mask, duration })
}

/** The server's own words for what it did, when it sent any; else `fallback`. */
export function serverText(res: { message?: unknown }, fallback: string): string {
  return typeof res.message === 'string' && res.message.trim() ? res.message : fallback
}
