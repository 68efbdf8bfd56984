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
  // a page's own part and a sub-package page are not main pages
  chunk('assets/part.js', { moduleIds: ['/app/src/pages/index/components/part.vue'] }),
  chunk('assets/tool.js', { moduleIds: ['/app/src/pages_tool/login/login.vue'] }),
]

describe('first page preload', () => {
  it('lists each main page with its imports and stylesheets, less what the entry already loads', () => {
    const { files, routes } = preloadTable(chunks, '/app/src')
    const named = Object.fromEntries(Object.entries(routes).map(([route, list]) => [route, list.map(i => files[i])]))
    expect(named).toEqual({
      'pages/goods/cart': ['assets/cart.js', 'assets/shared.js', 'assets/deep.js', 'assets/cart.css', 'assets/shared.css'],
      'pages/index/index': ['assets/home.js', 'assets/shared.js', 'assets/deep.js', 'assets/home-pack.js', 'assets/shared.css'],
    })
    // a file two pages share is named once
    expect(files.filter(f => f === 'assets/shared.js')).toHaveLength(1)
  })

  it.each([
    ['#/pages/goods/cart?x=1', ['./assets/cart.js', './assets/shared.js', './assets/deep.js', './assets/cart.css', './assets/shared.css']],
    ['', ['./assets/home.js', './assets/shared.js', './assets/deep.js', './assets/home-pack.js', './assets/shared.css']],
    ['#/pages_tool/login/login', []],
  ])('asks for the files of the page the address %j opens', (hash, wanted) => {
    const links: Array<{ rel: string; as?: string; href: string; crossOrigin?: string }> = []
    const document = { createElement: () => ({}), head: { appendChild: (l: (typeof links)[number]) => links.push(l) } }
    runInNewContext(preloadScript(preloadTable(chunks, '/app/src'), 'pages/index/index', './'), { location: { hash }, document })
    expect(links.map(l => l.href)).toEqual(wanted)
    for (const l of links) {
      expect(l.crossOrigin).toBe('')
      expect(l.href.endsWith('.css') ? [l.rel, l.as] : [l.rel]).toEqual(l.href.endsWith('.css') ? ['preload', 'style'] : ['modulepreload'])
    }
  })
})
