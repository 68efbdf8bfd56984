import { computed, ref, shallowRef, useTemplateRef, watch } from 'vue'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { useOnce } from '@/common/js/once'
import { redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { isIPhoneX } from '@/common/js/browser'
import { setStorageSync } from '@/platform/storage'
import { modal } from '@/platform/ui'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { memberCardAgreement, memberCardList, memberCardOrderCreate, type CardRecord } from '@/api/member-card'
import { chargeRules, overwritesCard, type ChargeEntry } from './card-rules'
import { levelIndex } from './level-rules'
import { refreshMember } from './use-member-card'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { useMemberBack } from './use-member-back'

interface PayPopup { open(): void; getPayInfo(outTradeNo: string): unknown }

/**
 * The card purchase: the cards in a row, the periods of the one in view, the overwrite warning
 * and the card order, which one pay number serves while the card and the period stay the same.
 * The page keeps `ref="login"` and `ref="choosePaymentPopup"`.
 */
export function useCardBuy() {
  const store = useAppStore()
  const { lang } = useLang()
  const payPopup = useTemplateRef<PayPopup>('choosePaymentPopup')
  const levelList = shallowRef<CardRecord[]>([])
  const curIndex = ref(0)
  const levelId = ref<number | string>(0)
  const choiceIndex = ref(0)
  const agreement = shallowRef<{ title: string; content: string } | null>(null)
  const isSub = ref(false)
  const isIphoneX = isIPhoneX()
  const opening = useOnce()
  /** the order made last, and what it was made for */
  let created: { level_id: string; period_unit: string; out_trade_no: string } | null = null

  const currCard = computed(() => {
    const card = levelList.value[curIndex.value]
    return card ? { ...card, charge_rule_arr: chargeRules(card.charge_rule) } : undefined
  })
  const chosen = computed<ChargeEntry | undefined>(() => currCard.value?.charge_rule_arr[choiceIndex.value])

  const state = useLoadState(async () => {
    const [res] = await Promise.all([request(memberCardList), refreshMember()])
    if (failureOf(res)) return res
    if (!Array.isArray(res.data)) {
      if (res.message) showToast({ title: res.message })
      return null
    }
    levelList.value = res.data
    levelId.value = (store.memberInfo || null)?.member_level ?? 0
    const index = levelIndex(res.data, levelId.value)
    if (index >= 0) curIndex.value = index
    return null
  })

  async function getAgreement() {
    const res = await request(memberCardAgreement)
    const data = res.code === 0 ? res.data : null
    agreement.value = data && data.title && data.content ? data : null
  }

  function load() {
    void getAgreement()
  }
  useLoginGate({ load: state.load })
  // every card starts on its first period
  watch(curIndex, () => (choiceIndex.value = 0))

  useMemberBack(() => redirectTo(ROUTES.memberCentre))

  const choice = (index: number) => (choiceIndex.value = index)

  /** The buy button: warns first when the card would replace another unexpired one. */
  function create() {
    void opening.run(async () => {
      if (!chosen.value) return
      if (overwritesCard(store.memberInfo || null, currCard.value)) {
        const answer = await modal({ title: lang('overwriteTitle'), content: lang('overwrite') })
        if (answer !== 'confirm') return
      }
      payPopup.value?.open()
    })
  }

  /**
   * The pay popup's confirm: the order of this card and period, made once, goes to the popup. The
   * guard holds only while one confirm is under way, so a refused payment can be confirmed again.
   */
  async function toPay() {
    const card = currCard.value
    const period = chosen.value
    if (isSub.value || !card || !period) return
    isSub.value = true
    try {
      const wanted = { level_id: String(card.level_id), period_unit: period.key }
      if (!created || created.level_id !== wanted.level_id || created.period_unit !== wanted.period_unit) {
        const res = await request(memberCardOrderCreate, wanted)
        const no = res.code === 0 && res.data && typeof res.data.out_trade_no === 'string' ? res.data.out_trade_no : ''
        if (!no) {
          if (res.message) showToast({ title: res.message })
          return
        }
        created = { ...wanted, out_trade_no: no }
      }
      setStorageSync('paySource', 'membercard')
      await payPopup.value?.getPayInfo(created.out_trade_no)
    } finally {
      isSub.value = false
    }
  }

  return {
    levelList, curIndex, levelId, choiceIndex, currCard, chosen, agreement, isSub, isIphoneX,
    loading: state.loading, failed: state.failed, load, choice, create, toPay,
    // the popup closed with a confirm still under way: the member may confirm again
    payClosed: () => (isSub.value = false),
    toAgreement: () => redirectTo(ROUTES.memberCardAgreement),
  }
}
