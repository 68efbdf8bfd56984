import { ref } from 'vue'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { brandPage, type BrandRecord } from '@/api/goods'
import { usePagedList } from '@/components/paged-list/use-paged-list'

export const BRAND_PAGE_SIZE = 20

/** The shop's brands, a page at a time; a tap opens the goods of that brand. */
export function useBrand() {
  const siteId = ref(0)
  // the list asks for its first page when it mounts: not before the query is read
  const ready = ref(false)
  const paged = usePagedList<BrandRecord>({ path: brandPage, fields: () => ({ site_id: siteId.value }) })

  function change(index: number) {
    const brand = paged.list.value[index]
    if (brand) redirectTo(ROUTES.goodsList, { brand_id: brand.brand_id })
  }

  function load(query: Record<string, unknown>) {
    siteId.value = Number(query.site_id) || 0
    ready.value = true
  }

  return { ...paged, ready, change, load }
}
