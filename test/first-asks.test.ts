// The requests index.html sends as the app starts must be the very ones the opened page sends, so
// the app takes their replies instead of asking twice: run each page's first requests with and
// without the inline script, and compare what reached the network.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { EVERY_PAGE, FIRST_ASKS } from '../build/first-asks'
import { ASK_AHEAD_MS, firstAsksScript } from '../build/first-page-preload'

const HOME = 'pages/index/index'
/**
 * The glob is lazy: each value is a function that imports its module when called, so `start` gets
 * a copy that belongs to the modules it has just reset.
 */
const firstModules = import.meta.glob<{ firstData: (query: Record<string, string>) => unknown }>('../src/**/*.first.ts')

interface Sent { method: string; url: string; body: string }

const QUERIES: Record<string, string[]> = {
  'pages/index/index': [''],
  'pages/goods/detail': ['goods_id=101', 'sku_id=1011', 'goods_id=101&sku_id=1011', ''],
  'pages_promotion/point/list': [''],
  'pages_promotion/giftcard/detail': ['giftcard_id=1', ''],
  'pages_tool/store_notes/note_detail': ['note_id=1'],
  'pages_tool/article/detail': ['article_id=2'],
}

const host = () => location.origin.replace(/^https?:\/\//, '')
/**
 * Stored values sit in a JSON wrapper naming their type: 'tk-1' is kept as
 * {"type":"string","data":"tk-1"}.
 */
const keep = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify({ type: typeof value, data: value }))

/**
 * Each entry fills localStorage and must run before `start`, because both the inline script and
 * the app's start-up work from what is stored.
 */
const SESSIONS = {
  'a first visit': () => undefined,
  'a member with a chosen store': () => {
    keep('prefix', host())
    keep(`${host()}_token`, 'tk-1')
    keep(`${host()}_globalStoreInfo`, { store_id: 7, store_name: 'S' })
  },
  // the app clears what another server's build left: nothing of it may be sent
  'data another server left': () => {
    keep('prefix', 'elsewhere.test')
    keep(`${host()}_token`, 'stale')
  },
}

/**
 * Stands in for the network: a request is noted synchronously, before its reply resolves. Each
 * call gets a new Response, since a body can be read only once.
 */
function recorder() {
  const sent: Sent[] = []
  vi.stubGlobal('fetch', vi.fn((url: string, init: RequestInit = {}) => {
    sent.push({ method: init.method ?? 'GET', url, body: typeof init.body === 'string' ? init.body : '' })
    return Promise.resolve(new Response(JSON.stringify({ code: 0, message: '', data: null })))
  }))
  return sent
}

/**
 * Every round waits a real macrotask, so promise chains already started can run; five rounds leave
 * room for requests that follow an earlier reply.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise(r => setTimeout(r, 0))
}

/** The app's start-up as far as the first page's requests, with or without index.html's asks. */
async function start(route: string, query: string, ahead: boolean) {
  // Module state would otherwise carry over from the previous run. The app's modules are therefore
  // imported dynamically below, after this reset.
  vi.resetModules()
  setActivePinia(createPinia())
  // The address has to be in place before the script runs, since the script picks its requests by
  // the page and query in the hash.
  history.replaceState(null, '', `/#/${route}${query ? `?${query}` : ''}`)
  const sent = recorder()
  if (ahead) new Function(firstAsksScript(FIRST_ASKS, EVERY_PAGE, HOME, null))()
  // The script sends while it is being evaluated, so this count marks the border: what `sent`
  // holds now came from it, and whatever is added later came from the app.
  const early = sent.length
  const { guardStoragePrefix, prefixStorageKeys, storageHost } = await import('@/common/js/storage-key')
  const { config } = await import('@/common/js/config')
  guardStoragePrefix(storageHost(config.baseUrl))
  prefixStorageKeys(storageHost(config.baseUrl))
  const { bindRequestSession } = await import('@/common/js/request-session')
  const { useAppStore } = await import('@/store')
  bindRequestSession(useAppStore)
  const store = useAppStore()
  store.init()
  store.restore()
  const { parseUrl } = await import('@/platform/router')
  const { firstData } = await firstModules[`../src/${route}.first.ts`]()
  firstData(parseUrl(`${route}?${query}`).query)
  await settle()
  return { early: sent.slice(0, early), later: sent.slice(early) }
}

/**
 * Two requests count as the same when method, address and body agree; headers take no part.
 */
const key = (s: Sent) => `${s.method} ${s.url} ${s.body}`

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
  // Replies left here would be taken by the next run without the script, and its list of the
  // page's own requests would come out short.
  delete (window as { __firstAsks?: unknown }).__firstAsks
  history.replaceState(null, '', '/')
})

describe('the first requests index.html sends for the opened page', () => {
  // Every sample query is crossed with every session: ten queries by three sessions make thirty
  // cases.
  const cases = Object.entries(QUERIES).flatMap(([route, queries]) => queries.flatMap(query =>
    Object.keys(SESSIONS).map(session => [route, query, session] as [string, string, keyof typeof SESSIONS])))

  it('has a sample query for every page it knows', () => {
    expect(Object.keys(QUERIES).sort()).toEqual(Object.keys(FIRST_ASKS).sort())
  })

  it.each(cases)('%s?%s, %s: are the page\'s own, taken by the app, none sent twice', async (route, query, session) => {
    SESSIONS[session]()
    const alone = (await start(route, query, false)).later.map(key)
    // The first run may have written to storage, so the session is laid down afresh and both runs
    // start from the same state.
    localStorage.clear()
    SESSIONS[session]()
    const { early, later } = await start(route, query, true)
    // the shop's state and the page's first record at least leave ahead (no page knows a record without its query)
    expect(early.length).toBeGreaterThan(0)
    for (const one of early) expect(alone).toContain(key(one))
    // Sorted because asking ahead changes the order, not the set. If the page alone sends A and B,
    // then A early and B later passes; A sent again by the app would make three entries and fail.
    expect([...early, ...later].map(key).sort()).toEqual([...alone].sort())
  })
})

describe('taking a reply asked for ahead', () => {
  // The field value '?id' is filled from the page's query: opened with id=4, the script asks for
  // /api/x?id=4.
  const script = firstAsksScript({ 'pages/x': [{ method: 'GET', path: '/api/x', fields: { id: '?id' } }] }, [], HOME, 'https://shop.test')
  const take = (k: string, token: string) => (window as unknown as { __firstAsks?: { take(k: string, t: string): unknown } }).__firstAsks?.take(k, token)

  it('gives it once, under the token it was sent with, within the launch', () => {
    recorder()
    history.replaceState(null, '', '/#/pages/x?id=4')
    const now = vi.spyOn(performance, 'now').mockReturnValue(100)
    new Function(script)()
    // A mismatch in token or address must not use the reply up: the third call still gets it, and
    // the fourth finds it gone.
    expect(take('GET /api/x?id=4', 'tk')).toBeUndefined()
    expect(take('GET /api/x?id=5', '')).toBeUndefined()
    expect(take('GET /api/x?id=4', '')).toBeTypeOf('function')
    expect(take('GET /api/x?id=4', '')).toBeUndefined()
    // with nothing left to give, the app's requests no longer look for it
    expect((window as { __firstAsks?: unknown }).__firstAsks).toBeUndefined()
    new Function(script)()
    // The limit itself is already too late: asked for at 100, the reply can no longer be taken at
    // 100 + ASK_AHEAD_MS.
    now.mockReturnValue(100 + ASK_AHEAD_MS)
    expect(take('GET /api/x?id=4', '')).toBeUndefined()
    now.mockRestore()
  })

  it('sends nothing to a server the build leaves unset, and nothing for a page it does not know', () => {
    const sent = recorder()
    history.replaceState(null, '', '/#/pages/x?id=4')
    new Function(firstAsksScript({ 'pages/x': [{ method: 'GET', path: '/api/x', fields: {} }] }, [], HOME, ''))()
    history.replaceState(null, '', '/#/pages/y')
    new Function(script)()
    expect(sent).toEqual([])
    expect((window as { __firstAsks?: unknown }).__firstAsks).toBeUndefined()
  })
})
