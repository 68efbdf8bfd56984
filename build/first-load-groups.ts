import { packModule, packNameOf } from './page-routes.ts'

/** What the grouping reads of a module in the bundler's graph. */
export interface GraphModule {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  /** the module's code as the bundler holds it, before minifying: a measure of its weight */
  code?: string | null
}

export type ModuleGraph = (id: string) => GraphModule | null

/** The group of each module that one or more of the busiest pages draw first, by module id. */
export type FirstLoadPlan = Map<string, string>

/** The shared group: what the first page draws first and another page also loads */
export const SHARED_GROUP = 'page-kit'

/** What the other pages draw first and share, and the first page does not draw first */
export const INNER_GROUP = 'inner-kit'

/** The group of what one page alone draws first, its page and texts with it: "index-index" for "pages/index/index". */
export const pageGroupName = (route: string): string => route.split('/').slice(-2).join('-')

/** Below this much code (characters before minifying, some 2 KB on the wire) a set that link pages share leaves its page's group. */
export const SMALL_SHARE = 10_000

// a component's stylesheet, as the bundler's graph names it
const STYLE = /\.css$|[?&]type=style\b|[\\/]style[\\/]index\.mjs$/

// a library's index names every part of it, used or not: behind it the graph tells nothing
const LIBRARY_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

function closure(graph: ModuleGraph, starts: readonly string[], withDynamic: boolean, stop: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>()
  const walk = (id: string) => {
    if (seen.has(id) || stop.has(id) || LIBRARY_INDEX.test(id)) return
    const info = graph(id)
    if (!info) return
    seen.add(id)
    info.importedIds.forEach(walk)
    if (withDynamic) info.dynamicallyImportedIds.forEach(walk)
  }
  starts.forEach(walk)
  return seen
}

/**
 * Groups what the busiest pages need before they can draw into a few files, instead of the many
 * small files the automatic split makes of modules that several chunks share: over HTTP/1.1 a
 * phone fetches six files at a time, each file costs a round trip, and a file waiting for its first
 * byte holds a share of the line it does not use.
 * - what one page draws first, and no other of these pages ever loads: that page's group;
 * - what the first page (the one a shopper lands on) draws first and another also loads: the
 *   shared group;
 * - what the other pages draw first and another also loads, and the first page does not draw
 *   first (its widgets may load it later): the inner group, kept out of the first page's way.
 * Later code thus never fetches a page's own group. Other pages that use a grouped module fetch its group,
 * so what the first page alone draws first but the widget `families` import too is left to the
 * widget kit, which the first page loads with its widgets: in the first page's own group it drew
 * that whole group into every other page that draws a widget part.
 * The pages a shared link opens cold (`linkRoutes`) would fetch one of these pages' whole group for a
 * count-down or a helper it holds: what one of the busiest pages alone draws first and link pages
 * also load leaves that page's group, the small sets that link pages load in one group
 * ("goods-detail-0", its stylesheets in the shared group's, so it is one file more on the page's
 * first screen, not two), a bigger set (the goods view the promotion pages draw) in a group of its
 * own ("goods-detail-1") that takes the page's own stylesheets too: one file more there, not two.
 * What link pages draw first of the widget kit (a request helper, a reward's wording) would fetch
 * them the whole kit: when it is small it goes to the shared group, which they fetch anyway.
 */
export function firstLoadPlan(graph: ModuleGraph, entry: string, srcDir: string, routes: readonly string[], families: readonly string[] = [], linkRoutes: readonly string[] = []): FirstLoadPlan {
  const root = srcDir.replace(/\\/g, '/').replace(/\/$/, '')
  const initial = closure(graph, [entry], false, new Set())
  const kit = closure(graph, families, false, initial)
  const startsOf = (route: string) => [`${root}/${route}.vue`, packModule(root, packNameOf(route))].filter(id => graph(id))
  const pages = routes.map(route => ({
    name: pageGroupName(route),
    first: closure(graph, startsOf(route), false, initial),
    reach: closure(graph, startsOf(route), true, initial),
  }))
  const links = linkRoutes.map(route => closure(graph, startsOf(route), true, initial))
  const linkedKit = new Set(linkRoutes.flatMap(route => [...closure(graph, startsOf(route), false, initial)]).filter(id => kit.has(id)))
  // the page and its texts are grouped too: left files of their own, they were two more small
  // requests on the page's first load (the router then takes them from the group by the bundler's
  // namespace helper, a small file that the home page's widgets load in any case)
  const plan: FirstLoadPlan = new Map()
  // by page group, the modules that link pages load too, in sets by the link pages that load them
  const shared = new Map<string, Map<string, string[]>>()
  for (const id of new Set(pages.flatMap(p => [...p.first]))) {
    const reaching = pages.filter(p => p.reach.has(id))
    if (reaching.length === 1 && reaching[0] === pages[0] && kit.has(id)) continue
    if (reaching.length === 1) {
      const linked = links.flatMap((reach, i) => (reach.has(id) ? [i] : []))
      if (!linked.length) plan.set(id, reaching[0].name)
      else {
        const sets = shared.get(reaching[0].name) ?? new Map<string, string[]>()
        shared.set(reaching[0].name, sets.set(`${linked}`, [...(sets.get(`${linked}`) ?? []), id]))
      }
    // the inner group's stylesheets go with the shared group's: the pages that draw one draw the
    // other, and a stylesheet fewer keeps the first screen's from taking every connection
    } else plan.set(id, pages[0].first.has(id) || STYLE.test(id) ? SHARED_GROUP : INNER_GROUP)
  }
  for (const [name, sets] of shared) {
    for (const ids of sets.values()) {
      const size = ids.reduce((n, id) => n + (graph(id)?.code?.length ?? 0), 0)
      for (const id of ids) plan.set(id, size >= SMALL_SHARE ? `${name}-1` : STYLE.test(id) ? SHARED_GROUP : `${name}-0`)
    }
    // the page's own stylesheets go with the big set's: one stylesheet file more on its first screen, not two
    const big = `${name}-1`
    if ([...plan.values()].includes(big)) for (const [id, group] of plan) if (group === name && STYLE.test(id)) plan.set(id, big)
  }
  const leftInKit = [...linkedKit].filter(id => !plan.has(id))
  const leftSize = leftInKit.reduce((n, id) => n + (graph(id)?.code?.length ?? 0), 0)
  if (leftSize < SMALL_SHARE) for (const id of leftInKit) plan.set(id, SHARED_GROUP)
  linkPageGroups(plan, graph, root, linkRoutes, { initial, kit, busy: new Set(pages.flatMap(p => [...p.reach])) })
  return plan
}

/**
 * Groups what the link pages draw first and the busiest pages never load, by the link pages that
 * draw it: left to the automatic split, a page's own code, its texts and the parts it shares with a
 * sibling came in a crowd of files of a few hundred bytes, and on a phone's six connections the
 * first data waited behind them. A set that one page draws is that page's group; a set several draw
 * is a group of its own when it is big. Left to the split: a small set that several draw (pooled,
 * each page would fetch what the others' sets import) and the page itself and its first requests'
 * module (the launch imports each from its own file); what that module imports joins a group the
 * pages loading it fetch anyway.
 */
function linkPageGroups(plan: FirstLoadPlan, graph: ModuleGraph, root: string, linkRoutes: readonly string[], skip: { initial: Set<string>; kit: Set<string>; busy: Set<string> }) {
  const own = new Set(linkRoutes.map(route => `${root}/${route}.vue`))
  const firsts = closure(graph, linkRoutes.map(route => `${root}/${route}.first.ts`), false, skip.initial)
  const drawn = linkRoutes.map(route => closure(graph, [`${root}/${route}.vue`, packModule(root, packNameOf(route))], false, skip.initial))
  const sets = new Map<string, { pages: number[]; ids: string[]; size: number }>()
  for (const id of new Set(drawn.flatMap(d => [...d]))) {
    if (plan.has(id) || skip.kit.has(id) || skip.busy.has(id) || own.has(id) || firsts.has(id)) continue
    const pages = drawn.flatMap((d, i) => (d.has(id) ? [i] : []))
    const set = sets.get(`${pages}`) ?? { pages, ids: [], size: 0 }
    set.ids.push(id)
    set.size += graph(id)?.code?.length ?? 0
    sets.set(`${pages}`, set)
  }
  const taken = new Set<string>()
  for (const { pages, ids, size } of sets.values()) {
    let name = pageGroupName(linkRoutes[pages[0]])
    if (pages.length > 1) {
      // a small set's stylesheets join the shared group's, which every link page fetches: its
      // script stays a file of its own, and a stylesheet fewer keeps the first screen's
      // stylesheets from taking every connection before the entry
      if (size < SMALL_SHARE) {
        for (const id of ids) if (STYLE.test(id)) plan.set(id, SHARED_GROUP)
        continue
      }
      name = `${name}-shared`
      while (taken.has(name)) name += '-b'
    }
    taken.add(name)
    for (const id of ids) plan.set(id, name)
  }
  // what the first requests' modules import: a few small files of their own, they were that many
  // more requests on the page's first screen, whose files all arrive before the entry that those
  // requests wait for in any case; so they ride in a group the page fetches then: the page's own
  // where one page loads them, else the narrowest group that every page loading them draws (home's
  // shared group aside), else one of their own
  const firstModules = new Set(linkRoutes.map(route => `${root}/${route}.first.ts`))
  const byFirst = new Map<string, number[]>()
  linkRoutes.forEach((route, i) => {
    for (const id of closure(graph, [`${root}/${route}.first.ts`], false, skip.initial)) {
      if (firstModules.has(id) || plan.has(id) || skip.kit.has(id) || skip.busy.has(id) || STYLE.test(id)) continue
      byFirst.set(id, [...(byFirst.get(id) ?? []), i])
    }
  })
  const groupsOf = drawn.map(ids => new Set([...ids].map(id => plan.get(id)).filter((g): g is string => g !== undefined && g !== SHARED_GROUP)))
  const reach = (group: string) => groupsOf.filter(groups => groups.has(group)).length
  for (const [id, firsts] of byFirst) {
    // the pages that draw it load it too
    const pages = [...new Set([...firsts, ...drawn.flatMap((ids, p) => (ids.has(id) ? [p] : []))])]
    const common = [...groupsOf[pages[0]]].filter(g => pages.every(p => groupsOf[p].has(g))).sort((a, b) => reach(a) - reach(b) || a.localeCompare(b))
    plan.set(id, pages.length === 1 ? pageGroupName(linkRoutes[pages[0]]) : common[0] ?? `${pageGroupName(linkRoutes[pages[0]])}-first`)
  }
}

/** What the bundler hands a group's naming function. */
export interface ChunkingContext {
  getModuleInfo(id: string): GraphModule | null
}

/** A group's naming function that reads the graph once per chunking pass, through `read`. */
function namingOnce<T>(read: (graph: ModuleGraph) => T, name: (id: string, made: T) => string | null): (id: string, ctx: ChunkingContext) => string | null {
  const made = new WeakMap<ChunkingContext, T>()
  return (id, ctx) => {
    if (!made.has(ctx)) made.set(ctx, read(m => ctx.getModuleInfo(m)))
    return name(id, made.get(ctx)!)
  }
}

/** The bundler's naming function for the groups of `firstLoadPlan`: the plan is made once per chunking pass. */
export function firstLoadGroups(entry: string, srcDir: string, routes: readonly string[], families: readonly string[] = [], linkRoutes: readonly string[] = []): (id: string, ctx: ChunkingContext) => string | null {
  return namingOnce(graph => firstLoadPlan(graph, entry, srcDir, routes, families, linkRoutes), (id, plan) => plan.get(id) ?? null)
}

/** The group of what the widget families share with other code */
export const WIDGET_KIT = 'widget-kit'

/**
 * The bundler's naming function for the widget kit: the modules that the widget families' files
 * import (outside the start-up code), which the bundler would otherwise split into a crowd of small
 * files because other code imports them too (the promotions' requests, the goods card's parts, the
 * sanitiser). A layout fetches its families at once, and with them this one file. Only modules
 * shared by two chunks or more belong here (the group's `minShareCount`): what one family alone
 * uses stays in that family's file.
 */
export function widgetKitGroup(entry: string, families: readonly string[]): (id: string, ctx: ChunkingContext) => string | null {
  return namingOnce(graph => {
    const kit = closure(graph, families, false, closure(graph, [entry], false, new Set()))
    for (const family of families) kit.delete(family)
    return kit
  }, (id, kit) => (kit.has(id) ? WIDGET_KIT : null))
}
