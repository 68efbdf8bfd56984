import { packModule, packNameOf } from './page-routes.ts'

/** What the grouping reads of a module in the bundler's graph. */
export interface GraphModule {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}

export type ModuleGraph = (id: string) => GraphModule | null

/** The group of each module that one or more of the busiest pages draw first, by module id. */
export type FirstLoadPlan = Map<string, string>

/** The shared group: what two or more of the pages draw first, and none of them loads later */
export const SHARED_GROUP = 'page-kit'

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
 * phone fetches six files at a time, and each further round costs a round trip.
 * - what one page draws first, and no other of these pages ever loads: that page's group;
 * - what several draw first, and none loads later: the shared group;
 * - what several draw first and another loads later (a widget's helper): a group of those pages;
 * - what one draws first and others load later (a carousel that a home widget also draws): a group
 *   of that page and those others.
 * Later code thus fetches only small groups, never a page's own. Other pages that use a grouped
 * module fetch its group.
 */
export function firstLoadPlan(graph: ModuleGraph, entry: string, srcDir: string, routes: readonly string[]): FirstLoadPlan {
  const root = srcDir.replace(/\\/g, '/').replace(/\/$/, '')
  const initial = closure(graph, [entry], false, new Set())
  const pages = routes.map(route => {
    const starts = [`${root}/${route}.vue`, packModule(root, packNameOf(route))].filter(id => graph(id))
    return {
      starts,
      name: route.split('/').slice(-2).join('-'),
      first: closure(graph, starts, false, initial),
      reach: closure(graph, starts, true, initial),
    }
  })
  // a page and its texts stay the files the router and the start-up preloads ask for by name (a
  // pack inside a group would bring the bundler's namespace helper to the home page as well)
  const own = new Set(pages.flatMap(p => p.starts))
  const names = (list: typeof pages) => list.map(p => p.name).join('~')
  const plan: FirstLoadPlan = new Map()
  for (const id of new Set(pages.flatMap(p => [...p.first]))) {
    if (own.has(id)) continue
    const atOnce = pages.filter(p => p.first.has(id))
    const later = pages.filter(p => p.reach.has(id) && !p.first.has(id))
    if (!later.length) plan.set(id, atOnce.length === 1 ? atOnce[0].name : SHARED_GROUP)
    else if (atOnce.length > 1) plan.set(id, names(atOnce))
    else plan.set(id, `${names(atOnce)}~${names(later)}-later`)
  }
  return plan
}

/** What the bundler hands a group's naming function. */
export interface ChunkingContext {
  getModuleInfo(id: string): GraphModule | null
}

/** The bundler's naming function for the groups of `firstLoadPlan`: the plan is made once per chunking pass. */
export function firstLoadGroups(entry: string, srcDir: string, routes: readonly string[]): (id: string, ctx: ChunkingContext) => string | null {
  const plans = new WeakMap<ChunkingContext, FirstLoadPlan>()
  return (id, ctx) => {
    let plan = plans.get(ctx)
    if (!plan) {
      plan = firstLoadPlan(m => ctx.getModuleInfo(m), entry, srcDir, routes)
      plans.set(ctx, plan)
    }
    return plan.get(id) ?? null
  }
}
