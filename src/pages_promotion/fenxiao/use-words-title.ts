import { watch } from 'vue'
import { fillText } from '@/common/js/fill-text'
import { useLang } from '@/common/js/lang'
import { useFenxiaoWords } from '@/common/js/fenxiao-words'

/** The page title in the shop's own words, once they have arrived. */
export function useWordsTitle(key = 'titleOf') {
  const { lang, title } = useLang()
  const { words } = useFenxiaoWords()
  watch(words, w => title(fillText(lang(key), { ...w })), { immediate: true })
  return { words }
}
