/*
 * Checks how a script that fails to load is retried, when the app reloads instead, and how a
 * widget loaded this way is drawn. Loading takes its surroundings from a `LoaderEnv`, so network,
 * clock, probe and reload are all fakes here. `browser` models a document that remembers failed
 * addresses, for tests where the address asked for matters; `env` gives fixed answers, for tests
 * of the decision to reload. The widget tests mount real Vue components over such loaders.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, type SetupContext } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { defineAsyncWidget, importModule, loadModule, ModuleLoadError, RELOAD_GUARD_MS, warmAsyncWidget, type LoadFailedProps, type LoaderEnv } from './module-loader'

const CHUNK = 'http://shop.test/assets/detail-3f2a.js'
const SHARED = 'http://shop.test/assets/goods-card-77b1.js'
const TABLE = 'http://shop.test/assets/pages_tool-0c9e.js'
const STYLE = 'http://shop.test/assets/detail-9c1d.css'
/**
 * The address inside the message matters: with it the loader can retry and probe that file, and a
 * message without one leads to no probe.
 */
const importFailed = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`)
/**
 * Drops the query, so a retry address is looked up as the file it stands for.
 */
const bare = (url: string) => url.replace(/\?.*$/, '')

/**
 * A browser that keeps a failed import for the rest of the document: an address that failed once
 * fails again without asking the server; a failed import of a file a script imports names the script.
 */
function browser({ files = [CHUNK, SHARED, TABLE], imports = {} as Record<string, string[]>, online = true, lastReload = null as number | null } = {}) {
  // `present` is what the server has and may change during a test. `failed` and `loaded` are the
  // document's memory, kept by full address with its query, so a new query counts as a new
  // address.
  const present = new Set(files)
  const failed = new Set<string>()
  const loaded = new Set<string>()
  const fetchOne = (url: string) => {
    if (loaded.has(url)) return true
    // Checked before the server is asked: an address that failed offline stays failed after the
    // network returns.
    if (failed.has(url)) return false
    const ok = state.online && present.has(bare(url))
    ;(ok ? loaded : failed).add(url)
    return ok
  }
  const state = {
    online,
    present,
    asked: [] as string[],
    importUrl: vi.fn(async (url: string) => {
      // Records each attempt, also one that the document answers from memory.
      state.asked.push(url)
      // Files a script imports are asked for under their plain address even when the script itself
      // has a retry query, so a new address for the script does not help a failed import. The
      // error names the script in both cases.
      if (!fetchOne(url) || !(imports[bare(url)] ?? []).every(fetchOne)) throw importFailed(url)
      return { default: bare(url) }
    }),
  }
  const env = {
    // Reads the state at each call, so a test can bring the network back between two loads.
    online: () => state.online,
    importUrl: state.importUrl,
    probe: vi.fn(async (url: string) => (!state.online ? 'unreachable' : present.has(bare(url)) ? 'found' : 'missing') as 'found' | 'missing' | 'unreachable'),
    reload: vi.fn(),
    lastReload: () => lastReload,
    markReload: vi.fn(),
    // The clock stands still, so the age of the last reload is exactly 1,000,000 less the value a
    // test gives.
    now: () => 1_000_000,
  } satisfies LoaderEnv
  /** the bundle's own loader of one file: always the plain address */
  const loaderOf = (url: string) => () => state.importUrl(url)
  return { state, env, loaderOf }
}

/**
 * Here an import by address always fails, so a load can succeed only through the loader the test
 * passes in.
 */
function env({ online = true, probe = 'missing', lastReload = null, markFails = false }: {
  online?: boolean
  probe?: 'found' | 'missing' | 'unreachable'
  lastReload?: number | null
  markFails?: boolean
} = {}) {
  return {
    online: () => online,
    importUrl: vi.fn(async () => Promise.reject(importFailed())),
    probe: vi.fn(async () => probe),
    reload: vi.fn(),
    lastReload: () => lastReload,
    markReload: vi.fn(() => {
      if (markFails) throw new Error('no session storage')
    }),
    now: () => 1_000_000,
  } satisfies LoaderEnv
}

/** A loader that fails `failures` times, then gives the module. */
function loader(failures: number, error: () => unknown = importFailed) {
  let calls = 0
  return vi.fn(async () => {
    // With `loader(1)` the first call fails and the retry succeeds; with `loader(2)` both fail and
    // the load has to be given up or the app reloaded.
    if (calls++ < failures) throw error()
    return { default: 'module' }
  })
}

describe('loadModule', () => {
  it('asks for a failed script again under a new address, each retry under one of its own', async () => {
    const { state, env, loaderOf } = browser({ online: false })
    // Turns the rejection into a value, so its reason can be looked at.
    const err = await loadModule(loaderOf(CHUNK), {}, env).catch((x: unknown) => x)
    expect((err as ModuleLoadError).reason).toBe('offline')

    state.online = true
    await expect(loadModule(loaderOf(CHUNK), {}, env)).resolves.toEqual({ default: CHUNK })
    // the plain address stays failed in this document; only a new one reaches the server
    expect(state.asked.map(u => u.replace(/retry=\d+/, 'retry=N'))).toEqual([CHUNK, `${CHUNK}?retry=N`, CHUNK, `${CHUNK}?retry=N`])
    // Four requests under three addresses: the plain one twice, and two retry addresses that
    // differ from each other. A repeated retry address would already be marked as failed.
    expect(new Set(state.asked).size).toBe(3)
    expect(env.reload).not.toHaveBeenCalled()
  })

  it('asks for a stylesheet, or a failure that names no file, through the same loader again', async () => {
    // In neither case is there a script to ask for under a new address, so the loader itself runs
    // a second time and `importUrl` stays unused.
    for (const error of [() => new Error(`Unable to preload CSS for ${STYLE}`), () => new Error('network')]) {
      const e = env()
      const load = loader(1, error)
      await expect(loadModule(load, {}, e)).resolves.toEqual({ default: 'module' })
      expect(load).toHaveBeenCalledTimes(2)
      expect(e.importUrl).not.toHaveBeenCalled()
    }
  })

  it('reloads once, at the page being opened, when the server no longer has the file', async () => {
    const { env, loaderOf } = browser({ files: [] })
    let settled = false
    const below = () => ['pages/index/index', 'pages/goods/list?keyword=tea']
    // Not awaited, because the promise is expected to stay pending once a reload starts; `settled`
    // would show it if it ended after all.
    void loadModule(loaderOf(CHUNK), { reloadAt: '#/pages/goods/detail?goods_id=1', below }, env).finally(() => (settled = true))
    await flushPromises()
    expect(env.probe).toHaveBeenCalledWith(expect.stringContaining(CHUNK))
    // The time is recorded so that the next document can see it has just reloaded and does not do
    // so again.
    expect(env.markReload).toHaveBeenCalledWith(1_000_000)
    // with the pages it was opened over, so that back still leads to them
    expect(env.reload).toHaveBeenCalledWith('#/pages/goods/detail?goods_id=1', ['pages/index/index', 'pages/goods/list?keyword=tea'])
    // nothing draws while the app goes away
    expect(settled).toBe(false)
  })

  it('reloads once when a file the script imports stays failed, and says why when just reloaded', async () => {
    // the shared file failed once (a blip), so this document never loads it again
    const first = browser({ files: [CHUNK], imports: { [CHUNK]: [SHARED] } })
    // Loads the script but marks its shared import as failed. Putting that file on the server
    // afterwards changes nothing for this document, so only a reload can help.
    await first.env.importUrl(CHUNK).catch(() => {})
    first.state.present.add(SHARED)
    void loadModule(first.loaderOf(CHUNK), { reloadAt: '#/pages/goods/detail?goods_id=1' }, first.env)
    await flushPromises()
    expect(first.env.reload).toHaveBeenCalledExactlyOnceWith('#/pages/goods/detail?goods_id=1', undefined)

    // The last reload was 1 ms ago, inside the guard time. The script itself is on the server, so
    // the reason is "failed" and not "missing".
    const again = browser({ files: [CHUNK], imports: { [CHUNK]: [SHARED] }, lastReload: 1_000_000 - 1 })
    const err = await loadModule(again.loaderOf(CHUNK), {}, again.env).catch((x: unknown) => x)
    expect((err as ModuleLoadError).reason).toBe('failed')
    expect(again.env.reload).not.toHaveBeenCalled()
  })

  it('retries the file that failed in a loader of two files, not the loader as a whole', async () => {
    const { state, env, loaderOf } = browser({ online: false })
    // Offline, the first file fails and the second is never asked for. Back online, the first
    // file's plain address is still marked as failed, so running the whole function again would
    // not be enough: `importModule` has to retry that one file under a new address.
    const page = async () => {
      const table = (await importModule(loaderOf(TABLE), env)) as { default: string }
      expect(table.default).toBe(TABLE)
      return importModule(loaderOf(CHUNK), env)
    }
    await loadModule(page, {}, env).catch(() => {})
    state.online = true
    await expect(loadModule(page, {}, env)).resolves.toEqual({ default: CHUNK })
    expect(env.reload).not.toHaveBeenCalled()
  })

  // In the third case the last reload is one millisecond younger than the guard time and still
  // blocks a new one. In the fourth the reload cannot be recorded, and without a record the app
  // could reload over and over.
  it.each([
    ['the network is down', env({ online: false }), 'offline'],
    ['the server cannot be reached', env({ probe: 'unreachable' }), 'offline'],
    ['a reload happened just now', env({ lastReload: 1_000_000 - RELOAD_GUARD_MS + 1 }), 'missing'],
    ['a reload cannot be recorded', env({ markFails: true }), 'missing'],
  ] as const)('does not reload when %s, and says why', async (_, e, reason) => {
    const err = await loadModule(loader(2), {}, e).catch((x: unknown) => x)
    expect(err).toBeInstanceOf(ModuleLoadError)
    expect((err as ModuleLoadError).reason).toBe(reason)
    expect(e.reload).not.toHaveBeenCalled()
  })

  it('reloads again once the guard time has passed', async () => {
    // Exactly the guard time old, which is the first age that allows another reload.
    const e = env({ lastReload: 1_000_000 - RELOAD_GUARD_MS })
    void loadModule(loader(2), {}, e)
    await flushPromises()
    expect(e.reload).toHaveBeenCalledOnce()
  })

  it('does not probe when the error names no file', async () => {
    const e = env()
    const err = await loadModule(loader(2, () => new SyntaxError('Unexpected token')), {}, e).catch((x: unknown) => x)
    expect((err as ModuleLoadError).reason).toBe('failed')
    expect(e.probe).not.toHaveBeenCalled()
  })
})

describe('defineAsyncWidget', () => {
  const Failed = (props: LoadFailedProps) => h('button', { class: 'failed', onClick: () => props.retry() }, `${props.reason}:${props.compact}`)
  // Declared as props so that `retry` and the others reach the component as props and do not end
  // up as attributes on the button.
  Failed.props = ['reason', 'retry', 'compact']
  const Widget = (props: { label: string }, { emit, slots }: SetupContext<['pick']>) =>
    h('div', { class: 'widget', onClick: () => emit('pick') }, [props.label, slots.default?.()])
  Widget.props = ['label']
  // Declaring the event makes `onPick` a listener of the component, called through `emit`.
  Widget.emits = ['pick']

  it('draws nothing while loading, then the widget with its props, listeners and slots', async () => {
    // Keeps the promise's `resolve`, so the test decides when loading ends and can look at the
    // page before that.
    let resolve!: (m: { default: typeof Widget }) => void
    const AsyncWidget = defineAsyncWidget(() => new Promise(r => (resolve = r)), Failed, env())
    const onPick = vi.fn()
    const wrapper = mount(() => h(AsyncWidget, { label: 'notice', onPick }, { default: () => 'slot' }))
    expect(wrapper.find('.widget').exists()).toBe(false)
    resolve({ default: Widget })
    await flushPromises()
    expect(wrapper.get('.widget').text()).toBe('noticeslot')
    await wrapper.get('.widget').trigger('click')
    expect(onPick).toHaveBeenCalledOnce()
  })

  it('once warmed, draws the widget in its very first rendering, with the one load it shared', async () => {
    const load = vi.fn(async () => ({ default: Widget }))
    const AsyncWidget = defineAsyncWidget(load, Failed, env())
    // Awaited before mounting, so the widget must be there right after `mount`, with no flush in
    // between. The single call of `load` shows that warming and drawing share one module.
    await warmAsyncWidget(AsyncWidget)
    const wrapper = mount(() => h(AsyncWidget, { label: 'notice' }))
    expect(wrapper.get('.widget').text()).toBe('notice')
    expect(load).toHaveBeenCalledOnce()
    // anything else is ready as it is
    await expect(warmAsyncWidget(Failed)).resolves.toBeUndefined()
  })

  it('shows why it failed, compact, and draws the widget everywhere after a retry that succeeds', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = loader(2, () => new Error('offline'))
    // The comma expression waits for `load` and passes its failure on, but gives the real widget
    // once it succeeds. The first two calls fail, which uses up the try and its retry.
    const AsyncWidget = defineAsyncWidget(async () => ({ default: (await load(), Widget) }), Failed, env({ online: false }))
    const wrapper = mount(() => h('div', [h(AsyncWidget, { label: 'a' }), h(AsyncWidget, { label: 'b' })]))
    await flushPromises()
    expect(wrapper.findAll('.failed').map(b => b.text())).toEqual(['offline:true', 'offline:true'])
    // both places shared one load: one try and one retry
    expect(load).toHaveBeenCalledTimes(2)

    // Only the first of the two failure buttons is clicked, yet both places draw the widget,
    // because they wait on the same load.
    await wrapper.get('.failed').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.widget').map(w => w.text())).toEqual(['a', 'b'])
    // Two calls before the click and one after it, as the third call succeeds and needs no retry.
    expect(load).toHaveBeenCalledTimes(3)
  })
})
