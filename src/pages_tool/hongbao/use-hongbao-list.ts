import { onLoad, onShow } from '@/platform/page'
import { setStorageSync } from '@/platform/storage'
import type { Query } from '@/platform/router'
import { bindInviter, keepInviter, readScene } from '@/common/js/inviter'

/** Keeps the sharing member of a link and the test mark its scene may carry. */
export function keepShared(query: Query): void {
  keepInviter(query)
  if (readScene(query.scene, { is_test: 'is_test' }).is_test) setStorageSync('is_test', 1)
}

/** The red-packet list as a shared link opens it: the sharer kept, and bound on every show. */
export function useHongbaoShare() {
  onLoad(keepShared)
  onShow(bindInviter)
}
