import { ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { onLoad, onPageScroll, onReachBottom } from '@/platform/page'
import { blindboxCategoryList, blindboxPage, type BlindboxCategory, type BlindboxRecord } from '@/api/blindbox'
import { pictureError } from '@/common/js/picture'

export const BLINDBOX_PAGE_SIZE = 10

/**
 * The blind box list: the category bar, pinned once it scrolls out of sight, over the activities
 * of the chosen category, a page more at each reach of the bottom. A reply for a category left
 * behind, or overtaken by a newer request, is dropped.
 */
export function useBlindboxList() {
  useAddonGate('blindbox', { on: 'load' })
  const categoryList = shallowRef<BlindboxCategory[]>([])
  const boxStatus = ref(0)
  const list = shallowRef<BlindboxRecord[]>([])
  const topJudge = ref(false)
  const bottom_tips_judge = ref(false)
  /** the head block's height above the bar, measured by the page */
  const barTop = ref(0)
  let page = 1
  let finished = false
  let busy = false
  let ticket = 0

  /**
   * The next page of the chosen category. A failure leaves the page to ask for again at the next
   * reach of the bottom and says the shop's message, save for the opening's page 1, whose failure
   * the load state shows.
   */
  async function getDate({ opening = false }: { opening?: boolean } = {}) {
    if (finished || busy) return
    busy = true
    const mine = ++ticket
    const asked = page
    const res = await request(blindboxPage, { category_id: boxStatus.value, page: asked, page_size: BLINDBOX_PAGE_SIZE })
    if (mine !== ticket) return res
    busy = false
    const data = res.code >= 0 && res.data && typeof res.data === 'object' ? res.data : null
    if (!data) {
      if (!opening && res.message) showToast({ title: res.message })
      return res
    }
    const items = Array.isArray(data.list) ? data.list : []
    list.value = asked === 1 ? items : list.value.concat(items)
    page = asked + 1
    finished = items.length < BLINDBOX_PAGE_SIZE || (Number(data.page_count) > 0 && asked >= Number(data.page_count))
    bottom_tips_judge.value = finished && list.value.length > 0
    return res
  }

  function restart() {
    ticket++
    busy = false
    page = 1
    finished = false
    bottom_tips_judge.value = false
  }

  const state = useLoadState(async () => {
    restart()
    const [cats, first] = await Promise.all([request(blindboxCategoryList), getDate({ opening: true })])
    if (cats.code >= 0 && Array.isArray(cats.data)) categoryList.value = cats.data
    if (first && failureOf(first)?.reason !== 'refused') return first
    if (first && first.code < 0 && first.message) showToast({ title: first.message })
    return null
  })

  function categoryChange(id: number) {
    if (id === boxStatus.value) return
    boxStatus.value = id
    list.value = []
    restart()
    void getDate()
  }

  function watchScroll({ scrollTop }: { scrollTop: number }) {
    topJudge.value = barTop.value > 0 && scrollTop >= barTop.value
  }

  const toDetail = (item: BlindboxRecord) => redirectTo(ROUTES.blindboxIndex, { blindbox_id: String(item.blindbox_id) })

  /** A picture that fails is replaced by the default for good. */
  function imageError(index: number) {
    pictureError(list, index, 'blindbox_images', '')
  }

  onLoad(() => void state.load())
  onPageScroll(watchScroll)
  onReachBottom(() => {
    if (!state.loading.value) void getDate()
  })

  return { categoryList, boxStatus, list, topJudge, bottom_tips_judge, barTop, loading: state.loading, failed: state.failed, categoryChange, watchScroll, toDetail, imageError, getDate }
}
