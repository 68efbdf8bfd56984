import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { useCountDown } from '@/common/js/use-count-down'
import { seckillGoodsPage, seckillSlots, type SeckillGoods, type SeckillSlot } from '@/api/seckill'
import { failureOf, type LoadFailedView } from '@/components/load-failed/use-load-state'
import { useGoodsCards } from '../goods-card'
import { DEFAULT_COUNT, type PromotionValue } from '../promotion-parts/promotion-goods'
import { loadContent } from '../content-list'
import { clockParts, pickSlot, secondsLeft } from './seckill'

/**
 * The flash sale a block shows: the slots, the goods of the slot running (else the next one), and
 * a count-down to its start or end taken from the server's time. When the count ends the block
 * asks again, so a slot that starts moves to its running phase and one that ends gives way to the next.
 */
export function useSeckill(value: PromotionValue) {
  const timeList = shallowRef<SeckillSlot[]>([])
  const isFuture = ref(false)
  const isLoad = ref(false)
  let slotId = 0
  // the slots could not be had: the block says so in its place, with nothing else to draw
  const slotsFailed = shallowRef<LoadFailedView | null>(null)

  const cards = useGoodsCards<SeckillGoods>(async () => {
    if (!slotId) return []
    const pick = { sources: value.sources, ids: value.goodsId, count: value.count }
    return loadContent(seckillGoodsPage, 'goods_id_arr', pick, DEFAULT_COUNT, { seckill_time_id: slotId })
  })

  const clock = useCountDown({ seconds: 0, onEnd: () => void load() })
  const time = computed(() => clockParts(clock.seconds.value))

  async function load() {
    const res = await request(seckillSlots)
    const failure = failureOf(res)
    // a failed reload keeps the slots shown
    if (failure) {
      if (!timeList.value.length) slotsFailed.value = { ...failure, retry: load, compact: true }
      cards.loading.value = false
      return
    }
    slotsFailed.value = null
    const slots = res.code >= 0 && Array.isArray(res.data) ? res.data : []
    // the count runs on the server's clock, whatever the phone's says
    const now = Number(res.timestamp) || Math.floor(Date.now() / 1000)
    const chosen = pickSlot(slots, now)
    clock.stop()
    timeList.value = slots
    slotId = chosen?.slot.id ?? 0
    isFuture.value = chosen?.phase === 'future'
    if (chosen) clock.start(secondsLeft(chosen.slot, chosen.phase, now))
    await cards.load()
    isLoad.value = true
  }

  void load()

  return {
    timeList,
    dataList: cards.list,
    page: cards.pages,
    loading: cards.loading,
    failed: computed(() => slotsFailed.value ?? cards.failed.value),
    isFuture,
    isLoad,
    seckillH: computed(() => time.value.h),
    seckillI: computed(() => time.value.i),
    seckillS: computed(() => time.value.s),
    imageError: cards.imageError,
  }
}
