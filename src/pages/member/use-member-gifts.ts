import { useTemplateRef } from 'vue'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { birthdayGift, newGift } from '@/api/gift'
import type { BirthdayRecord, NewGiftRecord } from '@/api/gift'

interface RewardHandle<R> { showReward(record: R | null | undefined): void }

/**
 * The member centre's gift popups: each time the page shows for a logged-in member it asks for a
 * birthday gift not yet shown and, when there is none, for a gift activity, and opens its popup.
 */
export function useMemberGifts() {
  const store = useAppStore()
  const birthday = useTemplateRef<RewardHandle<BirthdayRecord>>('birthdayGift')
  const activity = useTemplateRef<RewardHandle<NewGiftRecord>>('bvNewGift')

  async function offerGifts() {
    if (!store.storeToken) return
    const gift = await request(birthdayGift)
    if (gift.code >= 0 && gift.data) {
      birthday.value?.showReward(gift.data)
      return
    }
    const award = await request(newGift)
    if (award.code >= 0 && award.data) activity.value?.showReward(award.data)
  }

  return { offerGifts }
}
