import type { FirstDataLoader, PageLoader } from '@/platform/router'
import type { FirstData } from '@/platform/first-data'

/** A page table by route ("pages_tool/login/login") from a glob of page files. */
export function tableOf(modules: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  return Object.fromEntries(
    Object.entries(modules).map(([file, load]) => [file.replace(/^(\.\.?\/)+/, '').replace(/\.vue$/, ''), load as PageLoader]),
  )
}

/** A first-request module's route, from its file's path. */
export const firstRouteOf = (file: string) => file.replace(/^(\.\.?\/)+/, '').replace(/\.first\.ts$/, '')

/** The first-request modules by route, from an eager glob of their `firstData` exports, which come with the app. */
export function eagerFirstDataTableOf(exports: Record<string, FirstData>): Record<string, FirstDataLoader> {
  return Object.fromEntries(Object.entries(exports).map(([file, firstData]) => [firstRouteOf(file), async () => ({ firstData })]))
}
