import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo, showToast } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { isOn } from '@/common/js/flags'
import { getLocation } from '@/platform/location'
import { useAppStore } from '@/store'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { nearestStore, storeList, type StoreListRecord } from '@/api/store'
import { isClosedDown } from './store-rules'

type Position = { latitude: number; longitude: number }

/**
 * The store list: locating the member, searching, and choosing the store whose id every request
 * then carries. `say` gives the page's own texts.
 */
export function useStoreList(say: (key: string) => string) {
  const store = useAppStore()
  const dataList = shallowRef<StoreListRecord[]>([])
  const keyword = ref('')
  const currentPosition = ref('')
  // '' while asking; 'none' once the phone gave no position, so the block never waits for ever
  const locating = ref<'' | 'located' | 'none'>('')
  let position: Position | null = null
  let asked = 0

  const storeMode = computed(() => !!store.globalStoreConfig && store.globalStoreConfig.store_business === 'store')
  const chosenId = computed(() => (store.globalStoreInfo && typeof store.globalStoreInfo === 'object' ? store.globalStoreInfo.store_id : null))

  /** Loads the stores for the present keyword and position; a reply overtaken by a newer search is dropped. */
  async function getData() {
    const mine = ++asked
    const res = await request(storeList, { keyword: keyword.value.trim(), ...(position ?? {}) })
    if (mine !== asked) return null
    if (res.code >= 0 && Array.isArray(res.data)) dataList.value = res.data
    return res.code >= 0 && !Array.isArray(res.data) ? { ...res, code: -1, message: '' } : res
  }

  async function locate() {
    locating.value = ''
    currentPosition.value = ''
    position = await getLocation()
    if (!position) {
      locating.value = 'none'
      return
    }
    locating.value = 'located'
    if (!storeMode.value) return
    // the place name is the shop's; without one the block still says where the member is
    const res = await request(nearestStore, position)
    currentPosition.value = (res.code >= 0 && res.data?.position) || `${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)}`
  }

  const { loading, failed, load } = useLoadState(async () => {
    if (!locating.value) await locate()
    return getData()
  })

  /** A search or a new position after the first load: a refusal says why, and the cards of before stay. */
  async function search() {
    const res = await getData()
    if (res && res.code < 0 && res.message) showToast({ title: res.message })
  }

  async function reposition() {
    await locate()
    await search()
  }

  /** Makes the card's store the chosen one, unless it has closed down or the shop keeps the member at the chosen one. */
  function storeTap(record: StoreListRecord) {
    if (isClosedDown(record)) {
      showToast({ title: say('closedDown') })
      return
    }
    const config = store.globalStoreConfig
    if (chosenId.value !== null && chosenId.value !== record.store_id && !(config && isOn(config.is_allow_change))) {
      showToast({ title: say('changeRefused') })
      return
    }
    store.setGlobalStoreInfo(record)
    store.getCartNumber()
  }

  const selectStore = (record: StoreListRecord) => void redirectTo(ROUTES.storeDetail, { store_id: record.store_id })

  const positionText = computed(() => currentPosition.value || say(locating.value === 'none' ? 'noPosition' : 'locating'))

  return { dataList, keyword, positionText, storeMode, chosenId, loading, failed, load, search, reposition, storeTap, selectStore }
}
