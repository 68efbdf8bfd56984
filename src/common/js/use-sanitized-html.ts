import { computed, watchEffect, type ComputedRef } from 'vue'
import { sanitizeSimpleHtml } from './sanitize-light'
import { loadSanitizer, sanitizer } from './use-safe-html'

/**
 * Server HTML for a block drawn with the page: simple markup passes the light check at once, so
 * the first drawing does not wait for the big sanitiser; other HTML fetches it straight away and
 * is drawn when it arrives. Empty until then, never the raw text.
 */
export function useSanitizedHtml(html: () => unknown): ComputedRef<string> {
  const light = computed(() => sanitizeSimpleHtml(html()))
  watchEffect(() => {
    if (light.value === null && !sanitizer.value) void loadSanitizer()
  })
  return computed(() => light.value ?? (sanitizer.value ? sanitizer.value(html()) : ''))
}
