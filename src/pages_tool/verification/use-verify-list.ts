import { readonly, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { getDefaultImage } from '@/common/js/picture'
import { failureOf, type DataFailure } from '@/components/load-failed/use-load-state'
import { verifyLists, verifyTypes, type VerifyRow } from '@/api/verify'

/** One tab's paging: the last page loaded, the pages there are, its rows, and whether one is on its way. */
export interface VerifySlot {
  page: number
  totalPage: number
  list: VerifyRow[]
  isLoading: boolean
  /** the last page asked for failed (refused, or no reply): offered again, never shown as empty */
  failed: DataFailure | null
}

export interface VerifyTab { type: string; name: string }

const freshSlot = (): VerifySlot => ({ page: 1, totalPage: 1, list: [], isLoading: false, failed: null })

/**
 * The verifier's records, one paging slot per verification type. Every show rebuilds the tabs
 * and loads each one's first page; the open tab stays. A reply to a request of an earlier show
 * lands nowhere, so it can neither mix old rows in nor end a newer load.
 */
export function useVerifyList() {
  const typeList = shallowRef<VerifyTab[]>([])
  // slots are replaced, never changed in place: a shallow ref redraws on each assignment
  const verifyList = shallowRef<VerifySlot[]>([])
  const type = ref(0)
  const loading = ref(true)
  const typesFailed = shallowRef<DataFailure | null>(null)
  let shown = 0

  function setSlot(index: number, slot: VerifySlot) {
    verifyList.value = verifyList.value.map((s, i) => (i === index ? slot : s))
  }

  async function getVerifyList(key: string, page: number, index: number) {
    const slot = verifyList.value[index]
    if (!slot || typeList.value[index]?.type !== key || slot.isLoading) return
    if (page !== 1 && page > slot.totalPage) return
    const show = shown
    setSlot(index, { ...slot, isLoading: true, failed: null })
    const res = await request(verifyLists, { verify_type: key, page })
    if (show !== shown) return
    loading.value = false
    const now = verifyList.value[index]
    const failure = failureOf(res) ?? (res.data && typeof res.data === 'object' ? null : { reason: 'refused' as const, message: String(res.message ?? '') })
    if (failure) return setSlot(index, { ...now, isLoading: false, failed: failure })
    const rows = Array.isArray(res.data.list) ? res.data.list : []
    setSlot(index, {
      page,
      totalPage: Math.max(0, Math.floor(Number(res.data.page_count)) || 0),
      list: page === 1 ? rows : now.list.concat(rows),
      isLoading: false,
      failed: null,
    })
  }

  async function getVerifyType() {
    const show = ++shown
    typesFailed.value = null
    const res = await request(verifyTypes)
    if (show !== shown) return
    const failure = failureOf(res) ?? (res.data && typeof res.data === 'object' ? null : { reason: 'refused' as const, message: String(res.message ?? '') })
    if (failure) {
      loading.value = false
      // the tabs of an earlier show stay; with none, the failure block offers the load again
      if (!typeList.value.length) typesFailed.value = failure
      return
    }
    const keys = Object.keys(res.data)
    typeList.value = keys.map(key => ({ type: key, name: String(res.data[key]?.name ?? '') }))
    verifyList.value = keys.map(freshSlot)
    if (type.value >= keys.length) type.value = 0
    if (!keys.length) loading.value = false
    keys.forEach((key, index) => void getVerifyList(key, 1, index))
  }

  function switchTab(index: number) {
    if (index !== type.value) type.value = index
  }

  /** The open tab's area reached its end: its next page, while there is one. */
  function scrolltolower() {
    const tab = typeList.value[type.value]
    const slot = verifyList.value[type.value]
    if (tab && slot) void getVerifyList(tab.type, slot.page + 1, type.value)
  }

  /** Asks again for the page that failed on a tab. */
  async function retry(index: number) {
    const tab = typeList.value[index]
    const slot = verifyList.value[index]
    if (!tab || !slot) return
    await getVerifyList(tab.type, slot.list.length ? slot.page + 1 : 1, index)
  }

  const toDetail = (code: string) => void redirectTo(ROUTES.verificationDetail, { code })

  function imageError(tabIndex: number, rowIndex: number, itemIndex: number) {
    const slot = verifyList.value[tabIndex]
    if (!slot) return
    const list = slot.list.map((row, r) =>
      r !== rowIndex ? row : { ...row, item_array: row.item_array.map((item, i) => (i === itemIndex ? { ...item, img: getDefaultImage().goods } : item)) },
    )
    setSlot(tabIndex, { ...slot, list })
  }

  return {
    typeList, verifyList, type, loading: readonly(loading), typesFailed, getVerifyType, getVerifyList, switchTab, scrolltolower, retry, toDetail, imageError,
  }
}
