import { ref, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform/page'
import { toast } from '@/platform/ui'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { bindInviter, keepInviter } from '@/common/js/inviter'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { notesGroup, notesPage, type NoteEntry, type NoteGroup } from '@/api/notes'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { useNoteLike } from './use-note-like'

/**
 * The store notes by group: group tabs over a paged list of note cards. Every show reads the groups
 * again and then lists the current group from page 1 once: the group stays current while the shop
 * still has it, else the first one is. A groups reply overtaken by a newer one is dropped, as the
 * list drops a page of a group no longer current.
 */
export function useNoteList() {
  useAddonGate('notes', { on: 'load' })
  const groupList = shallowRef<NoteGroup[]>([])
  const currIdent = ref(0)
  const currId = ref(0)
  const showEmpty = ref(false)
  const paged = usePagedList<NoteEntry>({ path: notesPage, fields: () => ({ group_id: currId.value }) })
  const { giveLike: sendLike, liking } = useNoteLike()

  let groupsAsked = 0
  async function getGroup() {
    const asked = ++groupsAsked
    showEmpty.value = false
    const reply = await request(notesGroup)
    if (asked !== groupsAsked) return
    showEmpty.value = true
    if (reply.code !== 0) {
      if (reply.message) toast({ title: reply.message })
    } else if (Array.isArray(reply.data) && reply.data.length) {
      groupList.value = reply.data
      const kept = reply.data.findIndex(g => g.group_id === currId.value)
      const index = kept >= 0 ? kept : 0
      currIdent.value = index
      // the first group made current mounts the list, which asks for its first page itself
      const first = currId.value === 0
      currId.value = reply.data[index].group_id
      if (first) return
    }
    if (currId.value) paged.refresh()
  }

  function tabCut(groupId: number, index: number) {
    if (groupId === currId.value) return
    currIdent.value = index
    currId.value = groupId
    paged.refresh()
  }

  function noteDetail(noteId: number) {
    redirectTo(ROUTES.noteDetail, { note_id: noteId })
  }

  async function giveLike(noteId: number, index: number) {
    const note = paged.list.value[index]
    if (!note || note.note_id !== noteId) return
    const next = await sendLike(note)
    if (!next) return
    // the list may have moved on while the reply was on its way: change the note wherever it is now
    paged.list.value = paged.list.value.map(n => (n.note_id === noteId ? { ...n, dianzan_num: next.dianzan_num, is_dianzan: next.is_dianzan } : n))
  }

  onLoad(query => keepInviter(query))
  onShow(() => {
    bindInviter()
    void getGroup()
  })

  return { groupList, currIdent, currId, showEmpty, ...paged, liking, tabCut, noteDetail, giveLike }
}
