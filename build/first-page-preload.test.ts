import { describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { preloadScript, preloadTable, type BuiltChunk } from './first-page-preload'

const chunk = (fileName: string, over: Partial<BuiltChunk> = {}): BuiltChunk => ({ fileName, isEntry: false, moduleIds: [], imports: [], css: [], ...over })

// the entry and the framework are loaded by index.html itself; both pages share a helper
const chunks = [
  chunk('assets/index.js', { isEntry: true, imports: ['assets/framework.js'], css: ['assets/index.css'] }),
  chunk('assets/framework.js'),
  // the cart shares its file with its texts and a part only it draws
  chunk('assets/cart.js', { moduleIds: ['/app/src/pages/goods/cart.vue?vue&type=script', '/app/src/pages/goods/cart.vue', '/app/src/lang/zh-cn/goods/cart.ts', '/app/src/pages/goods/components/cart-line.vue'], imports: ['assets/shared.js', 'assets/framework.js'], css: ['assets/cart.css'] }),
  chunk('assets/shared.js', { imports: ['assets/deep.js'], css: ['assets/shared.css', 'assets/index.css'] }),
  chunk('assets/deep.js', { imports: ['assets/shared.js'] }),
  chunk('assets/home.js', { moduleIds: ['/app/src/pages/index/index.vue'], imports: ['assets/shared.js'] }),
  chunk('assets/home-pack.js', { moduleIds: ['/app/src/lang/zh-cn/index/index.ts'] }),
  // a page's own part is not a page; the login page is no page a shared link opens
  chunk('assets/part.js', { moduleIds: ['/app/src/pages/index/components/part.vue'] }),
  chunk('assets/tool.js', { moduleIds: ['/app/src/pages_tool/login/login.vue'], facadeModuleId: '/app/src/pages_tool/login/login.vue' }),
  // a promotion page whose file gives its module, its pack in a file it shares with a sibling page's
  chunk('assets/pintuan.js', { moduleIds: ['/app/src/pages_promotion/pintuan/detail.vue'], facadeModuleId: '/app/src/pages_promotion/pintuan/detail.vue', imports: ['assets/shared.js', 'assets/index.js', 'assets/group-api.js'], css: ['assets/pintuan.css', 'assets/shared.css'] }),
  // its first requests' module, apart from its code, and the requests' helper it shares with the page
  chunk('assets/pintuan-first.js', { moduleIds: ['/app/src/pages_promotion/pintuan/detail.first.ts'], facadeModuleId: '/app/src/pages_promotion/pintuan/detail.first.ts', imports: ['assets/index.js', 'assets/group-api.js'] }),
  chunk('assets/group-api.js', { imports: ['assets/index.js'] }),
  chunk('assets/promo-texts.js', { moduleIds: ['/app/src/lang/zh-cn/pintuan/detail.ts', '/app/src/lang/zh-cn/pintuan/list.ts'], imports: ['assets/deep.js'] }),
  chunk('assets/promo-packs.js', { moduleIds: ['\0virtual:page-packs/pages_promotion'], facadeModuleId: '\0virtual:page-packs/pages_promotion', imports: ['assets/index.js'] }),
  // a tool page held in a file with its pack, which gives the pack's exports, not the page's
  chunk('assets/article.js', { moduleIds: ['/app/src/pages_tool/article/detail.vue', '/app/src/lang/zh-cn/article/detail.ts'], facadeModuleId: '/app/src/lang/zh-cn/article/detail.ts', imports: ['assets/framework.js'] }),
  chunk('assets/tool-packs.js', { moduleIds: ['\0virtual:page-packs/pages_tool'], imports: ['assets/index.js'] }),
]
const LINK_PAGES = ['pages_promotion/pintuan/detail', 'pages_tool/article/detail']

describe('first page preload', () => {
  it('lists each main page and each named sub-package page with what it needs, less what the entry loads', () => {
    const { files, routes, pages, firsts } = preloadTable(chunks, '/app/src', LINK_PAGES)
    const named = Object.fromEntries(Object.entries(routes).map(([route, list]) => [route, list.map(i => files[i])]))
    expect(named).toEqual({
      'pages/goods/cart': ['assets/cart.js', 'assets/shared.js', 'assets/deep.js', 'assets/cart.css', 'assets/shared.css'],
      'pages/index/index': ['assets/home.js', 'assets/shared.js', 'assets/deep.js', 'assets/home-pack.js', 'assets/shared.css'],
      // a sub-package page also needs its folder's pack table: the router reads the page's title through it
      // its first requests' module first, each file once
      'pages_promotion/pintuan/detail': [
        'assets/pintuan-first.js', 'assets/group-api.js', 'assets/pintuan.js', 'assets/shared.js', 'assets/deep.js', 'assets/promo-texts.js', 'assets/promo-packs.js',
        'assets/pintuan.css', 'assets/shared.css',
      ],
      'pages_tool/article/detail': ['assets/article.js', 'assets/tool-packs.js'],
    })
    // only a file whose import gives the page module may be imported in place of the page table's loader
    expect(Object.fromEntries(Object.entries(pages).map(([route, i]) => [route, files[i]]))).toEqual({ 'pages_promotion/pintuan/detail': 'assets/pintuan.js' })
    expect(Object.fromEntries(Object.entries(firsts).map(([route, i]) => [route, files[i]]))).toEqual({ 'pages_promotion/pintuan/detail': 'assets/pintuan-first.js' })
    // a file many pages share is named once
    expect(new Set(files).size).toBe(files.length)
  })

  it("takes what a page's own first-requests module fetches on demand, not what a page's file fetches later", () => {
    const withLists = [
      ...chunks.filter(c => c.fileName !== 'assets/pintuan-first.js' && c.fileName !== 'assets/cart.js'),
      chunk('assets/pintuan-first.js', { moduleIds: ['/app/src/pages_promotion/pintuan/detail.first.ts'], facadeModuleId: '/app/src/pages_promotion/pintuan/detail.first.ts', imports: ['assets/index.js'], dynamicImports: ['assets/list.js', 'assets/index.js'] }),
      chunk('assets/list.js', { imports: ['assets/index.js', 'assets/shared.js'], css: ['assets/list.css'] }),
      // the cart's first requests share its file: the file's on-demand imports are the page's later code
      chunk('assets/cart.js', { moduleIds: ['/app/src/pages/goods/cart.vue', '/app/src/pages/goods/cart.first.ts'], facadeModuleId: '/app/src/pages/goods/cart.vue', dynamicImports: ['assets/later.js'] }),
      chunk('assets/later.js', { css: ['assets/later.css'] }),
    ]
    const { files, routes } = preloadTable(withLists, '/app/src', LINK_PAGES)
    const named = (route: string) => routes[route].map(i => files[i])
    expect(named('pages_promotion/pintuan/detail')).toEqual([
      'assets/pintuan-first.js', 'assets/list.js', 'assets/shared.js', 'assets/deep.js', 'assets/pintuan.js', 'assets/group-api.js', 'assets/promo-texts.js', 'assets/promo-packs.js',
      'assets/list.css', 'assets/shared.css', 'assets/pintuan.css',
    ])
    expect(named('pages/goods/cart')).toEqual(['assets/cart.js'])
  })

  interface Link { rel: string; as?: string; href: string; crossOrigin?: string; onload?: () => void; onerror?: () => void }
  /** Runs the inline script for an address; the vm has no module loader, so `import()` is handed in. */
  const run = (hash: string, offline = false, modulePreloads = true) => {
    const links: Link[] = []
    const imported: string[] = []
    const relList = { supports: (rel: string) => modulePreloads && rel === 'modulepreload' }
    const document = { createElement: () => ({ relList }), head: { appendChild: (l: Link) => links.push(l) } }
    const window: { __firstPage?: { route: string; load(): Promise<unknown>; first?(): Promise<unknown> } } = {}
    const importPage = (url: string) => {
      imported.push(url)
      return offline ? Promise.reject(new Error(`failed to fetch ${url}`)) : Promise.resolve({ default: url })
    }
    const script = preloadScript(preloadTable(chunks, '/app/src', LINK_PAGES), 'pages/index/index', './').replace('import(page)', 'importPage(page)').replace('import(first)', 'importPage(first)')
    runInNewContext(script, { location: { hash }, document, window, importPage })
    return { links, imported, first: window.__firstPage }
  }

  it.each([
    ['#/pages/goods/cart?x=1', ['./assets/cart.js', './assets/shared.js', './assets/deep.js', './assets/cart.css', './assets/shared.css']],
    ['', ['./assets/home.js', './assets/shared.js', './assets/deep.js', './assets/home-pack.js', './assets/shared.css']],
    ['#/pages_tool/article/detail?article_id=1', ['./assets/article.js', './assets/tool-packs.js']],
    ['#/pages_tool/login/login', []],
    ['#/constructor', []],
  ])('asks for the files of the page the address %j opens, leaving the app no loader of its own', (hash, wanted) => {
    const { links, first } = run(hash)
    expect(links.map(l => l.href)).toEqual(wanted)
    for (const l of links) {
      expect(l.crossOrigin).toBe('')
      expect(l.href.endsWith('.css') ? [l.rel, l.as] : [l.rel]).toEqual(l.href.endsWith('.css') ? ['preload', 'style'] : ['modulepreload'])
    }
    // a main page's loader is in the entry already; a file that gives another module's exports is not the page
    expect(first).toBeUndefined()
  })

  it('preloads the scripts as plain scripts where the browser has no module preloads', () => {
    const { links } = run('#/pages/goods/cart', false, false)
    expect(links.map(l => [l.href, l.rel, l.as])).toEqual([
      ['./assets/cart.js', 'preload', 'script'], ['./assets/shared.js', 'preload', 'script'], ['./assets/deep.js', 'preload', 'script'],
      ['./assets/cart.css', 'preload', 'style'], ['./assets/shared.css', 'preload', 'style'],
    ])
    expect(links.every(l => l.crossOrigin === '')).toBe(true)
  })

  it('leaves a sub-package page a loader that settles once its module and stylesheets are in', async () => {
    const { links, imported, first } = run('#/pages_promotion/pintuan/detail?pintuan_id=1')
    const rels = () => links.map(l => [l.href, l.rel])
    const before = [
      ['./assets/pintuan-first.js', 'modulepreload'], ['./assets/group-api.js', 'modulepreload'], ['./assets/pintuan.js', 'modulepreload'], ['./assets/shared.js', 'modulepreload'], ['./assets/deep.js', 'modulepreload'],
      ['./assets/promo-texts.js', 'modulepreload'], ['./assets/promo-packs.js', 'modulepreload'],
      // not applied yet: they would hold the first paint
      ['./assets/pintuan.css', 'preload'], ['./assets/shared.css', 'preload'],
    ]
    expect(rels()).toEqual(before)
    expect(first?.route).toBe('pages_promotion/pintuan/detail')
    // the first requests' module is run as soon as it can be; the page only when the launch asks
    expect(imported).toEqual(['./assets/pintuan-first.js'])
    let settled = false
    const loading = first!.load().then(mod => {
      settled = true
      return mod
    })
    // the page is made once its stylesheets apply; the launch and the router share one load
    expect(rels().slice(7).map(([, rel]) => rel)).toEqual(['stylesheet', 'stylesheet'])
    expect(first!.load()).toBe(first!.load())
    links[7].onload!()
    await Promise.resolve()
    expect(settled).toBe(false)
    links[8].onload!()
    await expect(loading).resolves.toEqual({ default: './assets/pintuan.js' })
    expect(imported).toEqual(['./assets/pintuan-first.js', './assets/pintuan.js'])
    // the first requests' module waits for no stylesheet, and is imported once
    await expect(first!.first!()).resolves.toEqual({ default: './assets/pintuan-first.js' })
    expect(first!.first!()).toBe(first!.first!())
    expect(imported).toEqual(['./assets/pintuan-first.js', './assets/pintuan.js'])
  })

  it('leaves a first requests\' module that would not load to the launch, which then asks the folder\'s table', async () => {
    // the early import's failure is not left unhandled; the launch's own call sees it
    const { first } = run('#/pages_promotion/pintuan/detail?pintuan_id=1', true)
    await expect(first!.first!()).rejects.toThrow('failed to fetch ./assets/pintuan-first.js')
  })

  it('stops the build when a page imports its first requests\' module, which then no longer has a file of its own', () => {
    const merged = chunks.map(c => (c.fileName === 'assets/pintuan-first.js' ? { ...c, facadeModuleId: null } : c))
    expect(() => preloadTable(merged, '/app/src', LINK_PAGES)).toThrow('pages_promotion/pintuan/detail.first.ts is imported by other code')
  })

  it('fails naming the stylesheet that would not load, so the app can tell why', async () => {
    const { links, first } = run('#/pages_promotion/pintuan/detail')
    const loading = first!.load()
    links[7].onerror!()
    await expect(loading).rejects.toThrow('Unable to preload CSS for ./assets/pintuan.css')
  })
})
