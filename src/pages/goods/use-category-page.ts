import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { CATEGORY_LAYOUT, diyViewInfo } from '@/api/diy'
import { parseDiyData } from '@/components-diy/diy-data'
import { GOODS_CATEGORY, type GoodsCategoryValue } from '@/components-diy/diy-category/category-layout'
import type { DiyData } from '@/components-diy/types'

/** The category tab page's layout: the GoodsCategory components it draws, in layout order. */
export function useCategoryPage() {
  const diyData = shallowRef<DiyData>({})
  const loading = ref(true)
  const categories = computed(() =>
    (diyData.value.value ?? []).filter(c => c?.componentName === GOODS_CATEGORY) as GoodsCategoryValue[],
  )

  /** Fetches the layout; a failure or an unreadable one leaves only the tab bar. */
  async function load() {
    const res = await request(diyViewInfo, { name: CATEGORY_LAYOUT })
    diyData.value = res.code >= 0 && res.data ? parseDiyData(res.data.value) : {}
    loading.value = false
  }

  return { diyData, categories, loading, load }
}
