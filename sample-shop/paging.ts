/** The cursor fields of a paged request as whole numbers: page from 1, at most 50 to a page (10 unless asked). */
export function cursorOf(fields: { page?: unknown; page_size?: unknown }): { page: number; size: number } {
  const whole = (value: unknown, fallback: number) => Math.max(1, Math.floor(Number(value)) || fallback)
  return { page: whole(fields.page, 1), size: Math.min(50, whole(fields.page_size, 10)) }
}

/** One page of a list, as paged replies carry it. */
export function pageOf<T>(list: readonly T[], { page, size }: { page: number; size: number }) {
  const from = (page - 1) * size
  return { list: list.slice(from, from + size), count: list.length, page_count: Math.ceil(list.length / size) }
}

/** The records of chosen ids (comma-separated), in that order; no ids: the whole list. */
export function pick<T>(list: T[], ids: string | undefined, idOf: (item: T) => number): T[] {
  const wanted = (ids ?? '').split(',').map(Number).filter(n => Number.isInteger(n) && n > 0)
  if (!wanted.length) return list
  return wanted.map(id => list.find(item => idOf(item) === id)).filter((item): item is T => !!item)
}
