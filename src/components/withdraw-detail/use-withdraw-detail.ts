import { computed, ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { withdrawLines, type WithdrawLine } from '@/common/js/withdraw'
import { onShow, usePageQuery } from '@/platform/page'
import { useAppStore } from '@/store'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import type { Endpoint } from '@/api/types'

/** What a withdrawal record holds for its lines' conditions. */
export interface WithdrawRecordLike { status: unknown; bank_name?: unknown; account_number?: unknown; refuse_reason?: unknown }

/** Which withdrawal a detail page shows: the balance's or the commission's. */
export interface WithdrawDetailKind<T extends WithdrawRecordLike> {
  endpoint: Endpoint<{ id: number | string }, T | null>
  /** the state of a paid-out record */
  paid: number
  /** the account line shows even while empty */
  accountAlways?: boolean
  /** the record's field each line shows; the time lines are Unix seconds */
  fields: Record<WithdrawLine, keyof T & string>
  /** the amount's field */
  amount: keyof T & string
  /** where a visitor comes back to after the login, given the record's id */
  loginBack: (id: string) => string
}

/** One withdrawal, read again on every show: it moves on as the shop audits and pays it. */
export function useWithdrawDetail<T extends WithdrawRecordLike>(kind: WithdrawDetailKind<T>) {
  const store = useAppStore()
  const query = usePageQuery()
  const id = String(query.id ?? '').trim() || '0'
  const detail = ref<T | null>(null)
  /** the shop knows no such record of this member */
  const missing = ref(false)

  const state = useLoadState(async () => {
    const res = await request(kind.endpoint, { id })
    // a record is taken from an accepted reply only; a refusal says why and leaves what is shown
    if (res.code < 0) {
      showToast({ title: res.message })
      return detail.value ? null : res
    }
    const data = res.data && typeof res.data === 'object' ? res.data : null
    if (data) detail.value = data as T
    missing.value = !data
    return null
  })

  useLoginGate({ back: kind.loginBack(id) })
  onShow(() => {
    if (store.storeToken) void state.load()
  })

  const lines = computed(() => (detail.value ? withdrawLines(detail.value, { paid: kind.paid, accountAlways: kind.accountAlways }) : []))
  return { detail, lines, missing, loading: state.loading, failed: state.failed }
}
