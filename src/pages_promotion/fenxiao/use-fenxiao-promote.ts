/*
 * Supplies the state of the promotion page and of the poster page. On the first, the page load
 * reads earnings and rules together, then starts the invitee list, which grows as its box is
 * scrolled. The paging variables next, more, busy and latest are shared by getTeam, tabCut and
 * that load, and whoever restarts the list has to reset them together. The poster page keeps the
 * posters and the index of the one in view, which is the one a save takes.
 */
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { sanitizeHtml } from '@/common/js/sanitize'
import { getDefaultImage, img } from '@/common/js/picture'
import { useLang } from '@/common/js/lang'
import { saveImageToPhotosAlbum } from '@/platform/phone'
import { useAppStore } from '@/store'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { fenxiaoCentre, fenxiaoInviteePage, fenxiaoPromotePosters, fenxiaoPromoteRule, type FenxiaoInvitee } from '@/api/fenxiao'
import { useLoginGate } from '@/components/bv-login/use-page-login'

export const INVITEE_PAGE_SIZE = 10

/**
 * The promotion page: the member's earnings, the members they invited in two tabs (plain members,
 * and those who became distributors), each paged inside its own short scroller, and the rules.
 */
export function useFenxiaoPromote() {
  const store = useAppStore()
  const detailData = ref({ total_commission: '0.00' })
  const ruleHtml = ref('')
  const tabIndex = ref<0 | 1>(0)
  const promote = shallowRef<{ list: FenxiaoInvitee[] }>({ list: [] })
  // the invitees scroll inside a box of the page, so their pages are counted here rather than by a page-wide list
  let next = 1
  let more = true
  let busy = false
  // a reply of the tab left behind is dropped
  let latest = 0

  async function getTeam() {
    if (!more || busy) return
    busy = true
    const ticket = ++latest
    const res = await request(fenxiaoInviteePage, { type: tabIndex.value, page: next, page_size: INVITEE_PAGE_SIZE })
    // busy stays untouched here because it now belongs to the newer request.
    if (ticket !== latest) return
    busy = false
    if (res.code < 0 || !res.data) {
      // A refusal ends the paging until the tab is changed or the page loads again, so scrolling
      // does not repeat the toast.
      more = false
      if (res.message) showToast({ title: res.message })
      return
    }
    const rows = Array.isArray(res.data.list) ? res.data.list : []
    promote.value = { list: next === 1 ? rows : promote.value.list.concat(rows) }
    // A full page suggests another one: 7 rows end the list, while exactly 20 invitees cost a
    // third request that brings no rows.
    more = rows.length === INVITEE_PAGE_SIZE
    next += 1
  }

  function tabCut(index: 0 | 1) {
    if (index === tabIndex.value) return
    tabIndex.value = index
    promote.value = { list: [] }
    next = 1
    more = true
    // With busy cleared, getTeam passes its guard at once and takes a new ticket, which is what
    // outdates a reply still due for the old tab.
    busy = false
    void getTeam()
  }

  const state = useLoadState(async () => {
    const [centre, rule] = await Promise.all([request(fenxiaoCentre), request(fenxiaoPromoteRule)])
    // Refused rules leave the page usable with ruleHtml as it was; only a refused centre is handed
    // back as the result of the load.
    if (rule.code >= 0 && rule.data) ruleHtml.value = sanitizeHtml(rule.data.content ?? '')
    if (centre.code < 0 || !centre.data) return centre
    detailData.value = { total_commission: String(centre.data.info?.total_commission ?? '0.00') }
    next = 1
    more = true
    busy = false
    latest += 1
    void getTeam()
    return null
  })
  useLoginGate({ load: state.load })

  function onInviteeScroll(event: Event) {
    const box = event.target as HTMLElement
    // Asks 20 pixels before the end: with 1000 of content in a box of 300, from a scrollTop of 680
    // on.
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 20) void getTeam()
  }
  function headError(index: number) {
    const row = promote.value.list[index]
    if (!row) return
    row.headimg = getDefaultImage().head
    // A shallowRef does not notice a change inside a row, so a new object is assigned to redraw
    // the list.
    promote.value = { list: [...promote.value.list] }
  }
  const headOf = (row: FenxiaoInvitee) => (row.headimg ? img(row.headimg) : getDefaultImage().head)
  const toPoster = () => redirectTo(ROUTES.fenxiaoPromoteCode)

  return {
    detailData, ruleHtml, tabIndex, promote, loading: computed(() => !!store.storeToken && state.loading.value), failed: state.failed,
    tabCut, getTeam, onInviteeScroll, headError, headOf, toPoster,
  }
}

/** The member's promotion posters; a tap on one saves it, and a refused save offers the album dialog. */
export function usePromoteCode() {
  const store = useAppStore()
  const { lang } = useLang()
  const poster = shallowRef<string[]>([])
  const index = ref(0)
  const dialogShow = ref(false)
  const state = useLoadState(async () => {
    const res = await request(fenxiaoPromotePosters)
    if (res.code < 0) return res
    poster.value = Array.isArray(res.data) ? res.data.filter(p => typeof p === 'string') : []
    return null
  })
  useLoginGate({ load: state.load })

  const getIndex = (current: number) => {
    index.value = current
  }
  function savePoster() {
    const path = poster.value[index.value]
    if (!path) return
    // File names count from 1, so index 0 is saved as promote-poster-1.svg.
    void saveImageToPhotosAlbum(img(path), `promote-poster-${index.value + 1}.svg`).then(saved => {
      if (saved) showToast({ title: lang('posterSaved') })
      else dialogShow.value = true
    })
  }
  const closeDialog = () => {
    dialogShow.value = false
  }
  return { poster, index, dialogShow, loading: computed(() => !!store.storeToken && state.loading.value), failed: state.failed, getIndex, savePoster, closeDialog }
}
