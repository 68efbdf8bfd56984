/*
 * Holds the state of the draw page and the steps from loading to payment. `load` must run first:
 * it stores the ids from the query, asks for the prize when there is a pay number, then fetches
 * the activity and its goods together. The chosen group and cell give `chosenCell`, which both
 * `openBlind` and `blindOrderCreate` read, so the box checked is the box paid for. Closing the win
 * popup fetches the activity again.
 */
import { computed, ref, shallowRef, useTemplateRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { useOnce } from '@/common/js/once'
import { getDefaultImage } from '@/common/js/picture'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { setStorageSync } from '@/platform/storage'
import type { Query } from '@/platform/router'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { blindboxCreate, blindboxGoodsPage, blindboxInfo, blindboxPayPrize, type BlindboxDetail, type BlindboxGoods, type BoxCell, type BoxPrize } from '@/api/blindbox'
import words from '@/lang/zh-cn/blindbox/index'
import { balanceDeductOf, openProblem, payMoneyOf } from './blindbox-rules'

/**
 * The part of the pay popup used here. `getPayInfo` may return a plain value or a promise, and
 * awaiting it covers both.
 */
interface PayPopup { open(): void; close(): void; getPayInfo(outTradeNo: string): Promise<unknown> | unknown }

/** the strip moves only when it holds more goods than it shows */
const STRIP_SHOWN = 3

/**
 * The draw page: the activity and its cabinet, opening the chosen box through the pay popup, and
 * the win popup of a paid box. Opened with `out_trade_no` (the pay result's follow-up), it asks
 * that payment's prize and shows it.
 */
export function useBlindboxDraw() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin, selfRoute } = usePageLogin()
  // Bound by name: the template's `ref` must read `choosePaymentPopup`, or this stays null and the
  // optional calls on it quietly do nothing.
  const payPopup = useTemplateRef<PayPopup>('choosePaymentPopup')
  const info = shallowRef<BlindboxDetail | null>(null)
  const notFound = ref(false)
  const inxs = ref(0)
  // Index within the current group; -1 means no box is chosen, which makes `chosenCell` undefined.
  const act = ref(-1)
  // Shallow, so changes inside the array go unseen; updates have to assign a new array, as
  // `infoListImg` does.
  const infoList = shallowRef<BlindboxGoods[]>([])
  const boxDetail = shallowRef<BoxPrize | null>(null)
  const winShown = ref(false)
  const ruleShown = ref(false)
  const boxFailed = ref(false)
  const is_balance = ref(0)
  const opening = useOnce()
  const creating = useOnce()
  let blindboxId = ''
  let outTradeNo = ''
  /** the shop's clock less the phone's, in seconds, from the last activity reply */
  let clockOffset = 0
  // Whole seconds, the unit in which the activity's start and end are compared.
  const phoneNow = () => Math.floor(Date.now() / 1000)
  /** the payment made for a box, answered again while the same box stays chosen */
  let created: { box_id: number; out_trade_no: string } | null = null

  const boxPage = computed<BoxCell[][]>(() => (Array.isArray(info.value?.boxPage) ? info.value.boxPage : []))
  const chosenCell = computed(() => boxPage.value[inxs.value]?.[act.value])
  const autoplay = computed(() => infoList.value.length > STRIP_SHOWN)
  const balanceDeduct = computed(() => (info.value ? balanceDeductOf(info.value) : '0'))
  const payMoney = computed(() => (info.value ? payMoneyOf(info.value, is_balance.value) : '0.00'))

  // A failure only empties the strip. The goods are an extra, so they do not stop the page from
  // showing the cabinet.
  async function loadGoods() {
    const res = await request(blindboxGoodsPage, { blindbox_id: blindboxId, page: 1, page_size: 20 })
    infoList.value = res.code >= 0 && Array.isArray(res.data?.goods_list) ? res.data.goods_list : []
  }

  // Resolves to null when the page can be drawn or is marked not found, and to the reply itself
  // when the load state should show a failure. A refusal, or a success without an activity id,
  // counts as not found.
  async function loadInfo() {
    const res = await request(blindboxInfo, { blindbox_id: blindboxId })
    if (res.code >= 0 && res.data && typeof res.data === 'object' && res.data.blindbox_id) {
      info.value = res.data
      // With the shop at 1_700_000_120 and the phone at 1_700_000_000 the offset is 120, which
      // `openBlind` adds back to the phone's time. A missing timestamp becomes NaN, fails the test
      // and leaves 0, the phone's own clock.
      const at = Number(res.timestamp)
      clockOffset = at > 0 ? at - phoneNow() : 0
      // A reload may bring fewer groups than before. `boxPage` already reflects the new reply
      // here, so an index past its end falls back to the first group.
      if (inxs.value >= boxPage.value.length) inxs.value = 0
      return null
    }
    const failure = failureOf(res)
    if (failure && failure.reason !== 'refused') return res
    // the shop knows no such activity
    notFound.value = true
    return null
  }

  async function showPrize() {
    const res = await request(blindboxPayPrize, { out_trade_no: outTradeNo })
    if (res.code < 0 || !res.data) {
      if (res.message) showToast({ title: res.message })
      return
    }
    boxDetail.value = res.data
    // An id from the query wins; otherwise the prize names the activity, which `loadInfo` needs
    // for its request.
    if (!blindboxId) blindboxId = String(res.data.blindbox_id)
    winShown.value = true
  }

  const state = useLoadState(async () => {
    // Awaited before the id check below, since it may be what supplies the id. Once the prize is
    // known, a retry of the load skips it and does not pop it up again.
    if (outTradeNo && !boxDetail.value) await showPrize()
    if (!blindboxId) {
      notFound.value = true
      return null
    }
    // Only the activity's result decides whether the load failed.
    const [failed] = await Promise.all([loadInfo(), loadGoods()])
    return failed
  })

  function load(query: Query) {
    blindboxId = String(query.blindbox_id ?? '')
    outTradeNo = String(query.out_trade_no ?? '')
    if (!blindboxId && !outTradeNo) {
      notFound.value = true
      return
    }
    void state.load()
  }
  // back from the login page: the member's paying data
  watch(storeToken, token => {
    if (token && info.value) void loadInfo()
  })

  function checked(index: number) {
    // An opened box can be chosen too; `openProblem` turns it down at the tap on "拆盲盒".
    act.value = index
  }

  function changeGroup() {
    if (boxPage.value.length < 2) return
    // Wraps after the last group: with two groups, index 1 goes to (1 + 1) % 2 = 0.
    inxs.value = (inxs.value + 1) % boxPage.value.length
    // The same index would point at a different box in the new group, so the choice is cleared.
    act.value = -1
  }

  /** "拆盲盒": the login, the checks, then the pay popup. */
  const openBlind = () => opening.run(() => {
    const current = info.value
    if (!current) return
    // A token alone is not enough: without `member_info` there is no balance or amount due for the
    // popup, so the login is offered as well.
    if (!storeToken.value || !current.member_info) return openLogin(selfRoute())
    // the activity's period runs on the shop's clock, whatever the phone's says
    const problem = openProblem(current, chosenCell.value, phoneNow() + clockOffset)
    if (problem) return showToast({ title: words.problems[problem] })
    payPopup.value?.open()
  })

  function useBalance() {
    is_balance.value = is_balance.value === 1 ? 0 : 1
  }

  /** The pay popup's confirm: one payment per chosen box, then its settling. */
  const blindOrderCreate = () => creating.run(async () => {
    const cell = chosenCell.value
    if (!info.value || !cell) return
    // Confirming again for the same box reuses its payment number. Choosing another box replaces
    // the remembered payment, so going back to the first one creates a new payment.
    if (!created || created.box_id !== cell.box_id) {
      const res = await request(blindboxCreate, { blindbox_id: info.value.blindbox_id, box_id: cell.box_id, is_balance: is_balance.value })
      // A failed creation leaves `created` as it was, so the next confirm asks again.
      if (res.code < 0 || !res.data?.out_trade_no) {
        if (res.message) showToast({ title: res.message })
        return
      }
      created = { box_id: cell.box_id, out_trade_no: res.data.out_trade_no }
    }
    // Written before the popup takes over, so the source is already stored whatever happens during
    // payment.
    setStorageSync('paySource', 'blindbox')
    await payPopup.value?.getPayInfo(created.out_trade_no)
  })

  /** Closing the win popup: the cabinet as it now stands. */
  function successClose() {
    winShown.value = false
    // The chosen box may have just been opened, so the choice is dropped before the cabinet is
    // fetched again. `boxDetail` stays, and `receive` can still use its prize id.
    act.value = -1
    void loadInfo()
  }
  const reagain = successClose

  const receive = () => {
    if (boxDetail.value) redirectTo(ROUTES.blindboxFillAddress, { prize_id: String(boxDetail.value.prize_id) })
  }
  const toMyprize = (id?: number) => redirectTo(ROUTES.blindboxPrize, { blindbox_id: String(id ?? info.value?.blindbox_id ?? '') })
  const toIndex = () => redirectTo(ROUTES.blindboxList)
  const toGoods = (item: BlindboxGoods) => redirectTo(ROUTES.goodsDetail, { goods_id: String(item.goods_id) })
  const toGoodsList = () => redirectTo(ROUTES.blindboxGoodsList, { blindbox_id: String(info.value?.blindbox_id ?? '') })

  function infoListImg(index: number) {
    const list = infoList.value.slice()
    if (!list[index]) return
    // The item is copied as well as the list, so the object from the reply keeps its own picture
    // path.
    list[index] = { ...list[index], goods_image: getDefaultImage().goods }
    infoList.value = list
  }

  return {
    info, notFound, boxPage, inxs, act, infoList, autoplay, boxDetail, winShown, ruleShown, boxFailed, is_balance, balanceDeduct, payMoney,
    loading: state.loading, failed: state.failed, opening: opening.pending,
    load, checked, changeGroup, openBlind, useBalance, blindOrderCreate, successClose, reagain, receive, toMyprize, toIndex, toGoods, toGoodsList, infoListImg,
    rule: () => (ruleShown.value = true), closeRulePopup: () => (ruleShown.value = false), boxImg: () => (boxFailed.value = true),
  }
}
