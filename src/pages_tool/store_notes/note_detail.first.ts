import { notesDetail } from '@/api/notes'
import { preloadPicture } from '@/common/js/picture'
import { contentFirstData } from '@/components/content-record/content-request'

const noteRequest = contentFirstData(notesDetail, 'note_id')

/** Asked for by the launch before the page is drawn: the note, and a goods note's picture as soon as the note is in. */
export const firstData = (query: Record<string, string>) => {
  const reply = noteRequest(query)
  void reply?.then(res => {
    const note = res.code >= 0 ? res.data : null
    if (note?.note_type === 'goods_item' && note.goods_image) void preloadPicture(note.goods_image)
  }, () => undefined)
  return reply
}
