import { post, type Paged } from './types'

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
}

/** A page of the store notes of a group (all groups without one); `note_id_arr` picks chosen ones in that order. */
export const notesPage = post<{ page: number; page_size: number; group_id?: number; note_id_arr?: string }, Paged<NoteEntry>>('/notes/api/notes/page')
