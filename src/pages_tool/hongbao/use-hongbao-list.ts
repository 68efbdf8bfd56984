import { onLoad, onShow } from '@/platform/page'
import { setStorageSync } from '@/platform/storage'
import type { Query } from '@/platform/router'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { bindInviter, keepInviter, readScene } from '@/common/js/inviter'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { hongbaoLists, type HongbaoItem } from '@/api/hongbao'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { pictureError } from '@/common/js/picture'

/** Keeps the sharing member of a link and the test mark its scene may carry. */
export function keepShared(query: Query): void {
  keepInviter(query)
  if (readScene(query.scene, { is_test: 'is_test' }).is_test) setStorageSync('is_test', 1)
}

/** The running red-packet splits a page at a time; the inviter bound on every show; home without the add-on. */
export function useHongbaoList() {
  useAddonGate('hongbao', { on: 'load' })
  const paged = usePagedList<HongbaoItem>({ path: hongbaoLists })
  onLoad(keepShared)
  onShow(bindInviter)
  function imageError(index: number) {
    pictureError(paged.list, index, 'image', 'broken')
  }
  return { ...paged, imageError, toGoodsList: (row: HongbaoItem) => redirectTo(ROUTES.hongbaoIndex, { hongbao_id: row.hongbao_id }) }
}
