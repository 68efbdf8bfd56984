import { markRaw, nextTick, shallowRef, type Component, type ShallowRef } from 'vue'
import { componentOf, loadModule, ModuleLoadError, type ModuleLoader } from '@/platform/module-loader'
import { commonText } from '@/common/js/common-pack'
import { showToast } from '@/common/js/toast'

export interface LazyComponent {
  /** the component once its code has arrived; a host draws it with `<component :is>` */
  component: ShallowRef<Component | null>
  /** fetches the code (once), and waits until the host has drawn it; false when it could not be loaded */
  ensure(): Promise<boolean>
}

/**
 * A component that only a tap needs (a picker, a popup), so a page that is only looked at never
 * fetches its code. The load retries and survives a new deployment as every code load does; a load
 * that still fails says why in a toast, and the next tap tries again.
 */
export function lazyComponent(load: ModuleLoader): LazyComponent {
  const component = shallowRef<Component | null>(null)
  let pending: Promise<boolean> | null = null
  function ensure(): Promise<boolean> {
    pending ??= loadModule(load).then(
      mod => {
        component.value = markRaw(componentOf(mod))
        return true
      },
      (err: unknown) => {
        pending = null
        console.error('[lazy component]', err)
        showToast({ title: commonText(`common.loadFailed.${err instanceof ModuleLoadError ? err.reason : 'failed'}`) })
        return false
      },
    )
    return pending.then(async ok => {
      // the host draws it on the next render; its ref is set after that
      if (ok) await nextTick()
      return ok
    })
  }
  return { component, ensure }
}
