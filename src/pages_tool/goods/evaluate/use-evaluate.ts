import { reactive, ref } from 'vue'
import { evaluateCounts, evaluatePage, type GoodsEvaluate } from '@/api/goodsevaluate'
import { request } from '@/common/js/request'
import { getDefaultImage, img, pictureError } from '@/common/js/picture'
import { previewImage } from '@/platform/ui'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { picturePaths, toEvaluateRow, type EvaluateRow } from '@/components/goods-detail-view/use-detail-view-data'

/** An evaluation as the list draws it: both picture rows as lists, an anonymous name masked. */
export interface EvaluateEntry extends EvaluateRow { again_images: string[] }

export type PictureField = 'images' | 'again_images'

export const toEvaluateEntry = (record: GoodsEvaluate): EvaluateEntry => ({ ...toEvaluateRow(record), again_images: picturePaths(record.again_images) })

/** The rating tabs in their order: the `explain_type` each asks for and the count field that names its total. */
const EVALUATE_TABS = [
  { key: 'all', value: 0, field: 'total' },
  { key: 'good', value: 1, field: 'haoping' },
  { key: 'medium', value: 2, field: 'zhongping' },
  { key: 'bad', value: 3, field: 'chaping' },
] as const

/** A goods' evaluations by rating tab: the counts once, then the chosen tab's pages. */
export function useEvaluate() {
  const goodsId = ref(0)
  const evaluateTab = ref(0)
  // the list asks for its first page when it mounts: not before the query is read
  const ready = ref(false)
  const evaluateList = reactive(EVALUATE_TABS.map(tab => ({ ...tab, count: 0 })))

  const paged = usePagedList<EvaluateEntry>(async (page, size) => {
    const res = await request(evaluatePage, { page, page_size: size, goods_id: goodsId.value, explain_type: evaluateTab.value || '' })
    // masked on arrival, so the page never holds an anonymous evaluator's full name
    const raw = res.code === 0 && Array.isArray(res.data?.list) ? res.data.list : []
    const list = raw.filter(r => r && typeof r === 'object').map(toEvaluateEntry)
    return { ...res, data: res.data && typeof res.data === 'object' ? { ...res.data, list } : null }
  })

  // the list hands over one cursor for its whole life: a tab switch starts that same one again at page 1
  const { onGetData: getGoodsEvaluate, ...pagedState } = paged

  async function getEvaluateCount() {
    const res = await request(evaluateCounts, { goods_id: goodsId.value })
    if (res.code !== 0 || !res.data) return
    for (const tab of evaluateList) tab.count = Number(res.data[tab.field]) || 0
  }

  /**
   * Shows another tab (or the same one again) from its first page. The list starts again, so a
   * reply still on its way for the tab that was left is dropped rather than drawn under this one.
   */
  function onEvaluateTab(value: number) {
    paged.list.value = []
    evaluateTab.value = value
    paged.refresh()
  }

  function previewEvaluate(index: number, current: number, field: PictureField) {
    const entry = paged.list.value[index]
    if (entry) previewImage({ urls: entry[field].map(path => img(path)), current })
  }

  function imageError(index: number) {
    pictureError(paged.list, index, 'member_headimg', getDefaultImage().head)
  }

  function load(query: Record<string, unknown>) {
    goodsId.value = Number(query.goods_id) || 0
    ready.value = true
    void getEvaluateCount()
  }

  return { ...pagedState, getGoodsEvaluate, ready, tabs: { evaluateList, evaluateTab, onEvaluateTab }, previewEvaluate, imageError, load }
}
