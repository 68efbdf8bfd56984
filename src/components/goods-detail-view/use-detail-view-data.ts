import { reactive, ref, shallowRef, watch } from 'vue'
import { deliveryTypes, goodsAfterSale, goodsStores, type DeliveryTypeEntry, type GoodsStore } from '@/api/goods'
import { evaluateConfig as evaluateConfigPath, evaluatePage, type GoodsEvaluate, type GoodsEvaluateCommon } from '@/api/goodsevaluate'
import { request } from '@/common/js/request'
import { evaluatorName } from '@/common/js/member-name'
import { useAppStore } from '@/store'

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

/** What the body asks of the shop whatever the goods: its delivery types, after-sale text and evaluation settings. */
export interface DetailShopReplies {
  types: ReturnType<typeof requestDeliveryTypes>
  afterSale: ReturnType<typeof requestAfterSale>
  settings: ReturnType<typeof requestEvaluateConfig>
}

const requestDeliveryTypes = () => request(deliveryTypes)
const requestAfterSale = () => request(goodsAfterSale)

/** They name no goods, so a page may ask for them before its goods record is in (its `firstData`). */
export const startDetailShop = (): DetailShopReplies => ({ types: requestDeliveryTypes(), afterSale: requestAfterSale(), settings: requestEvaluateConfig() })

/**
 * The body's own data beside the goods record: the shop's delivery types, the stores that sell the
 * goods, the evaluation settings and first evaluations, and the after-sale text. Loaded once per
 * goods; `early`: the shop's replies already asked for by the page.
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

  async function loadShop(asked: DetailShopReplies) {
    const [types, afterSale] = await Promise.all([asked.types, asked.afterSale])
    if (types.code >= 0 && types.data && typeof types.data === 'object') deliveryType.value = Object.keys(types.data).length ? types.data : null
    if (afterSale.code >= 0 && afterSale.data && typeof afterSale.data === 'object') service.value = afterSale.data
  }

  async function loadStores(id: number) {
    if (!store.addonIsExist.store) return
    const res = await request(goodsStores, { goods_id: id })
    if (res.code < 0 || !res.data) return
    isShowStore.value = Number(res.data.show_store) === 1
    storeList.data = Array.isArray(res.data.list) ? res.data.list : []
  }

  async function loadEvaluations(id: number, asked: ReturnType<typeof requestEvaluateConfig>) {
    const config = await asked
    if (config.code !== 0 || !config.data) return
    evaluateConfig.value = { evaluate_show: Number(config.data.evaluate_show) || 0 }
    if (evaluateConfig.value.evaluate_show !== 1) return
    const res = await request(evaluatePage, { goods_id: id, page: 1, page_size: EVALUATE_PREVIEW })
    if (res.code < 0 || !res.data) return
    evaluateCount.value = Number(res.data.count) || 0
    goodsEvaluate.value = (Array.isArray(res.data.list) ? res.data.list : []).map(r => toEvaluateRow(r, { keepShort: true }))
  }

  // true once the first goods' data has all answered, so the body can draw its blocks in one go
  const settled = ref(false)
  // the shop's texts and evaluation settings name no goods: asked for beside the goods record, not
  // in the round of requests that its arrival starts
  const first = early ?? startDetailShop()
  const shop = loadShop(first)
  let earlySettings: DetailShopReplies['settings'] | undefined = first.settings
  // a sku change keeps the goods: nothing is asked again
  watch(goodsId, id => {
    if (!id) return
    // another goods asks for the settings again, as they may have changed meanwhile
    const settings = earlySettings ?? requestEvaluateConfig()
    earlySettings = undefined
    void Promise.allSettled([loadStores(id), loadEvaluations(id, settings), shop]).then(() => (settled.value = true))
  }, { immediate: true })

  return { deliveryType, isShowStore, storeList, evaluateConfig, evaluateCount, goodsEvaluate, service, settled }
}
