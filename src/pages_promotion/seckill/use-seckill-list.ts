import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { pictureError } from '@/common/js/picture'
import { isOn } from '@/common/js/flags'
import { useAppStore } from '@/store'
import { useFirstData } from '@/platform/page'
import type { firstData } from './list.first'
import { seckillGoodsPage, seckillSlots, type SeckillGoods } from '@/api/seckill'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { aheadFirstPage, usePagedList } from '@/components/paged-list/use-paged-list'
import { firstSlot, replyNow, SECKILL_PAGE_SIZE, toTabs, type SlotTab } from './seckill-list-rules'

/**
 * The flash-sale list: the slots at the server's time, the selected one, and its goods a page at a
 * time. A tab tap restarts the list empty; a reply for the slot left behind is dropped by the list.
 */
export function useSeckillList() {
  const store = useAppStore()
  const timeList = shallowRef<SlotTab[]>([])
  const seckillId = ref(0)
  const seckillIndex = ref(-1)
  const show = ref(false)

  // what the launch asked for, taken as the page is made: the slots for the first load, the
  // opening slot's first goods page for the list's first page while it is that slot's
  const launched = useFirstData<ReturnType<typeof firstData>>()()
  let firstSlots = launched?.slots
  const firstGoods = aheadFirstPage(launched?.goods, SECKILL_PAGE_SIZE)
  const paged = usePagedList<SeckillGoods>(async (page, size) => {
    const ahead = await firstGoods.take(page, size)?.catch(() => undefined)
    const asked = ahead?.id === seckillId.value ? ahead.reply : null
    return asked ?? request(seckillGoodsPage, { page, page_size: size, seckill_time_id: seckillId.value })
  }, { refusalFails: true })
  const listShown = computed(() => show.value && seckillId.value > 0 && isOn(store.addonIsExist.seckill))

  const slots = useLoadState(async () => {
    const res = await (firstSlots ?? request(seckillSlots))
    firstSlots = undefined
    if (res.code < 0 || !Array.isArray(res.data)) {
      // the list comes with the retry, asking for its first page anew
      firstGoods.drop()
      return res
    }
    const now = replyNow(res)
    const tabs = toTabs(res.data, now)
    // a reload keeps the slot the member chose while it is still on offer
    const kept = tabs.findIndex(t => t.id === seckillId.value)
    const index = kept >= 0 ? kept : firstSlot(tabs, now)
    timeList.value = tabs
    seckillIndex.value = index
    seckillId.value = index >= 0 ? tabs[index].id : 0
    show.value = tabs.length > 0
    // a list already drawn starts again without the rows of before (the slot may have moved on);
    // a new one asks its first page itself
    paged.restart()
    return res
  })

  const selected = computed(() => timeList.value[seckillIndex.value])
  const loading = computed(() => slots.loading.value || (listShown.value && paged.loading.value))

  function ontabtap(id: number, index: number) {
    if (id === seckillId.value) return
    seckillId.value = id
    seckillIndex.value = index
    paged.restart()
  }

  function toGoodsDetail(item: SeckillGoods) {
    redirectTo(ROUTES.seckillDetail, { id: String(item.id) })
  }

  function imageError(index: number) {
    pictureError(paged.list, index, 'goods_image')
  }

  return {
    ...paged, loading, failed: slots.failed, loadSlots: slots.load,
    timeList, seckillId, seckillIndex, selected, show, listShown, ontabtap, toGoodsDetail, imageError,
  }
}
