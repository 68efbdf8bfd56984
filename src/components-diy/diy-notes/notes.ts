import type { NoteEntry } from '@/api/notes'

/** A store note as the widget holds it: its pictures and highlight labels split out. */
export interface NoteCard extends NoteEntry {
  img: string[]
  label: string[]
}

const parts = (list: unknown) => (typeof list === 'string' ? list.split(',').map(s => s.trim()).filter(Boolean) : [])

export function noteCard(note: NoteEntry): NoteCard {
  const pictures = parts(note.cover_img)
  return { ...note, img: Number(note.cover_type) === 0 ? pictures.slice(0, 1) : pictures, label: parts(note.goods_highlights) }
}

/** What the information row of a note shows, under the widget's switches; null: no row. */
export function noteInfo(note: NoteEntry, switches: { readNum?: unknown; uploadTime?: unknown }): { date: string; reads: number | null } | null {
  const reads = Number(switches.readNum) === 1 && Number(note.is_show_read_num) === 1
  const date = Number(switches.uploadTime) === 1 && Number(note.is_show_release_time) === 1
  if (!reads && !date) return null
  return {
    date: date ? String(note.update_time_day ?? '') : '',
    reads: reads ? (Number(note.initial_read_num) || 0) + (Number(note.read_num) || 0) : null,
  }
}
