import { computed, ref, shallowRef } from 'vue'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { showToast } from '@/common/js/toast'
import type { Query } from '@/platform/router'
import { failureOf } from '@/components/load-failed/use-load-state'
import { giftcardTransferInfo, giftcardTransferReceive, type GiftcardTransfer } from '@/api/giftcard'
import { landingButton } from './giftcard-rules'
import { useMemberLoad } from './use-member-load'

/**
 * A gift as a landing shows it: by its `no` on the receive landing (open to guests, so the link
 * shows who gives what before a login), or by the giver's card on the given page.
 */
export function useGiftcardLanding(by: 'no' | 'member_card_id') {
  const store = useAppStore()
  const cardInfo = shallowRef<GiftcardTransfer | null>(null)
  const cardPopup = ref(false)
  const once = useOnce()
  let key = ''

  const state = useMemberLoad(async () => {
    const res = await request(giftcardTransferInfo, { [by]: key })
    if (failureOf(res)) return res
    if (!res.data || typeof res.data !== 'object' || !res.data.no) {
      void redirectTo(ROUTES.giftcardNotExist, '', 'redirectTo')
      return null
    }
    cardInfo.value = res.data
    return null
  }, { needsLogin: by === 'member_card_id' })

  const button = computed(() => (cardInfo.value ? landingButton(cardInfo.value) : 'none'))

  function load(query: Query) {
    key = String(query[by] ?? '').trim()
    if (!key) return void redirectTo(ROUTES.giftcardNotExist, '', 'redirectTo')
    state.start()
  }

  /** Receives the gift; a refusal says why and loads the landing again, whose button then greys. */
  const transfer = () =>
    once.run(async () => {
      if (!cardInfo.value || button.value !== 'receive') return
      if (!store.storeToken) return state.openLogin()
      const res = await request(giftcardTransferReceive, { no: cardInfo.value.no })
      if (res.code < 0) showToast({ title: res.message })
      await state.load()
      if (res.code >= 0) cardPopup.value = true
    })

  const closeCardPopup = () => (cardPopup.value = false)

  return { cardInfo, button, cardPopup, receiving: once.pending, loading: state.loading, failed: state.failed, load, transfer, closeCardPopup }
}
