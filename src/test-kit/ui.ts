// What the code said through the platform's toast, for tests to read.

/** The toast texts since the test began, oldest first. */
export const toasts: string[] = []

/**
 * The platform's ui module with toasts caught in `toasts`:
 * `vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))`.
 */
export async function uiModule(importOriginal: () => Promise<object>) {
  return {
    ...(await importOriginal()),
    toast: ({ title }: { title: string }) => {
      toasts.push(title)
    },
  }
}
