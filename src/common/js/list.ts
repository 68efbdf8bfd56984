// ids arrive as numbers or numeric texts: 1 and "1" are the same id
const sameValue = (a: unknown, b: unknown): boolean =>
  a === b || ((typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b))

/** The position of the first element equal to `value` (1 and "1" are equal), or -1. */
export function inArray(value: unknown, list: readonly unknown[] | null | undefined): number {
  if (!Array.isArray(list)) return -1
  return list.findIndex(item => sameValue(item, value))
}

/** The first record for each value of `key`, in order of first appearance; the records themselves, not copies. */
export function unique<T extends object>(list: readonly T[] | null | undefined, key: string): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  return list.filter(record => {
    const raw = (record as Record<string, unknown>)?.[key]
    const k = typeof raw === 'number' ? String(raw) : raw
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

/** How many ids a comma-separated list holds, empty ones left out: "3,,8" holds 2, "" none. */
export const idCount = (ids: unknown): number =>
  typeof ids === 'string' || typeof ids === 'number' ? String(ids).split(',').filter(id => id.trim() !== '').length : 0
