import { useTemplateRef } from 'vue'
import { usePageContext } from '@/platform/page'
import { buildUrl } from '@/platform/router'
import { toast } from '@/platform/ui'
import { request } from '@/common/js/request'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { noteLikeAdd, noteLikeDelete, type NoteEntry, type NoteGoods, type NoteRecord } from '@/api/notes'
import type { Envelope } from '@/api/types'
import { useAppStore } from '@/store'

// what the notes list and a note's detail share: the record helpers and the like

/** A note's cover pictures and highlight words, as the card draws them. */
export const splitList = (text: unknown): string[] => (typeof text === 'string' && text ? text.split(',') : [])

const isGoods = (g: unknown): g is NoteGoods => !!g && typeof g === 'object' && Number((g as NoteGoods).goods_id) > 0

/** A note's detail as the page draws it: its highlights a list (of the words, or of the comma-separated text), its goods a list of goods records. */
export function noteRecord(raw: NoteRecord): NoteRecord {
  const highlights: unknown = raw.goods_highlights
  return {
    ...raw,
    goods_highlights: Array.isArray(highlights) ? highlights.filter(h => typeof h === 'string' && h) : splitList(highlights),
    goods_list: Array.isArray(raw.goods_list) ? raw.goods_list.filter(isGoods) : [],
    goods_image: typeof raw.goods_image === 'string' ? raw.goods_image : '',
    note_content: typeof raw.note_content === 'string' ? raw.note_content : '',
  }
}

type Likes = Pick<NoteEntry, 'dianzan_num' | 'is_dianzan'>

/** The note's likes after a like reply: changed only when the shop recorded it (code 0, `data` above 0). */
export function likeOutcome<T extends Likes>(note: T, reply: Envelope<number | null> | null | undefined): T | null {
  if (!reply || reply.code !== 0 || !(Number(reply.data) > 0)) return null
  const liked = Number(note.is_dianzan) === 1
  return { ...note, dianzan_num: Number(note.dianzan_num ?? 0) + (liked ? -1 : 1), is_dianzan: liked ? 0 : 1 }
}

/**
 * Liking a note, or taking the like back, from a page that keeps `ref="login"`: logged out it opens
 * the login with this page as the way back; one like request at a time for the whole page.
 */
export function useNoteLike() {
  const store = useAppStore()
  const page = usePageContext()
  const login = useTemplateRef<{ open(back: string): void }>('login')
  const once = useOnce()

  /** Sends the like or its withdrawal; resolves the note's new likes, or null when nothing changed. */
  function giveLike<T extends Likes & { note_id: number }>(note: T): Promise<T | null> {
    if (!store.storeToken) {
      login.value?.open(page ? `/${buildUrl(page.entry.route, page.entry.query)}` : ROUTES.noteList)
      return Promise.resolve(null)
    }
    return once.run(async () => {
      const endpoint = Number(note.is_dianzan) === 1 ? noteLikeDelete : noteLikeAdd
      const reply = await request(endpoint, { note_id: note.note_id })
      const next = likeOutcome(note, reply)
      if (!next && reply?.message) toast({ title: reply.message })
      return next
    }).then(result => result ?? null)
  }

  return { giveLike, liking: once.pending }
}
