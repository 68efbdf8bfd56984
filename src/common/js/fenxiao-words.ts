import { readonly, ref } from 'vue'
import { request } from './request'
import fallback from '@/lang/zh-cn/fenxiao-words'
import { fenxiaoWords, type FenxiaoWords } from '@/api/fenxiao'

const words = ref<FenxiaoWords>({ ...fallback })
let asked: Promise<void> | null = null

/**
 * The shop's words for the distribution programme, asked for once per session and shared by every
 * distribution page; a failed request is asked again by the next page that needs them.
 */
export function useFenxiaoWords() {
  asked ??= request(fenxiaoWords).then(res => {
    if (res.code >= 0 && res.data) words.value = { ...fallback, ...res.data }
    else asked = null
  }, () => {
    asked = null
  })
  return { words: readonly(words), ready: asked }
}

/** For tests: forget the words, as a new session would. */
export function resetFenxiaoWords(): void {
  words.value = { ...fallback }
  asked = null
}
