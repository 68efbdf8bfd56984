import { computed, ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { onShow } from '@/platform/page'
import { buildUrl } from '@/platform/router'
import { useAppStore } from '@/store'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { memberWithdrawDetail, type WithdrawalRecord } from '@/api/withdraw'
import { withdrawLines } from '@/common/js/withdraw'

/** One withdrawal, read again on every show: it moves on as the shop audits and pays it. */
export function useWithdrawalDetail() {
  const store = useAppStore()
  const id = ref('0')
  const detail = ref<WithdrawalRecord | null>(null)
  /** the shop knows no such record of this member */
  const missing = ref(false)

  const state = useLoadState(async () => {
    const res = await request(memberWithdrawDetail, { id: id.value })
    // a record is taken from an accepted reply only; a refusal says why and leaves what is shown
    if (res.code >= 0) {
      const data = res.data && typeof res.data === 'object' ? res.data : null
      if (data) detail.value = data
      missing.value = !data
      return null
    }
    showToast({ title: res.message })
    return detail.value ? null : res
  })

  function load(query: { id?: unknown }) {
    const raw = query.id == null ? '' : String(query.id).trim()
    id.value = raw || '0'
  }

  onShow(() => {
    if (!store.storeToken) {
      return redirectTo(ROUTES.login, { back: `/${buildUrl(ROUTES.withdrawalDetail.slice(1), { id: id.value })}` }, 'redirectTo')
    }
    void state.load()
  })

  const lines = computed(() => (detail.value ? withdrawLines(detail.value, { paid: 2, accountAlways: true }) : []))
  return { detail, lines, missing, loading: state.loading, failed: state.failed, load }
}
