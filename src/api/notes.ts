import { get, post, type Paged } from './types'

/** A store note as lists show it; lists split `cover_img` and `goods_highlights` themselves. */
export interface NoteEntry {
  note_id: number
  /** 1: shown */
  status: number
  note_title: string
  /** "goods_item": a goods introduction; anything else the shopkeeper's own words */
  note_type: string
  note_abstract: string
  /** 0: one cover picture; 1: several */
  cover_type: number
  /** comma-separated picture paths */
  cover_img: string
  /** comma-separated highlight texts; may be empty */
  goods_highlights: string
  is_show_read_num: number
  is_show_release_time: number
  initial_read_num: number
  read_num: number
  /** the date as display text */
  update_time_day: string
  /** Unix seconds */
  create_time?: number
  is_show_dianzan_num?: number
  /** the starting figure; the shown likes are it plus `dianzan_num` */
  initial_dianzan_num?: number
  /** the members' likes */
  dianzan_num?: number
  /** 1: the asking member likes it */
  is_dianzan?: number
}

/** A group of store notes, a tab of the notes list. */
export interface NoteGroup {
  group_id: number
  group_name: string
}

/** A goods a note presents; `goods_image` is comma-separated paths, the first one shown. */
export interface NoteGoods {
  goods_id: number
  goods_name: string
  goods_image: string
  price: string
}

/** One note in full: `note_content` is HTML, the highlights a list here. */
export interface NoteRecord extends Omit<NoteEntry, 'goods_highlights'> {
  goods_highlights: string[]
  note_content: string
  /** a goods-item note's picture */
  goods_image: string
  goods_list: NoteGoods[]
}

/** A page of the store notes of a group (all groups without one); `note_id_arr` picks chosen ones in that order. */
export const notesPage = post<{ page: number; page_size: number; group_id?: number; note_id_arr?: string }, Paged<NoteEntry>>('/notes/api/notes/page')
/** The note groups, in the shop's order. */
export const notesGroup = get<Record<string, never>, NoteGroup[]>('/notes/api/notes/group')
/** One shown note with whether the asking member likes it; `data` null for one the shop does not show. */
export const notesDetail = post<{ note_id: number }, NoteRecord | null>('/notes/api/notes/detail')
/** Likes a note; `data` above 0 when the like was recorded. */
export const noteLikeAdd = post<{ note_id: number }, number>('/notes/api/record/add', { login: true })
/** Takes a like back; `data` above 0 when it was removed. */
export const noteLikeDelete = post<{ note_id: number }, number>('/notes/api/record/delete', { login: true })
