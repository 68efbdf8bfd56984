/*
 * Loads the bargain detail page's goods, launch, cuts and recent successes, and carries out what
 * its buttons ask for. `load` reads the ids from the query and starts the load state; the fetched
 * records then feed computed values that hand the decisions to the rules module. The two ids are
 * shared by the requests, the links and the actions, and either can be filled in later from a
 * reply. After launching or cutting, the launch is read again from the shop instead of being
 * adjusted locally. Later shows of the page and the end of the countdown run the whole load again.
 */
import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { img } from '@/common/js/picture'
import { showToast } from '@/common/js/toast'
import { useOnce } from '@/common/js/once'
import { useLang } from '@/common/js/lang'
import { countDown, type CountDownRecord } from '@/common/js/time'
import { bindInviter, keepInviter } from '@/common/js/inviter'
import { toGoodsSkuDetail, type GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { saveImageToPhotosAlbum } from '@/platform/phone'
import { buildUrl, type Query } from '@/platform/router'
import { onShow, useFirstData } from '@/platform/page'
import { afterPaint } from '@/platform/idle'
import { useAppStore } from '@/store'
import {
  bargainGoodsDetail, bargainHelp, bargainLaunch, bargainLaunchInfo, bargainPoster, bargainRecordPage, bargainSuccessList,
  type BargainGoodsRecord, type BargainHelp, type BargainLaunch, type BargainSuccess,
} from '@/api/bargain'
import type { Envelope } from '@/api/types'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { lazySku } from '@/components/bv-goods-sku/lazy-sku'
import type { SkuCall } from '@/components/bv-goods-sku/use-sku-choice'
import type BvGoodsSku from '@/components/bv-goods-sku/bv-goods-sku.vue'
import { amountsOf, buttonsOf, detailQuery, fillOf, messagesOf, offersHelp, progressOf, showNumOf, type ButtonKey } from './bargain-rules'
import type { firstData } from './detail.first'

/**
 * What `poster` holds until the shop returns a picture path, and again after it has failed to.
 */
export const NO_POSTER = '-1'
export const RECORD_PAGE_SIZE = 10

/**
 * The bargain detail page: one bargain goods, alone or with a launch (the member's own going one
 * when opened by the goods alone), its cuts, and the launch, help, share and buy actions.
 */
export function useBargainDetail() {
  const store = useAppStore()
  const { lang } = useLang()
  const login = useTemplateRef<{ open(back: string): void }>('login')
  const goodsSku = useTemplateRef<InstanceType<typeof BvGoodsSku>>('goodsSku')

  // Digits as text, or empty when unknown. They are plain variables because they feed requests and
  // paths, so changing one redraws nothing by itself.
  let id = ''
  let launchId = ''
  // Nothing here sets this back to false, and `onShow` stops reloading once it is true.
  const missing = ref(false)
  // Shallow refs notice only a new value, so these records must be replaced whole; changing a
  // field in place would not redraw the page.
  const goodsDetail = shallowRef<BargainGoodsRecord | null>(null)
  const launchInfo = shallowRef<BargainLaunch | null>(null)
  const timeMachine = shallowRef<CountDownRecord | null>(null)
  const bargainRecord = shallowRef<BargainHelp[]>([])
  const launchList = shallowRef<BargainSuccess[]>([])
  const showMore = ref(false)
  // The last page that arrived. It moves only after a good reply, so a page that failed is asked
  // for again by the next scroll.
  let recordPage = 1

  const popups = ref({ rule: false, help: false, result: false, self: false, share: false, poster: false })
  const bargainMoney = ref('')
  const myBargainMoney = ref('')
  const poster = ref(NO_POSTER)
  // Lets the help popup open by itself once per page instance, although the load runs again on
  // later shows.
  let helpOffered = false

  // Built from the ids as they are now, leaving out an unknown one: with id 3 alone it ends in
  // `?id=3`, and once launch 7 is known it names `l_id=7` too.
  const selfPath = () => `/${buildUrl(ROUTES.bargainDetail, { ...(id ? { id } : {}), ...(launchId ? { l_id: launchId } : {}) })}`

  async function loadRecords(page: number) {
    if (!launchId) return
    const res = await request(bargainRecordPage, { launch_id: launchId, page, page_size: RECORD_PAGE_SIZE })
    if (res.code < 0 || !res.data || !Array.isArray(res.data.list)) {
      // A failed first page stays silent, since it is part of the page load; a further page was
      // asked for by scrolling, so the shop's message is shown. Either way the records already
      // listed stay.
      if (page > 1 && res.message) showToast({ title: res.message })
      return
    }
    // Page 1 replaces the list, so a reload does not double the entries; later pages are added
    // behind it.
    bargainRecord.value = page === 1 ? res.data.list : [...bargainRecord.value, ...res.data.list]
    recordPage = page
    // With three pages this is true after pages 1 and 2 and false after 3; an unreadable count
    // reads as 0 and ends the list.
    showMore.value = page < (Number(res.data.page_count) || 0)
  }

  /** The launch as the shop has it now, counted down from the reply's server time. */
  async function loadLaunch(): Promise<Envelope<unknown> | null> {
    const res = await request(bargainLaunchInfo, { launch_id: launchId })
    // A refusal goes back to the caller and leaves the earlier launch in place. The page load
    // passes it on as its failure, while the actions ignore it.
    if (res.code < 0) return res
    const launch = res.data && typeof res.data === 'object' ? res.data : null
    launchInfo.value = launch
    const left = launch ? Number(launch.end_time) - (Number(res.timestamp) || 0) : 0
    // Only a going launch with seconds left gets a countdown; a successful, failed or expired one
    // gets null.
    timeMachine.value = launch && Number(launch.status) === 0 && left > 0 ? countDown(left) : null
    return null
  }

  // the first load takes what the launch already asked for
  const takeFirst = useFirstData<ReturnType<typeof firstData>>()
  // Returning an envelope marks the load as failed; returning null ends it normally, which
  // includes the not-found cases.
  const state = useLoadState(async () => {
    const first = takeFirst()
    if (id) {
      // `firstData` asks for the same goods by the same id, so awaiting its promise saves a second
      // request. Without one the request is sent here.
      const res = await (first ?? request(bargainGoodsDetail, { id }))
      if (res.code < 0) return res
      const goods = res.data?.goods_sku_detail
      if (!goods || typeof goods !== 'object') {
        missing.value = true
        return null
      }
      goodsDetail.value = goods
      // the goods alone shows the member's going launch on it
      if (!launchId && Number(goods.launch_id) > 0) launchId = String(goods.launch_id)
    }
    if (launchId) {
      const failed = await loadLaunch()
      if (failed) return failed
      // The shop answered but has no such launch, which counts as not found rather than as a
      // failed load.
      if (!launchInfo.value) {
        missing.value = true
        return null
      }
      // a shared link may name the launch alone
      if (!id) {
        // Keeping the id here lets the links and the poster name the goods, and sends the next
        // load through the goods branch above.
        id = String(launchInfo.value.bargain_id)
        const res = await request(bargainGoodsDetail, { id })
        if (res.code < 0) return res
        if (!res.data?.goods_sku_detail) {
          missing.value = true
          return null
        }
        goodsDetail.value = res.data.goods_sku_detail
      }
    } else {
      launchInfo.value = null
      timeMachine.value = null
    }
    // This has to follow the steps above, because either id may have been found only there.
    // Neither call returns a failure, so a refused list does not fail the page.
    await Promise.all([loadRecords(1), loadSuccesses()])
    if (!helpOffered && goodsDetail.value && offersHelp(goodsDetail.value, launchInfo.value)) {
      helpOffered = true
      popups.value.help = true
    }
    return null
  })

  async function loadSuccesses() {
    // its band lies far below the goods: it waits for the first screen to be drawn
    const asked = id
    // The id was copied before this wait, so the request keeps the one this load ran with.
    await afterPaint()
    const res = await request(bargainSuccessList, { id: asked })
    launchList.value = res.code >= 0 && Array.isArray(res.data) ? res.data : []
  }

  function load(query: Query) {
    keepInviter(query)
    ;({ id, launchId } = detailQuery(query))
    // `detailQuery` blanks ids that are not whole numbers, so `?id=abc` without a launch ends here
    // and sends no request.
    if (!id && !launchId) {
      missing.value = true
      return
    }
    void state.load()
  }
  // back from a login, a payment or an order: the launch may have moved on
  let shown = false
  onShow(() => {
    bindInviter()
    // The first show only sets the flag, since `load` starts the opening load itself.
    if (shown && !missing.value && (id || launchId)) void state.load()
    shown = true
  })

  const amounts = computed(() => (goodsDetail.value ? amountsOf(goodsDetail.value, launchInfo.value) : null))
  // For 38.90 cut to 20.00 with a floor of 11.70: 1890 × 10000 / 2720 is 6948.5, floored and
  // divided by 100 gives 69.48.
  const progress = computed(() => progressOf(launchInfo.value))
  const fill = computed(() => fillOf(progress.value))
  const messages = computed(() => messagesOf(launchInfo.value))
  const buttons = computed(() => (goodsDetail.value ? buttonsOf(goodsDetail.value, launchInfo.value) : null))
  const showNum = computed(() => showNumOf(launchList.value.length))
  const running = computed(() => Number(goodsDetail.value?.bargain_status) === 1)

  /** Reloads what the page shows when the launch's time runs out. */
  function timeUp() {
    // Cleared first, so the finished countdown is gone while the reload fetches the launch's new
    // state.
    timeMachine.value = null
    void state.load()
  }

  // True means the caller must stop: the login has been asked to open, with this page as the place
  // to return to.
  function needLogin(): boolean {
    if (store.storeToken) return false
    login.value?.open(selfPath())
    return true
  }

  // Launching and helping share this guard; buying has its own, and the returned `pending` covers
  // both.
  const actionOnce = useOnce()

  /** Launches a bargain on the shown goods and shows it as the member's own. */
  const createBargain = () =>
    actionOnce.run(async () => {
      if (needLogin() || !goodsDetail.value) return
      const res = await request(bargainLaunch, { id })
      if (res.code < 0 || !res.data) {
        showToast({ title: res.message })
        return
      }
      // Must be set before the two loads below, which both read it. From here on, links and
      // reloads name the new launch as well.
      launchId = String(res.data.launch_id)
      myBargainMoney.value = String(res.data.my_bargain_money ?? '')
      await Promise.all([loadLaunch(), loadRecords(1)])
      popups.value.self = true
    })

  /** One cut of the friend's launch; the page then shows the launch as the shop has it. */
  const bargain = () =>
    actionOnce.run(async () => {
      // Closed before the login check, so the popup also goes away when the login opens instead.
      popups.value.help = false
      if (needLogin() || !launchId) return
      const res = await request(bargainHelp, { launch_id: launchId })
      if (res.code < 0 || !res.data) {
        showToast({ title: res.message })
        return
      }
      bargainMoney.value = String(res.data.bargain_money ?? '')
      // Both finish before the result popup opens, so the price and the list of cuts behind it are
      // requested anew first.
      await Promise.all([loadLaunch(), loadRecords(1)])
      popups.value.result = true
    })

  function openSharePopup() {
    popups.value.self = false
    popups.value.share = true
  }

  const posterOnce = useOnce()
  const openPosterPopup = () =>
    posterOnce.run(async () => {
      popups.value.share = false
      const source = store.memberInfo ? store.memberInfo.member_id : 0
      // The keys are the ones `detailQuery` reads. `source_member` is added only when the member
      // is known.
      const qrcode = { id, l_id: launchId, ...(source ? { source_member: String(source) } : {}) }
      const res = await request(bargainPoster, { launch_id: launchId, qrcode_param: JSON.stringify(qrcode) })
      if (res.code >= 0 && res.data?.path) {
        poster.value = res.data.path
        popups.value.poster = true
        return
      }
      // without a poster there is nothing to show: the shop's word, and no empty layer
      poster.value = NO_POSTER
      showToast({ title: res.message || lang('posterNone') })
    })

  function saveGoodsPoster() {
    void saveImageToPhotosAlbum(img(poster.value), 'bargain-poster.png').then(saved => showToast({ title: saved ? lang('posterSaved') : lang('posterFailed') }))
  }

  // the picker sells the launch's sku at the price it reached, one at a time
  const pickerRecord = computed<GoodsSkuDetail | null>(() => {
    const g = goodsDetail.value
    const l = launchInfo.value
    if (!g) return null
    // the picker counts what the bargain still has, as the page's 剩余库存 does, not the goods' own stock
    const { record } = toGoodsSkuDetail({ ...g, goods_spec_format: '', stock: g.bargain_stock })
    // With a launch at 11.70 the picker shows 11.70 in both price fields instead of the goods'
    // 38.90; without one the converted goods stand as they are.
    return l ? { ...record, sku_id: l.sku_id, launch_id: l.launch_id, curr_price: l.curr_price, show_price: l.curr_price } : record
  })
  // Answers the picker from the records already loaded, without a request, and with the same
  // bargain stock and reached price as above.
  const skuCall: SkuCall = async () => ({
    code: 0, message: '',
    data: { goods_sku_detail: goodsDetail.value && launchInfo.value ? { ...goodsDetail.value, goods_spec_format: '', stock: goodsDetail.value.bargain_stock, curr_price: launchInfo.value.curr_price } : null },
  })

  const buyOnce = useOnce()
  const buyNow = () =>
    buyOnce.run(async () => {
      if (needLogin() || !launchInfo.value) return
      // The picker is loaded on demand, so `show` waits for `ensure` and is skipped if that yields
      // false.
      if (await lazySku.ensure()) goodsSku.value?.show('bargain')
    })

  function refreshGoodsSkuDetail(record: GoodsSkuDetail) {
    // Builds a new object because the ref is shallow; fields of the picker's record win over the
    // old ones.
    if (goodsDetail.value) goodsDetail.value = { ...goodsDetail.value, ...(record as Partial<BargainGoodsRecord>) }
  }

  function scrolltolower() {
    void loadRecords(recordPage + 1)
  }

  const toList = () => redirectTo(ROUTES.bargainList)
  // Typed by `ButtonKey`, so a key added to the rules fails type checking until it gets an action
  // here.
  const ACTIONS: Record<ButtonKey, () => unknown> = {
    create: createBargain,
    ended: () => undefined,
    soldOut: () => undefined,
    order: () => redirectTo(ROUTES.orderDetail, { order_id: launchInfo.value?.order_id ?? 0 }),
    more: toList,
    alsoWant: toList,
    buyDirect: buyNow,
    pay: buyNow,
    share: openSharePopup,
    home: () => redirectTo(ROUTES.home),
    help: bargain,
  }

  return {
    loading: state.loading, failed: state.failed, missing, goodsDetail, launchInfo, timeMachine, bargainRecord, launchList, showMore, showNum,
    popups, bargainMoney, myBargainMoney, poster, amounts, progress, fill, messages, buttons, running, pickerRecord, skuCall,
    pending: computed(() => actionOnce.pending.value || buyOnce.pending.value), selfPath,
    load, timeUp, act: (key: ButtonKey) => ACTIONS[key](), bargain, openSharePopup, openPosterPopup, saveGoodsPoster, refreshGoodsSkuDetail,
    scrolltolower, toList,
  }
}
