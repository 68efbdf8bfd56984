import { describe, expect, it, vi } from 'vitest'
import { h, type SetupContext } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { defineAsyncWidget, loadModule, ModuleLoadError, RELOAD_GUARD_MS, type LoadFailedProps, type LoaderEnv } from './module-loader'

const CHUNK = 'http://shop.test/assets/detail-3f2a.js'
const importFailed = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`)

function env({ online = true, probe = 'missing', lastReload = null, markFails = false }: {
  online?: boolean
  probe?: 'found' | 'missing' | 'unreachable'
  lastReload?: number | null
  markFails?: boolean
} = {}) {
  return {
    online: () => online,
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
    if (calls++ < failures) throw error()
    return { default: 'module' }
  })
}

describe('loadModule', () => {
  it('tries a failed load once more and gives its module', async () => {
    const load = loader(1)
    const e = env()
    await expect(loadModule(load, {}, e)).resolves.toEqual({ default: 'module' })
    expect(load).toHaveBeenCalledTimes(2)
    expect(e.probe).not.toHaveBeenCalled()
  })

  it('reloads once, at the page being opened, when the server no longer has the file', async () => {
    const e = env()
    let settled = false
    void loadModule(loader(2), { reloadAt: '#/pages/goods/detail?goods_id=1' }, e).finally(() => (settled = true))
    await flushPromises()
    expect(e.probe).toHaveBeenCalledWith(CHUNK)
    expect(e.markReload).toHaveBeenCalledWith(1_000_000)
    expect(e.reload).toHaveBeenCalledWith('#/pages/goods/detail?goods_id=1')
    // nothing draws while the app goes away
    expect(settled).toBe(false)
  })

  it.each([
    ['the network is down', env({ online: false }), 'offline'],
    ['the server cannot be reached', env({ probe: 'unreachable' }), 'offline'],
    ['the file is there', env({ probe: 'found' }), 'failed'],
    ['a reload happened just now', env({ lastReload: 1_000_000 - RELOAD_GUARD_MS + 1 }), 'missing'],
    ['a reload cannot be recorded', env({ markFails: true }), 'missing'],
  ] as const)('does not reload when %s, and says why', async (_, e, reason) => {
    const err = await loadModule(loader(2), {}, e).catch((x: unknown) => x)
    expect(err).toBeInstanceOf(ModuleLoadError)
    expect((err as ModuleLoadError).reason).toBe(reason)
    expect(e.reload).not.toHaveBeenCalled()
  })

  it('reloads again once the guard time has passed', async () => {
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
  Failed.props = ['reason', 'retry', 'compact']
  const Widget = (props: { label: string }, { emit, slots }: SetupContext<['pick']>) =>
    h('div', { class: 'widget', onClick: () => emit('pick') }, [props.label, slots.default?.()])
  Widget.props = ['label']
  Widget.emits = ['pick']

  it('draws nothing while loading, then the widget with its props, listeners and slots', async () => {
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

  it('shows why it failed, compact, and draws the widget everywhere after a retry that succeeds', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = loader(2, () => new Error('offline'))
    const AsyncWidget = defineAsyncWidget(async () => ({ default: (await load(), Widget) }), Failed, env({ online: false }))
    const wrapper = mount(() => h('div', [h(AsyncWidget, { label: 'a' }), h(AsyncWidget, { label: 'b' })]))
    await flushPromises()
    expect(wrapper.findAll('.failed').map(b => b.text())).toEqual(['offline:true', 'offline:true'])
    // both places shared one load: one try and one retry
    expect(load).toHaveBeenCalledTimes(2)

    await wrapper.get('.failed').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.widget').map(w => w.text())).toEqual(['a', 'b'])
    expect(load).toHaveBeenCalledTimes(3)
  })
})
