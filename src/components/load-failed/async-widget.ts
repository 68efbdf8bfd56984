import type { Component } from 'vue'
import { defineAsyncWidget, type LoadFailedProps, type ModuleLoader } from '@/platform/module-loader'
import LoadFailedView from './load-failed.vue'

/** The failure block as the module loader draws it: it takes every reason a module load gives, and more. */
export const LoadFailed = LoadFailedView as Component<LoadFailedProps>

/**
 * A widget whose code loads on first use: `asyncWidget(() => import('./diy-notice.vue'))`. A
 * failed load is tried again, a new deployment reloads the app once, and otherwise the widget's
 * place shows why with a retry.
 */
export function asyncWidget(load: ModuleLoader): Component {
  return defineAsyncWidget(load, LoadFailed)
}
