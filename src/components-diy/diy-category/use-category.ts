import { computed, nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { request } from '@/common/js/request'
import { goodsCategoryTree, type CategoryRecord } from '@/api/category'
import { rightSide, templateOf, type GoodsCategoryValue } from './category-layout'

// how close to the end of the stacked container the end tip shows, px
const END_REACH = 10

/**
 * The category tree of the widget and what is selected in it: the left list's entry and, in
 * template 4, the header row's. The stacked container scrolls to the selected block, and while
 * the member scrolls it the selection follows the block at its top.
 */
export function useCategory(value: () => GoodsCategoryValue, contentWrap: Readonly<Ref<HTMLElement | null>>) {
  /** the whole tree; none until it has arrived */
  const tree = shallowRef<CategoryRecord[] | null>(null)
  const select = ref(0)
  const oneCategorySelect = ref(0)
  const categoryId = ref('category-0')
  const triggered = ref(false)
  const endTips = ref(0)
  /** bumped by a refresh, so every column starts again */
  const generation = ref(0)

  const template = computed(() => templateOf(value()))
  const templateFourData = computed(() => (template.value === 4 ? (tree.value ?? []) : []))
  const categoryTree = computed<CategoryRecord[] | null>(() => {
    if (!tree.value) return null
    if (template.value !== 4) return tree.value
    const top = tree.value[oneCategorySelect.value]
    return Array.isArray(top?.child_list) ? top.child_list : []
  })
  const loadType = computed(() => (rightSide(value()) === 'stacked' ? 'all' : 'part'))

  async function load() {
    const res = await request(goodsCategoryTree)
    if (res.code >= 0) tree.value = Array.isArray(res.data) ? res.data : []
    else if (!tree.value) tree.value = []
    if (select.value >= (categoryTree.value?.length ?? 0)) select.value = 0
    return res
  }

  // ── following the stacked container ──
  let blockTops: number[] = []
  let following = false

  /** Measures where each block starts in the stacked container. */
  function getHeightArea() {
    const wrap = contentWrap.value
    if (!wrap) return
    const base = wrap.getBoundingClientRect().top - wrap.scrollTop
    blockTops = (categoryTree.value ?? []).map((_, i) => {
      const block = wrap.querySelector<HTMLElement>(`#category-${i}`)
      return block ? block.getBoundingClientRect().top - base : Number.POSITIVE_INFINITY
    })
  }

  /** The member's own touch (or wheel) starts a scroll that the selection follows. */
  function touchStart() {
    following = true
  }

  function listenScroll() {
    const wrap = contentWrap.value
    if (!wrap) return
    endTips.value = wrap.scrollTop + wrap.clientHeight >= wrap.scrollHeight - END_REACH ? 1 : 0
    if (!following) return
    if (blockTops.length !== (categoryTree.value?.length ?? 0)) getHeightArea()
    let at = 0
    blockTops.forEach((top, i) => {
      if (top <= wrap.scrollTop + 1) at = i
    })
    select.value = at
  }

  /** Selects a left-list entry; the stacked container scrolls its block into view. */
  async function switchOneCategory(index: number) {
    const count = categoryTree.value?.length ?? 0
    if (index < 0 || index >= count) return
    following = false
    select.value = index
    categoryId.value = `category-${index}`
    if (loadType.value !== 'all') return
    await nextTick()
    getHeightArea()
    contentWrap.value?.scrollTo?.({ top: blockTops[index] ?? 0, behavior: 'smooth' })
  }

  /** Selects a template-4 header entry: its categories fill the left list. */
  function templateFourOneFn(index: number) {
    if (index === oneCategorySelect.value) return
    oneCategorySelect.value = index
    select.value = 0
    categoryId.value = 'category-0'
    blockTops = []
  }

  // the stacked container's pull-down: the tree and every column again
  async function onRefresh() {
    triggered.value = true
    await load()
    generation.value += 1
    onRestore()
  }
  function onRestore() {
    triggered.value = false
  }

  watch(categoryTree, () => {
    blockTops = []
  })

  return {
    tree,
    categoryTree,
    templateFourData,
    select,
    oneCategorySelect,
    categoryId,
    loadType,
    triggered,
    endTips,
    generation,
    load,
    getHeightArea,
    touchStart,
    listenScroll,
    switchOneCategory,
    templateFourOneFn,
    onRefresh,
    onRestore,
  }
}
