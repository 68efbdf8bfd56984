import { computed, reactive, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { getDefaultImage, img } from '@/common/js/util'
import { getLocation, openLocation, type Place } from '@/platform/location'
import { makePhoneCall } from '@/platform/phone'
import { previewImage } from '@/platform/ui'
import { useAppStore } from '@/store'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { storeInfo, type StoreListRecord } from '@/api/store'
import { detailDistance, staticMapUrl, storeImages, storeTags } from './store-rules'

/** One store's detail: pictures, rows, navigation and call. It shows only; it chooses nothing. */
export function useStoreDetail() {
  const app = useAppStore()
  const store = shallowRef<StoreListRecord | null>(null)
  const missing = ref(false)
  const swiperCurrent = ref(1)
  // places whose picture failed to load show the default store picture from then on
  const broken = reactive(new Set<number>())
  let storeId = 0

  const { loading, failed, load } = useLoadState(async () => {
    if (!storeId) {
      missing.value = true
      return null
    }
    const res = await request(storeInfo, { store_id: storeId })
    if (res.code < 0) return res
    if (!res.data || typeof res.data !== 'object' || !res.data.store_id) {
      missing.value = true
      return null
    }
    missing.value = false
    store.value = res.data
    swiperCurrent.value = 1
    void measure()
    return null
  })

  // the distance needs the member's position, which may take a while: the store shows first
  async function measure() {
    const position = await getLocation()
    if (!position || !storeId) return
    const res = await request(storeInfo, { store_id: storeId, ...position })
    if (res.code >= 0 && res.data && store.value && res.data.store_id === store.value.store_id) store.value = { ...store.value, distance: res.data.distance }
  }

  function open(query: Record<string, unknown>) {
    const id = Number(query.store_id)
    storeId = Number.isInteger(id) && id > 0 ? id : 0
    void load()
  }

  const images = computed(() => (store.value ? storeImages(store.value) : []))
  const pictures = computed(() => images.value.map((path, index) => (broken.has(index) ? getDefaultImage().store : img(path))))
  const tags = computed(() => (store.value ? storeTags(store.value) : []))
  const distance = computed(() => detailDistance(store.value?.distance))
  // a map picture that does not load (a wrong key, no network) gives way to the marker block
  const mapBroken = ref(false)
  const mapPicture = computed(() => (store.value && !mapBroken.value ? staticMapUrl(app.mapConfig, store.value.latitude, store.value.longitude) : ''))
  const mapError = () => (mapBroken.value = true)

  const swiperChange = (index: number) => (swiperCurrent.value = index + 1)
  const previewMedia = (index: number) => previewImage({ urls: pictures.value, current: index })
  const swiperImageError = (index: number) => broken.add(index)

  const place = computed<Place | null>(() => {
    const s = store.value
    return s ? { latitude: Number(s.latitude), longitude: Number(s.longitude), name: s.store_name, address: s.show_address } : null
  })
  // where no map app takes the place (a browser), the page shows it in its own map popup
  const mapPopup = ref(false)
  function mapRoute() {
    if (place.value && !openLocation(place.value)) mapPopup.value = true
  }

  function phoneCall() {
    if (store.value?.telphone) makePhoneCall(store.value.telphone)
  }

  return {
    store, missing, loading, failed, open, pictures, tags, distance, mapPicture, swiperCurrent,
    swiperChange, previewMedia, swiperImageError, mapRoute, phoneCall, mapError, place, mapPopup,
  }
}
