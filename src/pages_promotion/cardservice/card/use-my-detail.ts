import { computed, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { toast } from '@/platform/ui'
import type { Query } from '@/platform/router'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { memberCardDetail, memberCardVerifyInfo, type CardItem, type CardVerifyData, type ServiceCard } from '@/api/cardservice'
import { codePicture, expired, useAction } from '../cardservice-rules'

/** One held card: its items with their use buttons, the verification popup, and the way to its records. */
export function useMyDetail() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin, selfRoute } = usePageLogin()
  const cardDetail = shallowRef<ServiceCard | null>(null)
  const virtualData = shallowRef<CardVerifyData | null>(null)
  const chargeOff = ref(false)
  const missing = ref(false)
  const using = useOnce()
  /** the shop's clock when the card arrived (the reply's time; the phone's only when the reply has none) */
  const now = ref(0)
  let cardId = ''

  const state = useLoadState(async () => {
    if (!storeToken.value) {
      openLogin(selfRoute())
      return null
    }
    const res = await request(memberCardDetail, { card_id: cardId })
    if (failureOf(res)) return res
    if (res.data && typeof res.data === 'object' && res.data.card_id) {
      now.value = Number(res.timestamp) > 0 ? Number(res.timestamp) : Math.floor(Date.now() / 1000)
      cardDetail.value = { ...res.data, card_item: Array.isArray(res.data.card_item) ? res.data.card_item : [] }
    } else missing.value = true
    return null
  })

  function load(query: Query) {
    cardId = String(query.card_id ?? '')
    if (!cardId) missing.value = true
  }
  const gone = computed(() => !!cardDetail.value && expired(cardDetail.value, now.value))
  const actionOf = (item: CardItem) => (cardDetail.value ? useAction(cardDetail.value, item, now.value) : null)
  // back from a pick or the counter, the counts have moved
  const show = () => (missing.value ? undefined : state.load())

  const toGoods = (item: CardItem) => redirectTo(ROUTES.goodsDetail, { goods_id: item.goods_id })
  const toRecords = () => cardDetail.value && redirectTo(ROUTES.cardRecord, { card_id: cardDetail.value.card_id })

  const toUseFn = (item: CardItem) => using.run(async () => {
    const card = cardDetail.value
    if (!card) return
    const action = actionOf(item)
    if (action === 'pick') return redirectTo(ROUTES.cardPick, { card_id: card.card_id })
    if (action !== 'verify') return
    const res = await request(memberCardVerifyInfo, { card_id: card.card_id, item_id: item.item_id })
    if (res.code < 0 || !res.data) return toast({ title: res.message, icon: 'none' })
    virtualData.value = { ...res.data, barcode: codePicture(res.data.barcode), verify_code_path: codePicture(res.data.verify_code_path) }
    chargeOff.value = true
  })

  return { cardDetail, virtualData, chargeOff, missing, gone, actionOf, loading: state.loading, failed: state.failed, load, show, toGoods, toRecords, toUseFn }
}
