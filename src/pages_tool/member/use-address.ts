import { ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo, returnTo } from '@/common/js/navigation'
import { chooseAddress } from '@/common/js/address-choice'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { modal } from '@/platform/ui'
import { onShow } from '@/platform/page'
import { useAppStore } from '@/store'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { memberAddressDelete, memberAddressPage, memberAddressSetDefault, type MemberAddressRecord } from '@/api/address'

export interface AddressQuery { type?: string; back?: string }

/**
 * The member's addresses. Opened with `back` (from a confirmation page) a tap on an address
 * chooses it and returns there; without it a tap makes the address the default.
 */
export function useAddress() {
  const { lang } = useLang()
  const { selfRoute, openLogin } = usePageLogin()
  const store = useAppStore()
  const localType = ref<1 | 2>(1)
  const back = ref('')
  /** the query has been read: the list asks for the right kind of addresses from its first page */
  const ready = ref(false)
  const pagedList = usePagedList<MemberAddressRecord>({ path: memberAddressPage, fields: () => ({ type: localType.value }) })
  /** one change of default or deletion at a time */
  let busy = false
  /** the editing page was opened from here: the list may have changed when the member is back */
  let leftToEdit = false

  function load(query: AddressQuery) {
    localType.value = String(query.type ?? '') === '2' ? 2 : 1
    back.value = typeof query.back === 'string' ? query.back : ''
    ready.value = true
  }

  onShow(() => {
    if (!store.storeToken) return openLogin(selfRoute())
    if (leftToEdit) pagedList.refresh()
    leftToEdit = false
  })

  /** The row's note on local delivery, which keeps it from being chosen. */
  const localNote = (row: MemberAddressRecord) => (localType.value === 2 ? row.local_data ?? '' : '')

  function addAddress(kind: 'add' | 'edit', id?: number) {
    const query: Record<string, unknown> = { type: localType.value }
    if (kind === 'edit') query.id = id
    if (back.value) query.back = back.value
    leftToEdit = true
    redirectTo(ROUTES.addressEdit, query)
  }

  async function makeDefault(id: number): Promise<boolean> {
    const res = await request(memberAddressSetDefault, { id })
    if (res.code < 0) showToast({ title: res.message })
    return res.code >= 0
  }

  /**
   * The row (id alone): chosen for the page that sent the member here, or made the default;
   * the default area (with the row's flag): made the default.
   */
  async function setDefault(id: number, isDefault?: number) {
    if (busy || isDefault === 1) return
    busy = true
    const row = pagedList.list.value.find(a => a.id === id)
    const done = row?.is_default === 1 || (await makeDefault(id))
    busy = false
    if (!done) return
    if (isDefault === undefined && back.value) {
      chooseAddress(id)
      returnTo(back.value)
      return
    }
    pagedList.refresh()
  }

  async function deleteAddress(id: number, isDefault: number) {
    if (busy || isDefault === 1) return
    if ((await modal({ content: lang('deleteConfirm') })) !== 'confirm') return
    busy = true
    const res = await request(memberAddressDelete, { id })
    busy = false
    showToast({ title: res.message })
    if (res.code >= 0) pagedList.refresh()
  }

  const { list: addressList, empty: showEmpty, onGetData: getListData, ...paged } = pagedList
  return { ...paged, addressList, showEmpty, getListData, localType, back, ready, load, localNote, addAddress, setDefault, deleteAddress }
}
