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
  /** asks the server for a file: "missing" when it answers that there is none */
  probe(url: string): Promise<'found' | 'missing' | 'unreachable'>
  /** reloads the app, showing `hash` ("#/pages/goods/detail?goods_id=1") when given */
  reload(hash?: string): void
  /** when the policy last reloaded this tab, in ms, or null */
  lastReload(): number | null
  /** throws when it cannot be kept, since an unguarded reload could loop */
  markReload(at: number): void
  now(): number
}

const RELOAD_KEY = 'module-reload-at'
/** a file still missing this soon after a reload is not helped by another one */
export const RELOAD_GUARD_MS = 60_000

export const browserLoaderEnv: LoaderEnv = {
  online: () => navigator.onLine !== false,
  async probe(url) {
    try {
      const res = await fetch(url, { method: 'HEAD', cache: 'no-store' })
      return res.status === 404 || res.status === 410 ? 'missing' : 'found'
    } catch {
      return 'unreachable'
    }
  },
  reload(hash) {
    if (hash) history.replaceState(history.state, '', location.href.replace(/#.*$/, '') + hash)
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

async function classify(err: unknown, env: LoaderEnv): Promise<LoadFailureReason> {
  if (!env.online()) return 'offline'
  const url = FILE_URL.exec(err instanceof Error ? err.message : String(err))?.[0]
  if (!url) return 'failed'
  const found = await env.probe(url)
  return found === 'missing' ? 'missing' : found === 'unreachable' ? 'offline' : 'failed'
}

function reloadOnce(env: LoaderEnv, hash: string | undefined): boolean {
  const now = env.now()
  const last = env.lastReload()
  if (last !== null && now - last < RELOAD_GUARD_MS) return false
  try {
    env.markReload(now)
  } catch {
    return false
  }
  env.reload(hash)
  return true
}

/**
 * Loads a code module (a page, a widget, with its stylesheet) and survives a dropped network or a
 * new deployment: a failed load is tried once more; a file the server no longer has reloads the
 * app once (at `reloadAt`, the hash of the page being opened), guarded so that it cannot loop;
 * anything else rejects with a `ModuleLoadError` that says why.
 */
export async function loadModule<T>(load: () => Promise<T>, { reloadAt }: { reloadAt?: string } = {}, env: LoaderEnv = browserLoaderEnv): Promise<T> {
  try {
    return await load()
  } catch {
    // once more: a dropped connection often comes back at once
  }
  try {
    return await load()
  } catch (err) {
    const reason = await classify(err, env)
    // the app is going away; nothing should draw in the meantime
    if (reason === 'missing' && reloadOnce(env, reloadAt)) return new Promise<never>(() => {})
    throw new ModuleLoadError(reason, err)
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

  return defineComponent({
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
}
