import type { Component } from 'vue'
import { defineAsyncWidget, type ModuleLoader } from '@/platform/module-loader'
import LoadFailed from './load-failed.vue'

/**
 * A widget whose code loads on first use: `asyncWidget(() => import('./diy-notice.vue'))`. A
 * failed load is tried again, a new deployment reloads the app once, and otherwise the widget's
 * place shows why with a retry.
 */
export function asyncWidget(load: ModuleLoader): Component {
  return defineAsyncWidget(load, LoadFailed)
}
