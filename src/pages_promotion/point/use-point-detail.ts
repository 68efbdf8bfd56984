/*
 * Loads one points item into a reactive object and works out from it, the login token and the
 * balance what the exchange button does. The load hook checks the id and starts the item read;
 * preparePointInfo shapes the reply, and the balance settles after it, so a successful load ends
 * only when both are in. The sku picker works on the same item: skuCall fetches a spec, and
 * refreshGoodsSkuDetail merges a record into pointInfo. The id kept from the page's query is
 * shared by the reads, the login return path and the token watcher, so it must be set before them.
 */
import { computed, reactive, ref, useTemplateRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { title } from '@/common/js/lang'
import { bindInviter, keepInviter } from '@/common/js/inviter'
import { getDefaultImage } from '@/common/js/picture'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { onLoad, onShow, onUnload, usePageContext } from '@/platform/page'
import type { Query } from '@/platform/router'
import { failureOf } from '@/components/load-failed/use-load-state'
import { lazySku } from '@/components/bv-goods-sku/lazy-sku'
import type BvGoodsSku from '@/components/bv-goods-sku/bv-goods-sku.vue'
import type { SkuCall } from '@/components/bv-goods-sku/use-sku-choice'
import type { GoodsAttr, GoodsSkuRecord } from '@/api/goods'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { memberAccountInfo } from '@/api/wallet'
import { pointGoodsDetail, pointGoodsSku, type PointGoods } from '@/api/pointexchange'
import words from '@/lang/zh-cn/point/detail'
import { barButton, mergeAttributes, type PointsRead } from './point-rules'

// a missing item says so, then the mall takes this page's place
const GONE_DELAY = 1000

type PointInfo = Omit<Partial<PointGoods>, 'sku_spec_format' | 'goods_spec_format' | 'goods_attr_format'> & {
  pointCoupon: number
  sku_spec_format?: { spec_name: string; spec_value_name: string }[] | ''
  goods_spec_format?: unknown
  goods_attr_format?: GoodsAttr[]
}

/**
 * Arrays pass through as they are; an empty string, another type or broken JSON gives ''. T is
 * only a cast, so valid JSON of the wrong shape also gets through and the caller has to check it.
 */
function parsed<T>(text: unknown): T | '' {
  if (typeof text !== 'string' || !text) return Array.isArray(text) ? (text as T) : ''
  try {
    return JSON.parse(text) as T
  } catch {
    return ''
  }
}

/** The item as the page holds it: lists parsed, attributes merged, the unit filled in. */
export function preparePointInfo(data: PointGoods): PointInfo {
  // Only type 2 with stock -1 gives pointCoupon 1; type 2 with stock 5 gives 0. The three format
  // fields are blanked so that the raw strings from the spread don't survive for types other than
  // 1.
  const info: PointInfo = { ...data, pointCoupon: Number(data.type) === 2 && Number(data.stock) === -1 ? 1 : 0, sku_spec_format: undefined, goods_spec_format: undefined, goods_attr_format: undefined }
  if (Number(data.type) === 1) {
    info.image = data.sku_image ?? ''
    info.sku_spec_format = parsed(data.sku_spec_format)
    info.goods_spec_format = parsed(data.goods_spec_format)
    const attrs = parsed<GoodsAttr[]>(data.goods_attr_format)
    // The text '{}' parses without error but is no array, so it ends as an empty list here instead
    // of reaching mergeAttributes.
    info.goods_attr_format = Array.isArray(attrs) ? mergeAttributes(attrs, words.attrJoin) : []
  }
  if (!info.unit) info.unit = words.defaultUnit
  return info
}

/**
 * The points goods detail: the item, the member's points and the one bar button. Logged out the
 * bar asks for the login; a failed points read offers the read again rather than a live button.
 */
export function usePointDetail() {
  const { storeToken } = storeToRefs(useAppStore())
  const page = usePageContext()
  useAddonGate('pointexchange', { on: 'load' })
  const goodsSku = useTemplateRef<InstanceType<typeof BvGoodsSku>>('goodsSku')
  const login = useTemplateRef<{ open(back: string): void }>('login')
  const pointInfo = reactive<PointInfo>({ image: '', pointCoupon: 0 })
  const loading = ref(true)
  const failure = ref<ReturnType<typeof failureOf>>(null)
  const points = ref<PointsRead>({ state: 'none' })
  const missing = ref(false)
  let id = ''
  let goneTimer: ReturnType<typeof setTimeout> | undefined

  const bar = computed(() => barButton(!!storeToken.value, points.value, { stock: pointInfo.stock, point: pointInfo.point }))

  // Clearing the earlier timer keeps a single redirect pending however often this is called. An
  // empty message shows no toast, but the redirect still follows.
  function gone(message: string) {
    if (message) showToast({ title: message })
    clearTimeout(goneTimer)
    goneTimer = setTimeout(() => redirectTo(ROUTES.pointList, {}, 'redirectTo'), GONE_DELAY)
  }
  // Without this, a member who leaves within the delay would still be sent to the mall from
  // wherever they went.
  onUnload(() => clearTimeout(goneTimer))

  async function getAccountInfo() {
    if (!storeToken.value) {
      points.value = { state: 'none' }
      return
    }
    const res = await request(memberAccountInfo, { account_type: 'point' })
    // A balance of '120' becomes 120 and one that is not a number becomes 0; both count as read,
    // which keeps a zero balance apart from a failed request.
    if (res.code === 0 && res.data) points.value = { state: 'read', point: Number(res.data.point) || 0 }
    else {
      points.value = { state: 'failed' }
      if (res.message) showToast({ title: res.message })
    }
  }

  async function getPointInfo() {
    loading.value = true
    const res = await request(pointGoodsDetail, { id })
    const undelivered = failureOf(res)
    // A refusal is an answer about the item and falls through to the missing case; other failures
    // are kept for the retry and leave pointInfo untouched.
    if (undelivered && undelivered.reason !== 'refused') {
      failure.value = undelivered
      loading.value = false
      return
    }
    failure.value = null
    if (res.code < 0 || !res.data || (Array.isArray(res.data) && !res.data.length)) {
      missing.value = true
      gone(res.message)
      return
    }
    // The object is emptied and refilled in place because the computed bar and the page hold this
    // same reactive object. Without the deletes, a field absent from the new reply would linger
    // from the previous load.
    for (const key of Object.keys(pointInfo)) delete (pointInfo as Record<string, unknown>)[key]
    Object.assign(pointInfo, preparePointInfo(res.data))
    title(String(pointInfo.name ?? ''), page?.entry)
    await getAccountInfo()
    loading.value = false
  }

  function load(query: Query) {
    keepInviter(query)
    // Only an all-digit string is accepted: '12' stays, while '12a' or a missing id becomes '' and
    // leads back to the mall without a request.
    id = typeof query.id === 'string' && /^\d+$/.test(query.id) ? query.id : ''
    if (!id) {
      missing.value = true
      redirectTo(ROUTES.pointList, {}, 'redirectTo')
      return
    }
    void getPointInfo()
  }
  onLoad(load)
  onShow(bindInviter)
  // a login through the popup reloads the item and the points in place
  watch(storeToken, token => token && id && void getPointInfo())

  // The route's first character is swapped for a slash and the id added, so the login returns to
  // this very item.
  const back = () => `/${ROUTES.pointGoodsDetail.slice(1)}?id=${id}`

  // Also returned to the page directly, so it checks the token itself instead of relying on the
  // bar. The picker is shown only once lazySku.ensure() has resolved to a truthy value.
  async function exchange() {
    if (!storeToken.value) return login.value?.open(back())
    if (await lazySku.ensure()) goodsSku.value?.show('point')
  }

  /** The bar's tap: the exchange, the login, or the points read again. */
  function tapBar() {
    if (bar.value.disabled) return
    if (bar.value.key === 'retryPoints') return void getAccountInfo()
    void exchange()
  }

  function refreshGoodsSkuDetail(record: GoodsSkuDetail) {
    // A merge, not a replacement: fields the record lacks keep their values. An empty unit in the
    // record overwrites the default, which is why the default is filled in again below.
    Object.assign(pointInfo, record)
    if (Number(pointInfo.type) === 1 && record.sku_image) pointInfo.image = String(record.sku_image)
    if (!pointInfo.unit) pointInfo.unit = words.defaultUnit
  }

  /** The picker switches specs through the points sku call: that sku's points, money and stock. */
  const skuCall: SkuCall = async skuId => {
    const res = await request(pointGoodsSku, { id, sku_id: skuId })
    const raw = res.data?.goods_sku_detail
    if (!raw) return { ...res, data: null }
    const info = preparePointInfo(raw)
    // Only the image and unit come from the prepared item; the format fields stay as the reply
    // delivered them, not parsed.
    return { ...res, data: { goods_sku_detail: { ...raw, image: info.image, unit: info.unit } as unknown as GoodsSkuRecord } }
  }

  function imageError(fallback?: string) {
    pointInfo.image = fallback ?? getDefaultImage().goods
  }

  return { pointInfo, loading, failure, missing, bar, tapBar, exchange, refreshGoodsSkuDetail, skuCall, imageError, retry: getPointInfo }
}
