import type { PageLoader } from '@/platform/router'

/** A page table by route ("pages_tool/login/login") from a glob of page files. */
export function tableOf(modules: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  return Object.fromEntries(
    Object.entries(modules).map(([file, load]) => [file.replace(/^(\.\.?\/)+/, '').replace(/\.vue$/, ''), load as PageLoader]),
  )
}
