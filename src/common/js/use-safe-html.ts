import { computed, onBeforeUnmount, onMounted, shallowRef, type ComputedRef, type Ref } from 'vue'
import { loadModule } from '@/platform/module-loader'
import { usePageScroller } from '@/platform/page'
import { whenNearScreen } from '@/platform/visibility'

type Sanitize = (html: unknown) => string

const sanitizer = shallowRef<Sanitize | null>(null)
let pending: Promise<void> | null = null

function loadSanitizer(): Promise<void> {
  pending ??= loadModule(() => import('./sanitize')).then(
    mod => {
      sanitizer.value = mod.sanitizeHtml
    },
    err => {
      // the block stays empty; the next one to come near the screen asks again
      pending = null
      console.error('[safe html] the sanitiser did not load', err)
    },
  )
  return pending
}

/**
 * Server HTML for a block far down a page, sanitised once the block comes near the screen: the
 * sanitiser is big, and a page that is only glanced at never fetches it. Empty until then, never
 * the raw text.
 */
export function useSafeHtml(html: () => unknown, el: Readonly<Ref<HTMLElement | null>>): ComputedRef<string> {
  const scroller = usePageScroller()
  let stop = () => {}
  onMounted(() => {
    if (sanitizer.value || !el.value) return
    stop = whenNearScreen(el.value, () => void loadSanitizer(), { root: scroller.el })
  })
  onBeforeUnmount(() => stop())
  return computed(() => (sanitizer.value ? sanitizer.value(html()) : ''))
}
