import type { NoteEntry, NoteGoods, NoteGroup, NoteRecord } from '../../src/api/notes'
import { fixtures } from '../fixtures'
import type { Goods } from '../fixtures'
import { refuse } from './refusal'

interface NoteExtra {
  group_id: number
  note_content: string
  goods_ids: number[]
  initial_dianzan_num: number
  is_show_dianzan_num: number
}

export interface NotesState {
  list: NoteEntry[]
  groups: NoteGroup[]
  extras: Record<number, NoteExtra>
  /** the members who like each note */
  likes: Record<number, number[]>
}

const GROUPS: NoteGroup[] = [
  { group_id: 1, group_name: '时令好物' },
  { group_id: 2, group_name: '掌柜说' },
  { group_id: 3, group_name: '产地故事' },
]

// each note's group, body and goods, in the story its title tells
const EXTRAS: Record<number, NoteExtra> = {
  1: {
    group_id: 1, goods_ids: [103], initial_dianzan_num: 10, is_show_dianzan_num: 1,
    note_content: '<p>阳光玫瑰来自云南高原的果园，昼夜温差大，糖度稳定在 20 以上。</p><p>冷藏两小时后口感最好，连皮一起吃。</p>',
  },
  2: {
    group_id: 2, goods_ids: [104, 105, 101], initial_dianzan_num: 36, is_show_dianzan_num: 1,
    note_content: '<p>天冷了，掌柜推荐四样时令好菜：菌菇汤、现烤面包、一壶热茶和一碗新米饭。</p>',
  },
  3: {
    group_id: 3, goods_ids: [], initial_dianzan_num: 4, is_show_dianzan_num: 0,
    note_content: '<p>看眼睛、按鱼身、闻气味：眼睛清亮、鱼身有弹性、只有淡淡海水味的才新鲜。</p>',
  },
  4: { group_id: 1, goods_ids: [], initial_dianzan_num: 0, is_show_dianzan_num: 0, note_content: '' },
}

const dayStart = (day: string) => Math.floor(new Date(`${day}T10:00:00+08:00`).getTime() / 1000)

export const seed = (): NotesState => ({
  list: structuredClone(fixtures.notes).map(n => ({ ...n, create_time: dayStart(n.update_time_day) })),
  groups: structuredClone(GROUPS),
  extras: structuredClone(EXTRAS),
  likes: {},
})

const shown = (s: NotesState, id: number) => s.list.find(n => n.note_id === id && n.status === 1)

/** A note as lists show it, with its likes as the asking member (if any) sees them. */
export function entryOf(s: NotesState, note: NoteEntry, memberId?: number): NoteEntry {
  const extra = s.extras[note.note_id]
  const likes = s.likes[note.note_id] ?? []
  return {
    ...note,
    is_show_dianzan_num: extra?.is_show_dianzan_num ?? 0,
    initial_dianzan_num: extra?.initial_dianzan_num ?? 0,
    dianzan_num: likes.length,
    is_dianzan: memberId !== undefined && likes.includes(memberId) ? 1 : 0,
  }
}

/** The shown notes of a group (every group without one), newest first. */
export function notesOf(s: NotesState, groupId: number | undefined, memberId?: number): NoteEntry[] {
  return s.list
    .filter(n => n.status === 1 && (!groupId || s.extras[n.note_id]?.group_id === groupId))
    .sort((a, b) => (b.create_time ?? 0) - (a.create_time ?? 0))
    .map(n => entryOf(s, n, memberId))
}

/** One shown note in full, counted as read once more; null for one the shop does not show. */
export function detail(s: NotesState, goods: Goods[], id: number, memberId?: number): NoteRecord | null {
  const note = shown(s, id)
  if (!note) return null
  note.read_num += 1
  const extra = s.extras[id]
  const list: NoteGoods[] = (extra?.goods_ids ?? [])
    .map(gid => goods.find(g => g.goods_id === gid))
    .filter((g): g is Goods => !!g)
    .map(g => ({ goods_id: g.goods_id, goods_name: g.goods_name, goods_image: g.goods_image, price: g.price }))
  const entry = entryOf(s, note, memberId)
  return {
    ...entry,
    goods_highlights: entry.goods_highlights ? entry.goods_highlights.split(',') : [],
    note_content: extra?.note_content ?? '',
    goods_image: list[0]?.goods_image ?? note.cover_img.split(',')[0] ?? '',
    goods_list: list,
  }
}

/** Likes a note, or takes the like back; 1 when it changed, 0 when it already stood so. */
export function like(s: NotesState, id: number, memberId: number, on: boolean): number {
  if (!shown(s, id)) refuse('笔记不存在')
  const likes = (s.likes[id] ??= [])
  const at = likes.indexOf(memberId)
  if (on === at >= 0) return 0
  if (on) likes.push(memberId)
  else likes.splice(at, 1)
  return 1
}

/** Replaces a note's body. */
export function setBody(s: NotesState, id: number, html: string): void {
  if (!s.list.some(n => n.note_id === id)) refuse('笔记不存在')
  const extra = (s.extras[id] ??= { group_id: 1, goods_ids: [], initial_dianzan_num: 0, is_show_dianzan_num: 0, note_content: '' })
  extra.note_content = html
}
