import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { getDefaultImage, img, pictureError } from '@/common/js/picture'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { collectPage, deleteCollect, type CollectRecord } from '@/api/goods'
import { useLoginGate } from '@/components/bv-login/use-page-login'

/** The member's followed goods, eight a page; a row stops being followed in place. */
export function useCollection() {
  useLoginGate()
  const list = usePagedList<CollectRecord>({ path: collectPage }, { refusalFails: true })
  const unfollowing = useOnce()

  const goodsImage = (paths: string) => img(String(paths ?? '').split(',')[0], { size: 'mid' }) || getDefaultImage().goods
  function goodsImageError(index: number) {
    pictureError(list.list, index, 'goods_image')
  }

  const toDetail = (row: CollectRecord) => redirectTo(ROUTES.goodsDetail, { goods_id: row.goods_id })

  /** Stops following the goods; its row leaves the list without reloading the pages above it. */
  const deleteItem = (goodsId: number) =>
    unfollowing.run(async () => {
      const res = await request(deleteCollect, { goods_id: goodsId })
      if (res.code < 0) return showToast({ title: res.message })
      list.remove(row => row.goods_id === goodsId)
    })

  return { list, goodsImage, goodsImageError, toDetail, deleteItem }
}
