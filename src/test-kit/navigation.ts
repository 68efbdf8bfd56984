// Where the code asked to go, for widget tests that have no page stack (or open pages not built yet).
import { vi } from 'vitest'

/** Every `redirectTo(url, params, mode)` call, in order. */
export const redirects = vi.fn<(url: string, params?: Record<string, unknown> | '', mode?: string) => void>()

/**
 * The util module with `redirectTo` caught in `redirects`:
 * `vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))`.
 */
export async function utilModule(importOriginal: () => Promise<object>) {
  return { ...(await importOriginal()), redirectTo: redirects }
}

/**
 * The navigation module with `redirectTo` caught in `redirects`, for code that imports it from there:
 * `vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.navigationModule(original)))`.
 */
export async function navigationModule(importOriginal: () => Promise<object>) {
  return { ...(await importOriginal()), redirectTo: redirects }
}
