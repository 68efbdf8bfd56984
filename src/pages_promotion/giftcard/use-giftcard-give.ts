/*
 * Loads one held card and turns it into a gift that can be shared by link or poster. load stores
 * the id used both for reading the card and for recording the gift. openSharePopup does the
 * recording and keeps the result in recorded, on which copyLink depends; the poster is drawn from
 * the same gift number. The popups are plain flags, and posterMsg carries the reason when a gift
 * or a poster could not be made.
 */
import { ref, shallowRef } from 'vue'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { showToast } from '@/common/js/toast'
import { copy } from '@/common/js/clipboard'
import { config } from '@/common/js/config'
import { img } from '@/common/js/picture'
import { isWeiXin } from '@/common/js/browser'
import { fillText } from '@/common/js/fill-text'
import { useLang } from '@/common/js/lang'
import { saveImageToPhotosAlbum } from '@/platform/phone'
import { buildUrl, type Query } from '@/platform/router'
import { failureOf } from '@/components/load-failed/use-load-state'
import { useMemberLoad } from './use-member-load'
import { giftcardCardDetail, giftcardTransferGive, type MemberGiftcardDetail } from '@/api/giftcard'

/**
 * Stands in poster whenever there is no picture: at the start, after a refusal, and while a new
 * one is being drawn.
 */
export const NO_POSTER = '-1'
export const BLESSING_MAX = 50

/** The receive link of a gift: the landing page with the gift's number. */
export function receiveLink(no: string): string {
  // The route follows "/#/" because the page is addressed in the hash; its no parameter is what
  // the receive landing reads back from its query.
  return `${config.h5Domain}/#/${buildUrl(ROUTES.giftcardReceive, { no })}`
}

/**
 * Giving one card: the gift is recorded, with the blessing typed (or the pack's), when the share
 * popup opens, and again only for a changed blessing; its link and poster then carry its number.
 */
export function useGiftcardGive() {
  const store = useAppStore()
  const { lang } = useLang()
  const cardInfo = shallowRef<MemberGiftcardDetail | null>(null)
  const message = ref('')
  const poster = ref(NO_POSTER)
  const posterMsg = ref('')
  const shareMask = ref(false)
  const shareShow = ref(false)
  const posterShow = ref(false)
  const once = useOnce()
  let memberCardId = ''
  /** the gift recorded, with the blessing it carries */
  let recorded: { no: string; blessing: string } | null = null

  const state = useMemberLoad(async () => {
    const res = await request(giftcardCardDetail, { member_card_id: memberCardId })
    if (failureOf(res)) return res
    if (!res.data || typeof res.data !== 'object' || !res.data.member_card_id) {
      void redirectTo(ROUTES.giftcardNotExist, '', 'redirectTo')
      return null
    }
    cardInfo.value = res.data
    return null
  })

  function load(query: Query) {
    memberCardId = String(query.member_card_id ?? '').trim()
    if (!memberCardId) return void redirectTo(ROUTES.giftcardNotExist, '', 'redirectTo')
    state.start()
  }

  // The blessing goes into the drawing's price field, and the link is the same one copyLink
  // copies.
  async function drawPoster(no: string, blessing: string) {
    const card = cardInfo.value
    if (!card) return
    try {
      // The drawing code is imported on demand and inside the try, so a failed import ends in the
      // same message as a failed drawing.
      const { drawGoodsPoster } = await import('@/components/goods-detail-view/poster')
      poster.value = await drawGoodsPoster({
        picture: img(card.card_cover), name: card.card_name, price: blessing, link: receiveLink(no),
        hint: fillText(lang('posterHint'), { name: typeof store.memberInfo === 'object' ? store.memberInfo.nickname : '' }),
      })
    } catch {
      poster.value = NO_POSTER
      posterMsg.value = lang('posterFailed')
    }
  }

  const openSharePopup = () =>
    once.run(async () => {
      if (!store.storeToken) return state.openLogin()
      // A message of blanks counts as none and takes the default text.
      const blessing = message.value.trim() || lang('defaultBlessing')
      // Opening twice with "Enjoy" records one gift; changing the text to "Thanks" records
      // another, and opening again with "Thanks" sends nothing.
      if (!recorded || recorded.blessing !== blessing) {
        const res = await request(giftcardTransferGive, { member_card_id: memberCardId, blessing })
        if (res.code < 0 || !res.data?.no) {
          // Forgetting the former gift keeps copyLink from copying a link with the old blessing,
          // and makes the next opening try again.
          recorded = null
          poster.value = NO_POSTER
          posterMsg.value = res.message
        } else {
          // The gift is kept before the poster is drawn, so the link can still be copied if the
          // drawing fails.
          recorded = { no: res.data.no, blessing }
          poster.value = NO_POSTER
          await drawPoster(recorded.no, blessing)
        }
      }
      // The popup opens after a refusal too; copyLink then shows the reason left in posterMsg.
      shareShow.value = true
      if (recorded && isWeiXin()) shareMask.value = true
    })

  function copyLink() {
    // Without a recorded gift there is no number to build a link from, so the popup stays open and
    // a toast explains.
    if (!recorded) return showToast({ title: posterMsg.value || lang('noLink') })
    copy(receiveLink(recorded.no))
    shareShow.value = false
  }

  function openPosterPopup() {
    shareShow.value = false
    posterShow.value = true
  }

  const closeSharePopup = () => (shareShow.value = false)
  const closePosterPopup = () => (posterShow.value = false)

  function saveGoodsPoster() {
    void saveImageToPhotosAlbum(poster.value, 'giftcard-poster.png').then(saved => showToast({ title: saved ? lang('posterSaved') : lang('saveFailed') }))
  }

  const toList = () => redirectTo(ROUTES.giftcardList)

  return {
    cardInfo, message, poster, posterMsg, shareMask, shareShow, posterShow, sharing: once.pending, loading: state.loading, failed: state.failed,
    load, openSharePopup, copyLink, openPosterPopup, closeSharePopup, closePosterPopup, saveGoodsPoster, toList,
  }
}
