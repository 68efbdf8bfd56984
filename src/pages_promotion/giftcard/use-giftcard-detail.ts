/*
 * Loads one card template with its covers, keeps the chosen cover in image and starts the
 * purchase. load stores the id and triggers the request, which fills giftDetail, imageList and
 * image together; blocks follows giftDetail. buy then combines the template with the current cover
 * and passes both on, as a hand-over and as the query of the payment page.
 */
import { computed, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { handOverOrder } from '@/common/js/hand-over'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import type { Query } from '@/platform/router'
import { useFirstData } from '@/platform/page'
import type { firstData } from './detail.first'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { giftcardDetail, type GiftcardDetail, type GiftcardMedia } from '@/api/giftcard'
import { productBlocks } from './giftcard-rules'

/** The confirmation's hand-over key: one purchase opened from the product page creates one order. */
export const GIFTCARD_HAND_OVER = 'giftcardOrderCreateData'

/**
 * One card template: its covers (the first chosen), contents and price; buy opens the purchase
 * with the chosen cover. An unknown id replaces the page by the not-found page.
 */
export function useGiftcardDetail() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin, selfRoute } = usePageLogin()
  const giftDetail = shallowRef<GiftcardDetail | null>(null)
  const imageList = shallowRef<GiftcardMedia[]>([])
  const image = shallowRef<GiftcardMedia | null>(null)
  const failedGoods = ref<number[]>([])
  const buying = useOnce()
  let giftcardId = ''

  const blocks = computed(() => productBlocks(giftDetail.value ?? {}))

  // the first load takes what the launch already asked for
  const takeFirst = useFirstData<ReturnType<typeof firstData>>()
  const state = useLoadState(async () => {
    const first = takeFirst()
    // When takeFirst has nothing to give, the template is requested with the id that load stored.
    const res = await (first ?? request(giftcardDetail, { giftcard_id: giftcardId }))
    if (failureOf(res)) return res
    if (!res.data || typeof res.data !== 'object' || !res.data.giftcard_id) {
      void redirectTo(ROUTES.giftcardNotExist, '', 'redirectTo')
      return null
    }
    giftDetail.value = res.data
    imageList.value = Array.isArray(res.data.media_list) ? res.data.media_list : []
    // Each successful load goes back to the first cover, dropping an earlier choice; an empty list
    // leaves null.
    image.value = imageList.value[0] ?? null
    return null
  })

  function load(query: Query) {
    giftcardId = String(query.giftcard_id ?? '')
    if (!giftcardId) return void redirectTo(ROUTES.giftcardNotExist, '', 'redirectTo')
    void state.load()
  }

  const choose = (media: GiftcardMedia) => (image.value = media)
  const imgError = (index: number) => (failedGoods.value = [...failedGoods.value, index])

  function buy(_kind: 'goods' | 'balance') {
    return buying.run(async () => {
      if (!giftDetail.value) return
      // A guest is sent to log in and this tap ends, so nothing has been handed over yet.
      if (!storeToken.value) return openLogin(selfRoute())
      // A template without covers is bought with media_id 0.
      const fields = { giftcard_id: giftDetail.value.giftcard_id, media_id: image.value?.media_id ?? 0 }
      // The payment page compares its query with this hand-over and keeps it only if both ids
      // match, so both are built from the same fields: template 7 with cover 3 must arrive as 7
      // and 3 in each. On a mismatch that page starts a hand-over of its own.
      handOverOrder(GIFTCARD_HAND_OVER, fields)
      await redirectTo(ROUTES.giftcardPayment, fields)
    })
  }

  return { giftDetail, imageList, image, blocks, failedGoods, loading: state.loading, failed: state.failed, load, choose, imgError, buy }
}
