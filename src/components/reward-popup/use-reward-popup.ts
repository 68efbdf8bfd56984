import { computed, ref, shallowRef, type ShallowRef } from 'vue'
import { useAppStore } from '@/store'
import { openRewardKind } from './reward-kinds'

/**
 * The state and actions a reward popup shares with the others: whether it shows, the record it
 * shows, the logged-in member's nickname, and the calls its owner and its buttons make.
 * Without a record `showReward` keeps it shut.
 */
export function useRewardPopup<R extends object>() {
  const store = useAppStore()
  const nickname = computed(() => (store.memberInfo ? store.memberInfo.nickname : ''))

  const show = ref(false)
  const record: ShallowRef<R | null> = shallowRef(null)

  /** Opens the popup over a record; without a record it stays shut. */
  function showReward(value: R | null | undefined) {
    // an empty mask that no button could close would lock the page
    if (!value || typeof value !== 'object') return
    record.value = value
    show.value = true
  }

  /** The close button: closes the popup. */
  function cancel() {
    show.value = false
  }

  /** A row's button: closes the popup and opens the page of its kind; no kind just closes. */
  function closeRewardPopup(kind?: string) {
    show.value = false
    openRewardKind(kind)
  }

  return { show, record, nickname, showReward, cancel, closeRewardPopup }
}
