import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'

/**
 * Why a module stayed out: the network is down, the server no longer has the file (a new
 * deployment replaced the old file names), or anything else.
 */
export type LoadFailureReason = 'offline' | 'missing' | 'failed'

export class ModuleLoadError extends Error {
  constructor(readonly reason: LoadFailureReason, cause: unknown) {
    super(`module not loaded (${reason}): ${cause instanceof Error ? cause.message : String(cause)}`, { cause })
    this.name = 'ModuleLoadError'
  }
}

/** What the load policy needs of the browser; tests hand in their own. */
export interface LoaderEnv {
  online(): boolean
  /** imports a script by its address, outside the bundle's own loaders */
  importUrl(url: string): Promise<unknown>
  /** asks the server for a file: "missing" when it answers that there is none */
  probe(url: string): Promise<'found' | 'missing' | 'unreachable'>
  /**
   * reloads the app, showing `hash` ("#/pages/goods/detail?goods_id=1") when given, with the pages
   * `below` it (addresses without "#/", bottom first) back on the stack
   */
  reload(hash?: string, below?: string[]): void
  /** when the policy last reloaded this tab, in ms, or null */
  lastReload(): number | null
  /** throws when it cannot be kept, since an unguarded reload could loop */
  markReload(at: number): void
  now(): number
}

const RELOAD_KEY = 'module-reload-at'
const STACK_KEY = 'module-reload-stack'
/** a file still missing this soon after a reload is not helped by another one */
export const RELOAD_GUARD_MS = 60_000

export const browserLoaderEnv: LoaderEnv = {
  online: () => navigator.onLine !== false,
  importUrl: url => import(/* @vite-ignore */ url),
  async probe(url) {
    try {
      const res = await fetch(url, { method: 'HEAD', cache: 'no-store' })
      return res.status === 404 || res.status === 410 ? 'missing' : 'found'
    } catch {
      return 'unreachable'
    }
  },
  reload(hash, below) {
    if (hash) history.replaceState(history.state, '', location.href.replace(/#.*$/, '') + hash)
    try {
      if (hash && below?.length) sessionStorage.setItem(STACK_KEY, JSON.stringify({ at: hash, below }))
    } catch {
      // the reloaded app then shows the page alone
    }
    location.reload()
  },
  lastReload() {
    try {
      const at = Number(sessionStorage.getItem(RELOAD_KEY))
      return at > 0 ? at : null
    } catch {
      return null
    }
  },
  markReload(at) {
    sessionStorage.setItem(RELOAD_KEY, String(at))
  },
  now: () => Date.now(),
}

// the browsers and Vite name the file in the message: "Failed to fetch dynamically imported module:
// https://…/detail-3f2a.js", "Unable to preload CSS for https://…/detail-9c1d.css"
const FILE_URL = /https?:\/\/[^\s'"]+/
const fileOf = (err: unknown): string | undefined => FILE_URL.exec(err instanceof Error ? err.message : String(err))?.[0]
const isScript = (url: string) => /\.m?js$/.test(new URL(url).pathname)

/** A load that was already tried again under a new address; an outer load does not retry it. */
class ImportFailure extends Error {
  constructor(readonly file: string | undefined, cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause })
    this.name = 'ImportFailure'
  }
}

let retries = 0
function freshAddress(url: string): string {
  const u = new URL(url)
  u.searchParams.set('retry', String(++retries))
  return u.href
}

/**
 * Runs `load` and, when it fails, tries once more. Some browsers keep a failed import for the rest
 * of the document, so a script is asked for again under a new address (its own imports resolve to
 * the same files); a stylesheet, or a failure that names no file, runs `load` again. A loader made of
 * several imports runs each through this, so that the retry asks for the file that failed.
 */
export async function importModule<T>(load: () => Promise<T>, env: LoaderEnv = browserLoaderEnv): Promise<T> {
  let file: string | undefined
  try {
    return await load()
  } catch (err) {
    if (err instanceof ImportFailure || err instanceof ModuleLoadError) throw err
    file = fileOf(err)
  }
  try {
    return file && isScript(file) ? ((await env.importUrl(freshAddress(file))) as T) : await load()
  } catch (err) {
    throw err instanceof ImportFailure || err instanceof ModuleLoadError ? err : new ImportFailure(fileOf(err) ?? file, err)
  }
}

async function classify(err: unknown, env: LoaderEnv): Promise<LoadFailureReason | 'stale'> {
  if (!env.online()) return 'offline'
  const url = err instanceof ImportFailure ? err.file : fileOf(err)
  if (!url) return 'failed'
  const found = await env.probe(url)
  // the file is there, yet it would not load under a new address: a file it imports stays failed
  // in this document, which only a new document mends
  return found === 'missing' ? 'missing' : found === 'unreachable' ? 'offline' : isScript(url) ? 'stale' : 'failed'
}

/**
 * The pages that stood below the page a guarded reload showed, bottom first, when the app now
 * shows that page (`hash`); read once.
 */
export function takeReloadedStack(hash: string): string[] {
  try {
    const saved = sessionStorage.getItem(STACK_KEY)
    sessionStorage.removeItem(STACK_KEY)
    const { at, below } = JSON.parse(saved ?? 'null') as { at?: unknown; below?: unknown } ?? {}
    return at === hash && Array.isArray(below) ? below.filter((u): u is string => typeof u === 'string') : []
  } catch {
    return []
  }
}

function reloadOnce(env: LoaderEnv, hash: string | undefined, below: string[] | undefined): boolean {
  const now = env.now()
  const last = env.lastReload()
  if (last !== null && now - last < RELOAD_GUARD_MS) return false
  try {
    env.markReload(now)
  } catch {
    return false
  }
  env.reload(hash, below)
  return true
}

/**
 * Loads a code module (a page, a widget, with its stylesheet) and survives a dropped network or a
 * new deployment: a failed load is tried once more (`importModule`); a file the server no longer
 * has, or one whose imports stay failed in this document, reloads the app once (at `reloadAt`, the
 * hash of the page being opened, with the pages `below` it), guarded so that it cannot loop; anything else rejects with a
 * `ModuleLoadError` that says why.
 */
export async function loadModule<T>(
  load: () => Promise<T>,
  { reloadAt, below }: { reloadAt?: string; below?: () => string[] } = {},
  env: LoaderEnv = browserLoaderEnv,
): Promise<T> {
  try {
    return await importModule(load, env)
  } catch (err) {
    if (err instanceof ModuleLoadError) throw err
    const cause = err instanceof ImportFailure ? err.cause : err
    const found = await classify(err, env)
    // the app is going away; nothing should draw in the meantime
    if ((found === 'missing' || found === 'stale') && reloadOnce(env, reloadAt, below?.())) return new Promise<never>(() => {})
    throw new ModuleLoadError(found === 'stale' ? 'failed' : found, cause)
  }
}

/** What the view of a page or widget that could not be loaded receives. */
export interface LoadFailedProps {
  reason: LoadFailureReason
  /** loads again; resolves once it has succeeded or failed */
  retry: () => Promise<unknown>
  /** drawn in the flow of a page, not as the whole page */
  compact?: boolean
}

export type ModuleLoader = () => Promise<Component | { default: Component }>

/** A module's component, whether the loader gives the module or the component itself. */
export function componentOf(mod: Component | { default: Component }): Component {
  return ('default' in (mod as object) ? (mod as { default: Component }).default : mod) as Component
}

const warmers = new WeakMap<object, () => Promise<void>>()

/**
 * Loads an async widget's code ahead of its first drawing, so that drawing is whole at once
 * rather than empty for a moment; settles whether or not the code arrived. Any other component
 * is ready as it is.
 */
export function warmAsyncWidget(component: Component): Promise<void> {
  return warmers.get(component)?.() ?? Promise.resolve()
}

/**
 * An async component whose code loads on first use under `loadModule`'s policy. While it loads it
 * draws nothing; when it cannot load it draws `failedView` (compact) with the reason and a retry.
 * Every place the component is drawn shares one load. Props, listeners and slots pass through to
 * the loaded component; a template ref reaches the wrapper, not the component inside.
 */
export function defineAsyncWidget(load: ModuleLoader, failedView: Component<LoadFailedProps>, env?: LoaderEnv): Component {
  const loaded = shallowRef<Component | null>(null)
  const failure = shallowRef<LoadFailureReason | null>(null)
  let pending: Promise<void> | null = null

  const fetch = (): Promise<void> =>
    (pending ??= loadModule(load, {}, env).then(
      mod => {
        loaded.value = markRaw(componentOf(mod))
        failure.value = null
      },
      (err: unknown) => {
        pending = null
        console.error('[async widget]', err)
        failure.value = err instanceof ModuleLoadError ? err.reason : 'failed'
      },
    ))

  const widget = defineComponent({
    name: 'AsyncWidget',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      if (!loaded.value) void fetch()
      return () => {
        if (loaded.value) return h(loaded.value, attrs, slots)
        if (failure.value) return h(failedView, { reason: failure.value, retry: fetch, compact: true })
        return null
      }
    },
  })
  warmers.set(widget, fetch)
  return widget
}
