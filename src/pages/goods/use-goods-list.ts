import { computed, reactive, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { useLang } from '@/common/js/lang'
import { showToast } from '@/common/js/toast'
import { imgError } from '@/common/js/goods-card'
import { compare, parseMoney } from '@/common/js/money'
import { goodsCategoryTree, type CategoryRecord } from '@/api/category'
import { brandPage, goodsPage, type BrandRecord, type GoodsListItem } from '@/api/goods'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import type { PageCursor } from '@/components/paged-list/types'

export type SortKey = '' | 'sale_num' | 'discount_price'

/** How the cards draw their name and cart button. */
export interface CardSettings {
  nameLineMode?: string
  control?: boolean
  style?: string
  theme?: string
  textColor?: string
  bgColor?: string
  fontWeight?: boolean
  padding?: number
  text?: string
  iconDiy?: { icon?: string; style?: Record<string, unknown> }
  cartEvent?: unknown
}

// the shop sends no card settings for this page: cards carry a cart button and two-line names
const CARD_SETTINGS: CardSettings = { nameLineMode: 'multiple', control: true, style: 'icon-cart', cartEvent: 'cart' }
// every brand fits one request; the drawer shows them all
const BRANDS_AT_ONCE = 50

export type PriceRangeError = '' | 'needMaxPrice' | 'needMinPrice' | 'negativePrice' | 'minAboveMax'

/** The drawer's price check: the first failure (a text of the page's pack), or empty when the range can be used. */
export function priceRangeError(minPrice: string, maxPrice: string): PriceRangeError {
  const min = String(minPrice).trim()
  const max = String(maxPrice).trim()
  if (!min && !max) return ''
  if (max && (parseMoney(max) === null || compare(max, 0) === 0)) return 'needMaxPrice'
  // a lower bound that is no number would filter nothing while looking applied
  if (min && parseMoney(min) === null) return 'needMinPrice'
  if ((min && compare(min, 0) < 0) || (max && compare(max, 0) < 0)) return 'negativePrice'
  if (min && max && compare(min, max) > 0) return 'minAboveMax'
  return ''
}

/** The sort the list asks for after a tap on a sort tab, or null for the filter tab. */
export function nextSort(key: SortKey | 'screen', priceOrder: 'asc' | 'desc'): { orderType: SortKey; priceOrder: 'asc' | 'desc'; sort: string } | null {
  if (key === 'screen') return null
  if (key === 'sale_num') return { orderType: key, priceOrder, sort: 'desc' }
  if (key === 'discount_price') {
    const flipped = priceOrder === 'desc' ? 'asc' : 'desc'
    return { orderType: key, priceOrder: flipped, sort: flipped }
  }
  return { orderType: '', priceOrder, sort: '' }
}

/** The goods list: its filters, sort, drawer and paged cards. */
export function useGoodsList() {
  const { lang } = useLang()
  const filter = reactive({
    keyword: '',
    categoryId: 0 as number | string,
    brandId: 0,
    isFreeShipping: false,
    minPrice: '',
    maxPrice: '',
    /** the coupon whose goods are listed ("去使用" of a coupon); 0 for none */
    couponId: 0,
  })
  const sort = reactive({ orderType: '' as SortKey, priceOrder: 'desc' as 'asc' | 'desc', direction: '' })
  const showScreen = ref(false)
  // the list asks for its first page when it mounts: not before the query is read
  const ready = ref(false)
  const isList = ref(true)
  const categoryList = shallowRef<CategoryRecord[]>([])
  const brandList = shallowRef<BrandRecord[]>([])

  // what the list was last asked with: typing a keyword or ticking the drawer changes nothing until
  // applied, so later pages and a pull-down continue the run they belong to
  const snapshot = () => ({
    keyword: filter.keyword,
    category_id: filter.categoryId || 0,
    brand_id: filter.brandId,
    min_price: filter.minPrice.trim(),
    max_price: filter.maxPrice.trim(),
    is_free_shipping: filter.isFreeShipping ? 1 : 0,
    order: sort.orderType,
    sort: sort.direction,
    ...(filter.couponId ? { coupon: filter.couponId } : {}),
  })
  let applied = snapshot()

  const paged = usePagedList<GoodsListItem>({ path: goodsPage, fields: () => applied })

  // "暂无商品" waits for the answer of the run under way, never the one it replaced
  const answered = ref(false)
  let run = 0
  async function onGetData(cursor: PageCursor) {
    const mine = ++run
    answered.value = false
    await paged.onGetData(cursor)
    if (mine === run) answered.value = true
  }

  function restart() {
    applied = snapshot()
    answered.value = false
    paged.list.value = []
    paged.refresh()
  }

  function sortTabClick(key: SortKey | 'screen') {
    const next = nextSort(key, sort.priceOrder)
    if (!next) {
      showScreen.value = true
      return
    }
    sort.orderType = next.orderType
    sort.priceOrder = next.priceOrder
    sort.direction = next.sort
    restart()
  }

  function screenData() {
    const error = priceRangeError(filter.minPrice, filter.maxPrice)
    if (error) {
      showToast({ title: lang(error) })
      return
    }
    restart()
    showScreen.value = false
  }

  function resetData() {
    showScreen.value = false
    filter.categoryId = 0
    filter.minPrice = ''
    filter.maxPrice = ''
  }

  const toggleBrand = (id: number) => (filter.brandId = filter.brandId === id ? 0 : id)
  const selectedCategory = (id: number | '') => (filter.categoryId = id)

  async function loadChoices() {
    const [categories, brands] = await Promise.all([request(goodsCategoryTree), request(brandPage, { page: 1, page_size: BRANDS_AT_ONCE })])
    if (Array.isArray(categories.data)) categoryList.value = categories.data
    if (brands.code >= 0 && Array.isArray(brands.data?.list)) brandList.value = brands.data.list
  }

  function load(query: Record<string, unknown>) {
    filter.keyword = typeof query.keyword === 'string' ? query.keyword : ''
    filter.categoryId = Number(query.category_id) || 0
    filter.brandId = Number(query.brand_id) || 0
    filter.couponId = Number(query.coupon) || 0
    applied = snapshot()
    ready.value = true
    void loadChoices()
  }

  return {
    filter,
    sort,
    drawer: { showScreen, categoryList, brandList, toggleBrand, selectedCategory, screenData, resetData },
    ready,
    isList,
    changeListStyle: () => (isList.value = !isList.value),
    list: paged.list,
    loading: paged.loading,
    empty: computed(() => answered.value && paged.empty.value),
    pager: paged.pager,
    onGetData,
    search: restart,
    sortTabClick,
    settings: CARD_SETTINGS,
    imgError: (index: number) => imgError(paged.list, index),
    load,
  }
}
