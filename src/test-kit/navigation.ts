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
