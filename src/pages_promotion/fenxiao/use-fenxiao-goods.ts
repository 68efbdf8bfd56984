/*
 * Lists distribution goods by category and turns a chosen subject into a poster that can be viewed
 * and saved. shareFn fixes the subject and opens the share panel; openPosterPopup then fetches the
 * poster, or reuses the held one, and swaps the panel for the poster popup. Changing the category
 * restarts the paged list, whose request fields read the current category id.
 */
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { isOn } from '@/common/js/flags'
import { useOnce } from '@/common/js/once'
import { img, pictureError } from '@/common/js/picture'
import { bindInviter, keepInviter } from '@/common/js/inviter'
import { onShow } from '@/platform/page'
import { saveImageToPhotosAlbum } from '@/platform/phone'
import { useAppStore } from '@/store'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { fenxiaoGoodsCategories, fenxiaoGoodsCategoryPage, fenxiaoPoster, type FenxiaoCategory, type FenxiaoGoodsItem } from '@/api/fenxiao'
import { usePageLogin } from '@/components/bv-login/use-page-login'

/**
 * Held in poster in place of a path when the shop returns none; posterMsg then has the reply's
 * message.
 */
export const NO_POSTER = '-1'

/**
 * The distribution goods by category, each shared as a poster the shop draws: one goods, or the
 * whole offer from the bottom button. A poster stands for its subject until another is chosen.
 */
export function useFenxiaoGoods() {
  const { lang } = useLang()
  const store = useAppStore()
  const { selfRoute, openLogin } = usePageLogin()
  const categoryId = ref(0)
  const categoryList = shallowRef<FenxiaoCategory[]>([])
  const list = usePagedList<FenxiaoGoodsItem>({ path: fenxiaoGoodsCategoryPage, fields: () => ({ category_id: categoryId.value }) }, { refusalFails: true })
  const isFenxiao = computed(() => !!store.memberInfo && isOn(store.memberInfo.is_fenxiao))
  const ready = ref(false)

  const shareShow = ref(false)
  const posterShow = ref(false)
  const poster = ref('')
  const posterMsg = ref('')
  /** the share subject: a goods id, or 0 for the whole offer */
  const subject = ref(0)
  // Subject of the poster now held. It starts as null rather than 0, since 0 is itself a subject,
  // the whole offer.
  let posterOf: number | null = null
  const making = useOnce()

  async function load(query: { source_member?: unknown; scene?: unknown }) {
    keepInviter(query)
    // Set before the categories are requested, so a slow or refused reply doesn't hold it back.
    ready.value = true
    const res = await request(fenxiaoGoodsCategories)
    categoryList.value = res.code >= 0 && Array.isArray(res.data) ? res.data : []
  }
  onShow(bindInviter)

  function changeCategory(id: number) {
    if (id === categoryId.value) return
    // The id must change before restart, as the list's fields are read from it.
    categoryId.value = id
    list.restart()
  }

  const navToDetailPage = (item: FenxiaoGoodsItem) => redirectTo(ROUTES.goodsDetail, { goods_id: item.goods_id })

  function imageError(index: number) {
    pictureError(list.list, index, 'sku_image')
  }

  function shareFn(kind: 'goods' | 'fenxiao', index = 0) {
    const next = kind === 'goods' ? (list.list.value[index]?.goods_id ?? 0) : 0
    // A missing row yields 0, which also means the whole offer; without this stop a wrong index
    // would share that instead of one goods.
    if (kind === 'goods' && !next) return
    subject.value = next
    shareShow.value = true
  }

  const openPosterPopup = () =>
    making.run(async () => {
      if (!store.storeToken) {
        // Without a token the panel closes and login opens; no poster is requested and the subject
        // is kept.
        shareShow.value = false
        return openLogin(selfRoute())
      }
      // a new subject needs its own poster
      if (posterOf !== subject.value || poster.value === NO_POSTER) {
        // With a poster held for goods 5, opening 5 again skips this request, while goods 8 or the
        // whole offer (0) sends it.
        const res = await request(fenxiaoPoster, { goods_id: subject.value })
        if (res.code >= 0 && res.data?.path) {
          poster.value = res.data.path
          posterOf = subject.value
        } else {
          poster.value = NO_POSTER
          posterMsg.value = res.message
          // Forgets the subject, so the next opening asks again rather than keeping the failure.
          posterOf = null
        }
      }
      shareShow.value = false
      posterShow.value = true
    })

  function saveGoodsPoster() {
    void saveImageToPhotosAlbum(img(poster.value), 'fenxiao-poster.svg').then(saved => showToast({ title: saved ? lang('posterSaved') : lang('posterFailed') }))
  }
  const closePosterPopup = () => {
    posterShow.value = false
  }
  const closeSharePopup = () => {
    shareShow.value = false
  }

  return {
    categoryId, categoryList, list, isFenxiao, ready, shareShow, posterShow, poster, posterMsg, making: making.pending,
    load, changeCategory, navToDetailPage, imageError, shareFn, openPosterPopup, saveGoodsPoster, closePosterPopup, closeSharePopup,
  }
}
