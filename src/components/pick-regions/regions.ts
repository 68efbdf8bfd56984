import { addressTree, type RegionNode } from '@/api/address'
import { request } from '@/common/js/request'
import { commonText } from '@/common/js/common-pack'

let shared: Promise<RegionNode[]> | null = null

// the tree comes from the server: keep only nodes with an id and a name
function clean(nodes: unknown, depth = 0): RegionNode[] {
  if (!Array.isArray(nodes) || depth > 2) return []
  const out: RegionNode[] = []
  for (const raw of nodes) {
    if (!raw || typeof raw !== 'object') continue
    const { id, name, children } = raw as Record<string, unknown>
    const n = Number(id)
    if (!Number.isFinite(n) || typeof name !== 'string' || !name) continue
    const below = clean(children, depth + 1)
    out.push(below.length ? { id: n, name, children: below } : { id: n, name })
  }
  return out
}

/**
 * The region tree, fetched once per run and then kept in memory; every caller shares one request.
 * A reply without a tree rejects with an Error carrying the server's message; a failure the
 * request wrapper already reported rejects with what it gave. Either way the next call tries again.
 */
export function loadRegions(): Promise<RegionNode[]> {
  shared ??= request(addressTree).then(
    res => {
      // a lost connection or a closed shop was already told by the request wrapper
      if (res.errMsg) throw { errMsg: res.errMsg }
      const tree = res.code >= 0 ? clean(res.data) : []
      if (!tree.length) throw new Error(res.message || commonText('common.regionLoadFailed'))
      return tree
    },
  ).catch((err: unknown) => {
    shared = null
    throw err
  })
  return shared
}

/** Forgets the kept tree (tests). */
export function resetRegions(): void {
  shared = null
}
