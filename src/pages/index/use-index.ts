import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { isWeiXin } from '@/common/js/browser'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { parseMoney } from '@/common/js/money'
import { loadModule } from '@/platform/module-loader'
import { nearestStore as nearestStoreApi } from '@/api/store'
import { followQrcode } from '@/api/wechat'
import type { StoreRecord } from '@/api/config'
import type { DiyData } from '@/components-diy/types'

/** A store's distance as the store card shows it: above 1 the kilometres as given, else metres; unrounded. */
export function storeDistanceText(km: unknown): string {
  const n = parseMoney(km)
  if (!n || n.lte(0)) return ''
  return n.gt(1) ? `${n.toFixed()}km` : `${n.times(1000).toFixed()}m`
}

/**
 * The home page's own parts: the follow bar and its QR code inside WeChat's browser, and the
 * choose-store popup, offered once when the shop sells by store and no store has been chosen.
 */
export function useIndex(diyData: { value: DiyData }) {
  const store = useAppStore()

  // ── follow bar ──
  const inWeChat = isWeiXin()
  const followOfficialAccount = computed(() => diyData.value.global?.followOfficialAccount)
  const wechatQrcode = ref('')
  const showQrcode = ref(false)
  const showFollowBar = computed(() => inWeChat && !!followOfficialAccount.value?.isShow && !!wechatQrcode.value)

  async function loadQrcode() {
    if (!inWeChat) return
    const res = await request(followQrcode)
    wechatQrcode.value = res.code >= 0 && typeof res.data?.qrcode === 'string' ? res.data.qrcode : ''
  }

  // ── choose-store popup ──
  const showChooseStore = ref(false)
  const nearestStore = shallowRef<StoreRecord | null>(null)
  const currentPosition = ref('')
  const storeConfig = computed(() => store.globalStoreConfig || null)
  const allowChange = computed(() => Number(storeConfig.value?.is_allow_change) === 1)
  const wantsStore = computed(() => !!store.addonIsExist.store && storeConfig.value?.store_business === 'store' && !store.globalStoreInfo)

  async function locate() {
    // only a shop that sells by store asks where the shopper is: its code comes then
    const position = await loadModule(() => import('@/platform/location')).then(m => m.getLocation(), () => null)
    const res = await request(nearestStoreApi, position ? { latitude: position.latitude, longitude: position.longitude } : {})
    if (res.code < 0 || !res.data) return false
    nearestStore.value = res.data.store ?? null
    currentPosition.value = typeof res.data.position === 'string' ? res.data.position : ''
    return !!nearestStore.value
  }

  // asked once per visit of the page, as soon as the shop's store rules say a store is wanted and
  // nothing else (the layout still loading, the advert) holds the screen
  let offered = false
  // from the offer until the popup has opened or is known not to
  const offering = ref(false)
  function offerStore(busy: Ref<boolean>) {
    watch(
      () => wantsStore.value && !busy.value,
      async want => {
        if (!want || offered) return
        offered = true
        offering.value = true
        if (await locate()) showChooseStore.value = true
        offering.value = false
      },
      { immediate: true },
    )
  }

  function closeChooseStorePopup() {
    showChooseStore.value = false
  }

  async function reposition() {
    await locate()
  }

  function enterStore() {
    if (nearestStore.value) store.setGlobalStoreInfo(nearestStore.value)
    closeChooseStorePopup()
  }

  function chooseOtherStore() {
    closeChooseStorePopup()
    redirectTo(ROUTES.storeList)
  }

  return {
    follow: { followOfficialAccount, wechatQrcode, showFollowBar, showQrcode, loadQrcode },
    chooseStore: {
      show: showChooseStore,
      nearestStore,
      currentPosition,
      allowChange,
      offerStore,
      /** the popup is open or about to be: other prompts wait */
      busy: computed(() => offering.value || showChooseStore.value),
      closeChooseStorePopup,
      reposition,
      enterStore,
      chooseOtherStore,
    },
  }
}

export type IndexParts = ReturnType<typeof useIndex>
