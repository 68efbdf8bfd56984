/*
 * Keeps the search page's state and turns its taps into searches or history changes. `load` takes
 * the keyword from the link; `show` re-reads the history, asks for the default and hot words, and
 * measures whether the history block needs folding. Storage holds the true history: a deletion is
 * written there first and then read back into `historyList`.
 */
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { request } from '@/common/js/request'
import { useLang } from '@/common/js/lang'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { modal } from '@/platform/ui'
import { defaultSearchWords, hotSearchWords } from '@/api/goods'
import { clearHistory, ensureHistory, forgetSearch, rememberSearch, storedHistory } from './search-history'

// the history block folds when taller than two rows of chips with their gaps
const FOLD_ABOVE_RPX = 70 * 2 + 35 * 2
// the block's width in rpx, which turns its measured px into rpx
const BLOCK_WIDTH_RPX = 690

/** The search page: its input, the history under "search", the shop's hot and default words. */
export function useSearch(historyBlock: Readonly<Ref<HTMLElement | null>>) {
  const { lang } = useLang()
  const inputValue = ref('')
  const historyList = shallowRef<string[]>([])
  const hotList = shallowRef<string[]>([])
  const searchWords = ref('')
  const isAllHistory = ref(false)

  // `historyList` is a shallow ref, so it is given a new array each time; a change inside the old
  // one would not redraw the chips.
  const findHistoryList = () => (historyList.value = [...storedHistory()].reverse())

  async function defaultSearch() {
    const res = await request(defaultSearchWords)
    // Without a usable string the previous default word stays.
    if (res.data && typeof res.data.words === 'string') searchWords.value = res.data.words
  }

  async function findHotList() {
    const res = await request(hotSearchWords)
    const words = res.data?.words
    // An empty string is left out because splitting it yields one empty word, which would draw a
    // blank chip.
    if (typeof words === 'string' && words) hotList.value = words.split(',')
  }

  // The typed word goes first, then the default word, then the toast. Only a typed word enters the
  // history.
  function search() {
    const word = inputValue.value.trim()
    if (word) {
      rememberSearch(word)
      redirectTo(ROUTES.goodsList, { keyword: word })
    } else if (searchWords.value) {
      redirectTo(ROUTES.goodsList, { keyword: searchWords.value })
    } else {
      showToast({ title: lang('empty') })
    }
  }

  function otherSearch(word: string) {
    inputValue.value = word
    search()
  }

  async function deleteItem(word: string) {
    if ((await modal({ title: lang('deleteTitle'), content: lang('deleteOne') })) !== 'confirm') return
    forgetSearch(word)
    findHistoryList()
  }

  async function deleteHistoryList() {
    if ((await modal({ title: lang('deleteTitle'), content: lang('deleteAll') })) !== 'confirm') return
    clearHistory()
    findHistoryList()
  }

  async function getHistoryHeight() {
    // The history was assigned just before, so its chips are in the DOM only after the next tick;
    // measured earlier, the height would be the old one.
    await nextTick()
    const el = historyBlock.value
    // A block without width would make the limit 0, and any content would then count as too tall.
    if (!el || !el.clientWidth) return
    // The limit is 210 rpx. On a block 345 px wide that is 210 * 345 / 690 = 105 px, and only a
    // taller block folds.
    if (el.scrollHeight > (FOLD_ABOVE_RPX * el.clientWidth) / BLOCK_WIDTH_RPX) isAllHistory.value = true
  }

  function load(query: Record<string, unknown>) {
    if (typeof query.keyword === 'string') inputValue.value = query.keyword
    ensureHistory()
  }

  function show() {
    // The measurement can only fold, never unfold, so a history that has become shorter needs this
    // reset first.
    isAllHistory.value = false
    findHistoryList()
    void defaultSearch()
    void findHotList()
    void getHistoryHeight()
  }

  return {
    inputValue, historyList, hotList, searchWords, isAllHistory,
    search, otherSearch, deleteItem, deleteHistoryList, showAll: () => (isAllHistory.value = false), load, show,
  }
}
