import { reactive, ref, shallowRef, watch } from 'vue'
import { goodsAfterSale, goodsStores, type DeliveryTypeEntry, type GoodsStore } from '@/api/goods'
import { evaluateConfig as evaluateConfigPath, evaluatePage, type GoodsEvaluate, type GoodsEvaluateCommon } from '@/api/goodsevaluate'
import { request } from '@/common/js/request'
import { evaluatorName } from '@/common/js/member-name'
import { useAppStore } from '@/store'
import { startDetailShop, type DetailShopReplies } from './detail-shop'

export type { DetailShopReplies }

/** How many evaluations the body shows before "查看全部". */
export const EVALUATE_PREVIEW = 3

/** An evaluation as the block draws it: its pictures as a list, an anonymous name masked. */
export interface EvaluateRow extends GoodsEvaluateCommon { images: string[] }

/** An evaluation's comma-separated picture paths as a list; empty or not a text → none. */
export const picturePaths = (value: unknown): string[] => (typeof value === 'string' && value ? value.split(',').filter(Boolean) : [])

export function toEvaluateRow(record: GoodsEvaluate, naming: { keepShort?: boolean } = {}): EvaluateRow {
  const images = picturePaths(record.images)
  // masked on arrival, so the page never holds more of an anonymous evaluator's name than it shows
  return { ...record, member_name: evaluatorName(record.member_name, record.is_anonymous, naming), images }
}

const requestEvaluateConfig = () => request(evaluateConfigPath)

/**
 * The body's own data beside the goods record, in two rounds. The rows under the price (`settled`):
 * the shop's delivery types and, where a store row can show, the stores that sell the goods; asked
 * for with the record. The blocks further down (`lowerSettled`): the evaluation settings and first
 * evaluations and the after-sale text; asked for by `askLower`, once the first picture is on screen,
 * so that they do not hold the connections the first screen needs. Each is loaded once per goods;
 * `early`: the shop's replies already asked for by the page.
 */
export function useDetailViewData(goodsId: () => number | undefined, early?: DetailShopReplies) {
  const store = useAppStore()
  const deliveryType = shallowRef<Record<string, DeliveryTypeEntry> | null>(null)
  const isShowStore = ref(false)
  const storeList = reactive<{ data: GoodsStore[] }>({ data: [] })
  const evaluateConfig = ref({ evaluate_show: 0 })
  const evaluateCount = ref(0)
  const goodsEvaluate = ref<EvaluateRow[]>([])
  const service = shallowRef<{ is_display: number; content: string } | null>(null)

  async function loadTypes(asked: DetailShopReplies) {
    const types = await asked.types
    if (types.code >= 0 && types.data && typeof types.data === 'object') deliveryType.value = Object.keys(types.data).length ? types.data : null
  }

  async function loadAfterSale() {
    const afterSale = await request(goodsAfterSale)
    if (afterSale.code >= 0 && afterSale.data && typeof afterSale.data === 'object') service.value = afterSale.data
  }

  // the store row needs a chosen store: without one the stores wait until a store is chosen
  const storeRowPossible = () => !!store.addonIsExist.store && !!store.globalStoreInfo
  let storesOf: number | undefined
  async function loadStores(id: number) {
    storesOf = id
    const res = await request(goodsStores, { goods_id: id })
    if (res.code < 0 || !res.data || storesOf !== id) return
    isShowStore.value = Number(res.data.show_store) === 1
    storeList.data = Array.isArray(res.data.list) ? res.data.list : []
  }

  async function loadEvaluations(id: number) {
    const config = await requestEvaluateConfig()
    if (config.code !== 0 || !config.data) return
    evaluateConfig.value = { evaluate_show: Number(config.data.evaluate_show) || 0 }
    if (evaluateConfig.value.evaluate_show !== 1) return
    const res = await request(evaluatePage, { goods_id: id, page: 1, page_size: EVALUATE_PREVIEW })
    if (res.code < 0 || !res.data) return
    evaluateCount.value = Number(res.data.count) || 0
    goodsEvaluate.value = (Array.isArray(res.data.list) ? res.data.list : []).map(r => toEvaluateRow(r, { keepShort: true }))
  }

  // true once the first goods' rows under the price have all answered, so they are drawn in one go
  const settled = ref(false)
  // the same for the blocks further down, once `askLower` has asked for them
  const lowerSettled = ref(false)
  // the delivery types name no goods: asked for beside the goods record, not in the round of
  // requests that its arrival starts
  const types = loadTypes(early ?? startDetailShop())
  // a sku change keeps the goods: nothing is asked again
  watch(goodsId, id => {
    if (!id) return
    void Promise.allSettled([storeRowPossible() ? loadStores(id) : undefined, types]).then(() => (settled.value = true))
  }, { immediate: true })
  watch(() => store.globalStoreInfo, () => {
    const id = goodsId()
    if (id && storesOf !== id && storeRowPossible()) void loadStores(id)
  })

  let lowerOf: number | undefined
  /** Asks for the lower blocks' data of the goods shown, with `more` (the host's own); once per goods. */
  function askLower(more?: () => Promise<unknown>) {
    const id = goodsId()
    if (!id || lowerOf === id) return
    lowerOf = id
    void Promise.allSettled([loadEvaluations(id), loadAfterSale(), more?.()]).then(() => {
      if (lowerOf === id) lowerSettled.value = true
    })
  }

  return { deliveryType, isShowStore, storeList, evaluateConfig, evaluateCount, goodsEvaluate, service, settled, lowerSettled, askLower }
}
