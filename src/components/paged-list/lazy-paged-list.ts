import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'
import { componentOf, loadModule, ModuleLoadError, type LoadFailureReason } from '@/platform/module-loader'
import { LoadFailed } from '@/components/load-failed/async-widget'
import type { PagedListHandle } from './types'

const loaded = shallowRef<Component | null>(null)
const failure = shallowRef<LoadFailureReason | null>(null)
let pending: Promise<void> | null = null

function fetchList(): Promise<void> {
  pending ??= loadModule(() => import('./paged-list.vue')).then(
    mod => {
      loaded.value = markRaw(componentOf(mod))
      failure.value = null
    },
    (err: unknown) => {
      pending = null
      console.error('[paged list]', err)
      failure.value = err instanceof ModuleLoadError ? err.reason : 'failed'
    },
  )
  return pending
}

/** Fetches the list's code ahead of its first drawing (a page that opens on one); settles either way. */
export const warmPagedList = (): Promise<void> => (loaded.value ? Promise.resolve() : fetchList())

/**
 * The paged list as pages place it: its code comes with the first page that draws one (no first
 * screen does), under the loader's policy; the failure block with a retry stands in when it cannot
 * come, and an empty box with the list's classes until then. Its ref refreshes the list as the
 * list's own would.
 */
export default defineComponent({
  name: 'LazyPagedList',
  inheritAttrs: false,
  setup(_, { attrs, slots, expose }) {
    const inner = shallowRef<PagedListHandle | null>(null)
    expose({ refresh: () => inner.value?.refresh() } satisfies PagedListHandle)
    if (!loaded.value) void fetchList()
    return () => {
      if (loaded.value) return h(loaded.value, { ...attrs, ref: inner }, slots)
      if (failure.value) return h(LoadFailed, { reason: failure.value, retry: fetchList, compact: true })
      // meanwhile an empty box with the list's own classes and style holds its place (a host may
      // size it, show and hide it, or scroll to it)
      return h('div', { class: attrs.class, style: attrs.style })
    }
  },
})
