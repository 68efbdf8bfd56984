/** Page language packs by locale and the last two segments of the route ("goods/detail"). */
const packs = import.meta.glob<{ default: Record<string, unknown> }>('../../lang/zh-cn/**/*.ts')

/** The route's page pack name: its last two segments. */
export function packName(route: string): string {
  return route.replace(/^\/+/, '').split('/').slice(-2).join('/')
}

/** The initial title of a page, from its language pack's `title`. */
export async function pageTitle(route: string): Promise<string> {
  const load = packs[`../../lang/zh-cn/${packName(route)}.ts`]
  if (!load) return ''
  const pack = (await load()).default
  return typeof pack.title === 'string' ? pack.title : ''
}
