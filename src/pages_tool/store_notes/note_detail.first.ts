import { notesDetail } from '@/api/notes'
import { contentFirstData } from '@/components/content-record/content-request'

/** Asked for by the launch before the page is drawn: the note. */
export const firstData = contentFirstData(notesDetail, 'note_id')
