import { reactive, ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { returnTo } from '@/common/js/navigation'
import { chooseAddress } from '@/common/js/address-choice'
import { validate, type ValidateRule } from '@/common/js/validate'
import { useLang } from '@/common/js/lang'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { onBackPress, onHide, onShow } from '@/platform/page'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { getLocation } from '@/platform/location'
import { router } from '@/router'
import {
  memberAddressAdd, memberAddressEdit, memberAddressInfo, tranAddressInfo, type AddressFields, type LocatedRegion,
} from '@/api/address'
import type { PickedRegion } from '@/components/pick-regions/types'

/** The form kept while the member picks a place elsewhere. */
export const ADDRESS_INFO = 'addressInfo'

export interface AddressEditQuery { back?: string; type?: string; id?: string; name?: string; latng?: string }

/** The form: what a save sends, less its kind, with the id of an address being edited (0 for a new one). */
export type AddressForm = Omit<AddressFields, 'type' | 'community_id' | 'id'> & { id: number | string; community_id: string }

const emptyForm = (): AddressForm => ({
  id: 0, name: '', mobile: '', telephone: '', province_id: '', city_id: '', district_id: '', community_id: '',
  address: '', full_address: '', latitude: 0, longitude: 0, is_default: 1,
})

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
/** The parts that are present, joined by "-". */
const joined = (parts: unknown[]) => parts.filter(present).map(String).join('-')

/**
 * The address form: add or edit one address, checked in a fixed order, saved once at a time.
 * Opened with `back` it returns there with the saved address chosen.
 */
export function useAddressEdit() {
  const { lang, title } = useLang()
  const formData = reactive<AddressForm>(emptyForm())
  /** the region ids a save sends, province-city-district */
  const addressValue = ref('')
  const defaultRegions = ref<(number | string)[]>([])
  const back = ref('')
  const localType = ref<1 | 2>(1)
  const loading = ref(true)
  /** the loaded address is (or, edited for another page, becomes) the default one: the switch stays on */
  const wasDefault = ref(false)
  const flag = ref(false)

  /** the address to edit is not the member's, or no longer there */
  const missing = ref(false)
  async function getAddressDetail() {
    const res = await request(memberAddressInfo, { id: formData.id })
    const data = res.code >= 0 ? res.data : null
    missing.value = res.code >= 0 && !res.errMsg && !(data && typeof data === 'object')
    if (data && typeof data === 'object') {
      Object.assign(formData, {
        name: data.name ?? '', mobile: data.mobile ?? '', telephone: data.telephone ?? '', address: data.address ?? '',
        full_address: data.full_address ?? '', latitude: data.latitude ?? 0, longitude: data.longitude ?? 0, is_default: Number(data.is_default) === 1 ? 1 : 0,
      })
      // an address edited on the way back to another page is the one chosen there: it becomes the default
      if (back.value) formData.is_default = 1
      wasDefault.value = formData.is_default === 1
      localType.value = Number(data.type) === 2 ? 2 : 1
      defaultRegions.value = [data.province_id, data.city_id, data.district_id].filter(present)
      // a save that leaves the region alone keeps the loaded one
      addressValue.value = joined([data.province_id, data.city_id, data.district_id])
    }
    loading.value = false
    return res
  }
  // an address that did not arrive is never offered as an empty form to save over it
  const detail = useLoadState(getAddressDetail)

  /** Fills the region of a located point; false (the region left as it was) when the shop cannot place it. */
  async function getAddress(latlng: string): Promise<boolean> {
    const res = await request(tranAddressInfo, { latlng })
    loading.value = false
    const data: LocatedRegion | null = res.code === 0 ? res.data : null
    if (!data || typeof data !== 'object') {
      // the request wrapper has spoken for a request that did not arrive
      if (!res.errMsg) showToast({ title: lang('badRegion') })
      return false
    }
    formData.full_address = joined([data.province, data.city, data.district])
    addressValue.value = joined([data.province_id, data.city_id, data.district_id])
    return true
  }

  let locating = false
  /** Local delivery: the region of where the member stands, as the shop places it; the region picker stays the other way. */
  async function selectAddress() {
    if (locating) return
    locating = true
    const position = await getLocation()
    if (!position) {
      locating = false
      return showToast({ title: lang('noLocation') })
    }
    const placed = await getAddress(`${position.latitude},${position.longitude}`)
    locating = false
    if (!placed) return
    formData.latitude = position.latitude
    formData.longitude = position.longitude
  }

  function load(query: AddressEditQuery) {
    if (query.back) back.value = String(query.back)
    if (query.type) localType.value = String(query.type) === '2' ? 2 : 1
    // a new address from a page that needs one is chosen there, not made the default unasked
    if (back.value) formData.is_default = 0
    if (query.id && !query.name) {
      formData.id = query.id
      void detail.load()
    } else if (query.name) {
      const kept = getStorageSync(ADDRESS_INFO)
      if (kept && typeof kept === 'object') Object.assign(formData, kept)
      formData.address = String(query.name)
      localType.value = 2
      const latng = String(query.latng ?? '')
      const [lat = '', lng = ''] = latng.split(',')
      formData.latitude = lat
      formData.longitude = lng
      void getAddress(latng)
    } else {
      loading.value = false
    }
  }

  function handleGetRegions(regions: PickedRegion[]) {
    formData.full_address = joined(regions.map(r => r.label))
    addressValue.value = joined(regions.map(r => r.value))
  }

  function toggleDefault() {
    if (wasDefault.value) return
    formData.is_default = formData.is_default === 1 ? 0 : 1
  }

  function vertify(): boolean {
    formData.name = formData.name.trim()
    formData.mobile = formData.mobile.trim()
    formData.address = formData.address.trim()
    const rules: ValidateRule[] = [
      { name: 'name', checkType: 'required', errorMsg: lang('nameRequired') },
      { name: 'mobile', checkType: 'required', errorMsg: lang('mobileRequired') },
      { name: 'mobile', checkType: 'phoneno', errorMsg: lang('mobileInvalid') },
      { name: 'full_address', checkType: 'required', errorMsg: lang('regionRequired') },
      { name: 'address', checkType: 'required', errorMsg: lang('addressRequired') },
    ]
    if (validate.check(formData, rules)) return true
    showToast({ title: validate.error })
    flag.value = false
    return false
  }

  async function saveAddress() {
    if (flag.value) return
    flag.value = true
    if (!vertify()) return
    const [province_id = '', city_id = '', district_id = ''] = addressValue.value.split('-')
    const editing = !!formData.id && formData.id !== '0'
    const fields: AddressFields = {
      name: formData.name, mobile: formData.mobile, telephone: formData.telephone, province_id, city_id, district_id, community_id: 0,
      address: formData.address, full_address: formData.full_address, latitude: formData.latitude, longitude: formData.longitude,
      is_default: editing && back.value ? 1 : formData.is_default, type: localType.value,
    }
    if (editing) fields.id = formData.id
    const res = await request(editing ? memberAddressEdit : memberAddressAdd, fields)
    flag.value = false
    if (res.code !== 0) {
      if (!res.errMsg) showToast({ title: res.message })
      return
    }
    removeStorageSync(ADDRESS_INFO)
    if (back.value) {
      chooseAddress(editing ? formData.id : Number(res.data))
      returnTo(back.value)
    } else {
      showToast({ title: res.message })
      void router.navigateBack()
    }
  }

  onShow(() => title(formData.id && formData.id !== '0' ? lang('editTitle') : lang('title')))
  // a save left pending by leaving the page must not block the next one
  onHide(() => {
    flag.value = false
  })
  onBackPress(() => {
    setStorageSync(ADDRESS_INFO, '')
  })

  return { formData, addressValue, defaultRegions, back, localType, loading, missing, failed: detail.failed, flag, wasDefault, load, handleGetRegions, selectAddress, toggleDefault, saveAddress }
}
