import type { FirstDataLoader } from '@/platform/router'

const firstRouteOf = (file: string) => file.replace(/^(\.\.?\/)+/, '').replace(/\.first\.ts$/, '')

/** The first-request modules by route, from a glob of `*.first.ts` files: in a folder's table, not in the app's first load. */
export function firstDataTableOf(modules: Record<string, () => Promise<unknown>>): Record<string, FirstDataLoader> {
  return Object.fromEntries(Object.entries(modules).map(([file, load]) => [firstRouteOf(file), load as FirstDataLoader]))
}
