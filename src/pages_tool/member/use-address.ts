import { ref } from 'vue'
import { returnTo } from '@/common/js/navigation'
import { chooseAddress } from '@/common/js/address-choice'
import { ROUTES } from '@/common/js/routes'
import { memberAddressDelete, memberAddressPage, memberAddressSetDefault, type MemberAddressRecord } from '@/api/address'
import { useCardList, type CardListState } from './components/use-card-list'

export interface AddressQuery { type?: string; back?: string }

/**
 * The member's addresses. Opened with `back` (from a confirmation page) a tap on an address
 * chooses it and returns there; without it a tap makes the address the default.
 */
export function useAddress() {
  const localType = ref<1 | 2>(1)
  const back = ref('')
  /** the query has been read: the list asks for the right kind of addresses from its first page */
  const ready = ref(false)

  /** The row's note on local delivery, which keeps it from being chosen. */
  const localNote = (row: MemberAddressRecord) => (localType.value === 2 ? row.local_data ?? '' : '')

  const cards: CardListState<MemberAddressRecord> = useCardList<MemberAddressRecord>({
    source: { path: memberAddressPage, fields: () => ({ type: localType.value }) },
    setDefault: memberAddressSetDefault,
    remove: memberAddressDelete,
    editRoute: ROUTES.addressEdit,
    editQuery: row => ({ type: localType.value, ...(row ? { id: row.id } : {}), ...(back.value ? { back: back.value } : {}) }),
    still: row => !!localNote(row),
    async choose(row): Promise<void> {
      if (row.is_default !== 1 && !(await cards.makeDefault(row.id))) return
      if (!back.value) return cards.refresh()
      chooseAddress(row.id)
      returnTo(back.value)
    },
  })

  function load(query: AddressQuery) {
    localType.value = String(query.type ?? '') === '2' ? 2 : 1
    back.value = typeof query.back === 'string' ? query.back : ''
    ready.value = true
  }

  return { cards, localType, back, ready, load, localNote }
}
