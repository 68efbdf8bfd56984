import { ref } from 'vue'
import { request } from '@/common/js/request'
import { getDefaultImage } from '@/common/js/picture'
import { useFenxiaoWords } from '@/common/js/fenxiao-words'
import { onLoad, usePageQuery } from '@/platform/page'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { fenxiaoRankingMine, fenxiaoRankingPage, type FenxiaoRankingMine, type FenxiaoRankingRow, type FenxiaoRankingType } from '@/api/fenxiao'
import { rankingType } from './fenxiao-rules'

export const RANKING_PAGE_SIZE = 10

/** One of the two distributor rankings, with the member's own figures and place above it. */
export function useFenxiaoRanking() {
  const { words } = useFenxiaoWords()
  // read now: the list asks for its first page as it is drawn, before the page's load hook
  const type = ref<FenxiaoRankingType>(rankingType(usePageQuery().type))
  const mine = ref<FenxiaoRankingMine>({ info: { headimg: '', nickname: '', today_commission: '', one_child_num: 0 }, ranking: '' })
  const list = usePagedList<FenxiaoRankingRow>({ path: fenxiaoRankingPage, fields: () => ({ type: type.value }) }, { refusalFails: true })

  onLoad(() => {
    void request(fenxiaoRankingMine, { type: type.value }).then(res => {
      if (res.code >= 0 && res.data) mine.value = res.data
    })
  })

  function headError() {
    mine.value.info.headimg = getDefaultImage().head
  }
  function rowError(index: number) {
    const rows = list.list.value.slice()
    if (!rows[index]) return
    rows[index] = { ...rows[index], headimg: getDefaultImage().head }
    list.list.value = rows
  }
  return { type, mine, list, words, headError, rowError }
}
