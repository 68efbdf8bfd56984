import { ref, shallowRef } from 'vue'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { memberInfo } from '@/api/member-record'
import { memberCardInfo, type CardRecord } from '@/api/member-card'
import { useLoginGate } from '@/components/bv-login/use-page-login'

/** The member's refreshed record: a card bought a moment ago moves the level and the expiry. */
export async function refreshMember() {
  const store = useAppStore()
  const res = await request(memberInfo)
  if (res.code >= 0 && res.data) store.setMemberInfo(res.data)
}

/** The card page: the member's card level, loaded once a member is logged in. The page keeps `ref="login"`. */
export function useMemberCard(selfRoute: string) {
  const levelInfo = shallowRef<Partial<CardRecord>>({})
  /** the reply said the member holds no card */
  const none = ref(false)
  const explainShow = ref(false)

  const state = useLoadState(async () => {
    const [res] = await Promise.all([request(memberCardInfo), refreshMember()])
    if (failureOf(res)) return res
    levelInfo.value = res.data && typeof res.data === 'object' ? res.data : {}
    none.value = !res.data
    return null
  })

  useLoginGate({ load: state.load, back: selfRoute })

  return {
    levelInfo, none, explainShow, loading: state.loading, failed: state.failed,
    openExplainPopup: () => (explainShow.value = true),
    closeExplainPopup: () => (explainShow.value = false),
  }
}
