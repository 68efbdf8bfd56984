/*
 * Lists the goods a member has looked at, grouped by day, and deletes the chosen ones. The rows
 * come from a paged list, and the day headers and the "all chosen" mark are computed from them, so
 * both follow each page loaded. Choosing rows only changes `idArr`; a delete sends those ids, then
 * empties the choice and refreshes the list.
 */
import { computed, ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { getDefaultImage, img, pictureError } from '@/common/js/picture'
import { useLang } from '@/common/js/lang'
import { onShow } from '@/platform/page'
import { useAppStore } from '@/store'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { footprintDelete, footprintPage, type FootprintRecord } from '@/api/footprint'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { allChosen, dayHeaders, selectAll, toggleId } from './footprint-rules'

/** The member's footprints: day-grouped rows, a manage mode that chooses rows and deletes them. */
export function useFootprint() {
  const { lang } = useLang()
  const store = useAppStore()
  useLoginGate()
  const list = usePagedList<FootprintRecord>({ path: footprintPage }, { refusalFails: true })
  const manage = ref(false)
  const idArr = ref<number[]>([])
  const deleting = useOnce()
  // Set at the first show with a token; a show without one leaves it false, so the next show still
  // counts as the first.
  let shown = false

  const headers = computed(() => dayHeaders(list.list.value))
  // True while nothing is chosen: `deleteFootprint` stops on it.
  const selected = computed(() => idArr.value.length === 0)
  const isAll = computed(() => allChosen(idArr.value, list.list.value))

  onShow(() => {
    if (!store.storeToken) return
    // the first show's page 1 is the list's own first load
    if (shown) list.refresh()
    shown = true
  })

  const manageFootprint = () => (manage.value = !manage.value)
  const singleElection = (row: FootprintRecord) => (idArr.value = toggleId(idArr.value, row.id))
  const allElection = () => (idArr.value = selectAll(idArr.value, list.list.value))
  const toDetail = (row: FootprintRecord) => redirectTo(ROUTES.goodsDetail, { goods_id: row.goods_id })

  // `paths` may hold several pictures split by commas: "a.jpg,b.jpg" shows a.jpg, and an empty
  // result falls back to the default goods picture.
  const goodsImg = (paths: string) => img(String(paths ?? '').split(',')[0], { size: 'mid' }) || getDefaultImage().goods
  function imgError(index: number) {
    pictureError(list.list, index, 'goods_image')
  }

  function deleteFootprint() {
    if (selected.value) return showToast({ title: lang('chooseFirst') })
    void deleting.run(async () => {
      // Chosen ids 3 and 7 go out as "3,7".
      const res = await request(footprintDelete, { id: idArr.value.join(',') })
      if (res.code < 0) return showToast({ title: res.message })
      idArr.value = []
      list.refresh()
    })
  }

  return {
    list, headers, manage, idArr, selected, isAll, deleting: deleting.pending,
    manageFootprint, singleElection, allElection, deleteFootprint, toDetail, goodsImg, imgError,
  }
}
