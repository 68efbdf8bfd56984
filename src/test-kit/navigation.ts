// Where the code asked to go, for widget tests that have no page stack (or open pages not built yet).
import { vi } from 'vitest'

/** Every `redirectTo(url, params, mode)` call, in order. */
export const redirects = vi.fn<(url: string, params?: Record<string, unknown> | '', mode?: string) => void>()

/** A module exporting `redirectTo` (util or navigation), with it caught in `redirects`. */
async function catchingRedirects(importOriginal: () => Promise<object>) {
  return { ...(await importOriginal()), redirectTo: redirects }
}

/** `vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))` */
export const utilModule = catchingRedirects

/**
 * For code that imports `redirectTo` from the navigation module:
 * `vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.navigationModule(original)))`.
 */
export const navigationModule = catchingRedirects
