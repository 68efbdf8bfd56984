import { computed, shallowRef, watchEffect, type ComputedRef } from 'vue'
import { loadModule } from '@/platform/module-loader'
import { sanitizeSimpleHtml } from './sanitize-light'

const sanitizer = shallowRef<((html: unknown) => string) | null>(null)
let pending: Promise<void> | null = null

function loadSanitizer(): void {
  pending ??= loadModule(() => import('./sanitize')).then(
    mod => {
      sanitizer.value = mod.sanitizeHtml
    },
    err => {
      // the block stays empty; the next one drawn asks again
      pending = null
      console.error('[sanitized html] the sanitiser did not load', err)
    },
  )
}

/**
 * Server HTML for a block drawn with the page: simple markup passes the light check at once, so
 * the first drawing does not wait for the big sanitiser; other HTML fetches it straight away and
 * is drawn when it arrives. Empty until then, never the raw text.
 */
export function useSanitizedHtml(html: () => unknown): ComputedRef<string> {
  const light = computed(() => sanitizeSimpleHtml(html()))
  watchEffect(() => {
    if (light.value === null && !sanitizer.value) loadSanitizer()
  })
  return computed(() => light.value ?? (sanitizer.value ? sanitizer.value(html()) : ''))
}
