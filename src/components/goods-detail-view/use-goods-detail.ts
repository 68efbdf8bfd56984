import { computed, onScopeDispose, reactive, ref, useTemplateRef } from 'vue'
import type { Envelope } from '@/api/types'
import { addCollect, deleteCollect, isCollected, type GoodsDetailReply } from '@/api/goods'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { img, preloadPicture } from '@/common/js/picture'
import { isIPhoneX } from '@/common/js/browser'
import { showToast } from '@/common/js/toast'
import { useLang } from '@/common/js/lang'
import { onShow, usePageContext } from '@/platform/page'
import { nextTask } from '@/platform/idle'
import { buildUrl } from '@/platform/router'
import { useAppStore } from '@/store'
import type { GoodsDetailViewHandle } from '@/components/goods-detail-view/types'
import type { NavbarData } from '@/components/bv-navbar/types'
import { useLoadState } from '@/components/load-failed/use-load-state'
import words from '@/lang/zh-cn/goods'
import { toGoodsSkuDetail, withUnit, type GoodsSkuDetail } from '@/common/js/goods-sku-detail'

const ENDED_REDIRECT_MS = 1000

export interface GoodsDetailOptions {
  /** sends this page's detail request */
  fetch: () => Promise<Envelope<GoodsDetailReply | null>>
  /** the route and query that open this goods on this page again ("/pages/goods/detail?goods_id=1") */
  selfPath: () => string
  /** a promotion page that counts down to `end_time` and leaves once it has passed */
  endTime?: boolean
  /** a group purchase page: the group of its query */
  groupId?: () => number
  /** runs once the record is in, before the loading cover goes (a page's promotion list) */
  onLoaded?: (record: GoodsSkuDetail) => void
  /** runs once the record is in, before it is drawn: what it sends leaves before the drawing task */
  onRecord?: (record: GoodsSkuDetail) => void
  /** where a goods the shop does not know leads (the goods-not-found page) */
  missingRoute?: string
  /** the sku's own pictures before the goods pictures */
  skuImagesFirst?: boolean
}

/** Whether a reply says the goods is gone: no record on success, or a record named and null. */
function goodsMissing(res: Envelope<GoodsDetailReply | null>): boolean {
  const data = res.data && typeof res.data === 'object' ? res.data : null
  if (res.code >= 0) return !data?.goods_sku_detail
  return !!data && 'goods_sku_detail' in data && data.goods_sku_detail === null
}

/**
 * The behaviour every goods detail page shares: the goods record and its loading, the in-place
 * refresh after a sku change, favourites, the home, cart and chat entries and the share opener.
 * The page binds `<loading-cover v-if="loading" />` and `<load-failed v-if="failed" v-bind="failed" />`
 * and keeps `ref="login"` and `ref="goodsDetailView"`.
 */
export function useGoodsDetail({ fetch, selfPath, endTime = false, groupId, onLoaded, onRecord, missingRoute = ROUTES.goodsNotExist, skuImagesFirst }: GoodsDetailOptions) {
  const store = useAppStore()
  const { title } = useLang()
  const page = usePageContext()
  const login = useTemplateRef<{ open(back: string): void }>('login')
  const goodsDetailView = useTemplateRef<GoodsDetailViewHandle>('goodsDetailView')

  // one record for the page's life: readers hold it, so every change is merged into it, never replaced
  const goodsSkuDetail = reactive<GoodsSkuDetail>({})
  const skuId = ref(0)
  const whetherCollection = ref(0)
  const isIphoneX = isIPhoneX()
  const contactData = reactive({ title: '', path: '', img: '' })
  const chatRoomParams = reactive<{ sku_id: number | string }>({ sku_id: '' })
  const navbarData = computed<NavbarData>(() => ({ navStyle: 1, title: goodsSkuDetail.goods_name ?? '' }))

  let endedTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(endedTimer))

  const ownRoute = () => (page ? `/${buildUrl(page.entry.route, page.entry.query)}` : selfPath())

  async function loadCollection() {
    if (!store.storeToken || !goodsSkuDetail.goods_id) return
    const res = await request(isCollected, { goods_id: goodsSkuDetail.goods_id })
    if (res.code >= 0) whetherCollection.value = Number(res.data) === 1 ? 1 : 0
  }

  // the member the record was fetched for: a login on top of this page (favourites, buying) makes
  // its member prices and favourite mark stale by the time the page shows again
  let loadedAs = store.storeToken
  onShow(() => {
    if (!loading.value && goodsSkuDetail.goods_id && loadedAs !== store.storeToken) void getGoodsSkuDetail()
  })

  /** Loads the page's goods; a reply without it replaces the page by the not-found page. */
  const { loading, failed, load: getGoodsSkuDetail } = useLoadState(async () => {
    loadedAs = store.storeToken
    const res = await fetch()
    if (goodsMissing(res)) {
      redirectTo(missingRoute, {}, 'redirectTo')
      return null
    }
    const raw = res.data?.goods_sku_detail
    // any other failure keeps the page with the failure block: the member can go back or try again
    if (res.code < 0 || !raw) return res
    const { record, ended } = toGoodsSkuDetail(raw, { timestamp: res.timestamp, endTime, groupId: groupId?.(), skuImagesFirst })
    // the first picture is the largest thing on the screen: it is asked for now, not once the page has drawn
    const first = record.sku_images?.[0]
    if (first) void preloadPicture(first, { size: 'big' })
    if (onRecord) {
      onRecord(record)
      // drawing the record takes a while on a phone: the requests travel meanwhile
      await nextTask()
    }
    Object.assign(goodsSkuDetail, record)
    skuId.value = Number(record.sku_id) || 0
    if (ended) {
      showToast({ title: words.promotionEnded })
      endedTimer = setTimeout(() => redirectTo(ROUTES.goodsDetail, { goods_id: record.goods_id }, 'redirectTo'), ENDED_REDIRECT_MS)
    }
    title(record.goods_name ?? '')
    Object.assign(contactData, { title: record.sku_name ?? '', path: selfPath(), img: img(record.sku_image, { size: 'big' }) })
    chatRoomParams.sku_id = record.sku_id ?? ''
    onLoaded?.(goodsSkuDetail)
    void loadCollection()
    return res
  })

  /** Merges the sku the picker chose into the same record, so page, body and picker stay in step. */
  function refreshGoodsSkuDetail(sku: Partial<GoodsSkuDetail>) {
    Object.assign(goodsSkuDetail, sku)
    goodsSkuDetail.unit = withUnit(goodsSkuDetail.unit)
    if (sku.sku_id !== undefined) skuId.value = Number(sku.sku_id) || 0
  }

  let collecting = false
  /** Adds the goods to the favourites or takes it out; logged out, opens the login. */
  async function editCollection() {
    if (!store.storeToken) {
      login.value?.open(ownRoute())
      return
    }
    if (collecting || !goodsSkuDetail.goods_id) return
    collecting = true
    const adding = whetherCollection.value !== 1
    const goods_id = goodsSkuDetail.goods_id
    const res = adding ? await request(addCollect, { goods_id, sku_id: skuId.value }) : await request(deleteCollect, { goods_id })
    collecting = false
    if (res.code < 0) {
      showToast({ title: res.message })
      return
    }
    whetherCollection.value = adding ? 1 : 0
    showToast({ title: adding ? words.collected : words.uncollected })
  }

  return {
    loading,
    failed,
    goodsSkuDetail,
    skuId,
    whetherCollection,
    isIphoneX,
    navbarData,
    contactData,
    chatRoomParams,
    getGoodsSkuDetail,
    refreshGoodsSkuDetail,
    editCollection,
    /** Sends a logged-out member to log in, back to this page (or to `back`). */
    openLogin: (back?: string) => login.value?.open(back ?? ownRoute()),
    goHome: () => redirectTo(ROUTES.home),
    goCart: () => redirectTo(ROUTES.cart),
    openSharePopup: () => goodsDetailView.value?.openSharePopup(),
  }
}
