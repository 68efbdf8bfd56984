import { computed, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { CATEGORY_LAYOUT, diyViewInfo } from '@/api/diy'
import { parseDiyData } from '@/components-diy/diy-data'
import { GOODS_CATEGORY, type GoodsCategoryValue } from '@/components-diy/diy-category/category-layout'
import { useLoadState } from '@/components/load-failed/use-load-state'
import type { DiyData } from '@/components-diy/types'

/**
 * The category tab page's layout: the GoodsCategory components it draws, in layout order. A
 * failed request leaves `failed` set; an unreadable layout leaves only the tab bar.
 */
export function useCategoryPage() {
  const diyData = shallowRef<DiyData>({})
  const categories = computed(() =>
    (diyData.value.value ?? []).filter(c => c?.componentName === GOODS_CATEGORY) as GoodsCategoryValue[],
  )

  const { loading, failed, load } = useLoadState(async () => {
    const res = await request(diyViewInfo, { name: CATEGORY_LAYOUT })
    if (res.code >= 0) diyData.value = res.data ? parseDiyData(res.data.value) : {}
    return res
  })

  return { diyData, categories, loading, failed, load }
}
