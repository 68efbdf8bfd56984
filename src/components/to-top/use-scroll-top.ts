import { ref } from 'vue'
import { onPageScroll, usePageScroll } from '@/platform/page'

/** How far down (px) the page must be before the back-to-top button shows. */
export const SHOW_TOP_AFTER = 400

/** The back-to-top button's flag and its answer, for the page that holds the caller. */
export function useScrollTop() {
  const showTop = ref(false)
  const { pageScrollTo } = usePageScroll()
  onPageScroll(({ scrollTop }) => {
    showTop.value = scrollTop > SHOW_TOP_AFTER
  })
  return { showTop, scrollToTopNative: () => pageScrollTo({ scrollTop: 0, duration: 0 }) }
}
