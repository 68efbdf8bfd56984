// @vitest-environment node
import { describe, expect, it } from 'vitest'
import Fastify from 'fastify'
import { basename } from 'node:path'
import { isEndpoint, type Endpoint } from '../src/api/types'
import { API_PATH, SHOP_PATH } from './paths'
import { families } from './routes'
import { Shop } from './shop'

/**
 * The glob loads the modules eagerly while tests are being collected, because `it.each` below
 * needs its table before any test runs. A new module in src/api/ joins the checks by itself.
 */
const modules = import.meta.glob<Record<string, unknown>>(['../src/api/*.ts', '!../src/api/*.test.ts'], { eager: true })

/** Every family of src/api/ that declares paths, with its declarations. */
const declared = Object.entries(modules)
  .map(([file, exports]) => [basename(file, '.ts'), Object.values(exports).filter(isEndpoint)] as [string, Endpoint[]])
  .filter(([, endpoints]) => endpoints.length > 0)

describe('the declared paths', () => {
  it('come in families that each have their route file, and no route file is without its family', () => {
    expect(declared.length).toBeGreaterThan(0)
    // Both sides are sorted because key order and glob order need not agree. Equality fails in
    // either direction: a family without a route file, or a route file without a family.
    expect(Object.keys(families).sort()).toEqual(declared.map(([family]) => family).sort())
  })

  it.each(declared)('of %s are each served, by their method, from the route file of that name', async (family, endpoints) => {
    const app = Fastify()
    // The app holds just this family's routes, so a path registered by some other route file
    // counts as missing here.
    families[family].register(app, new Shop())
    // Routes added inside plugins exist only once the app has booted.
    await app.ready()
    for (const { method, path } of endpoints) expect(app.hasRoute({ method, url: path }), `${method} ${path}`).toBe(true)
    await app.close()
  })

  it('all reach the shop through the dev proxy and close with it', () => {
    for (const { path } of declared.flatMap(([, endpoints]) => endpoints)) {
      expect(SHOP_PATH.test(path), path).toBe(true)
      expect(API_PATH.test(path), path).toBe(true)
    }
  })
})

describe('the dev proxy pattern', () => {
  it.each(['/stock/default_img/goods.png', '/upload/headimg/a.png', '/__shop/reset', '/pintuan/api/goods/page'])('sends %s to the shop', path => {
    expect(SHOP_PATH.test(path)).toBe(true)
  })

  // what the dev server serves itself
  it.each(['/src/api/config.ts', '/@vite/client', '/index.html', '/node_modules/.vite/deps/vant.js', '/apidoc', '/'])('keeps %s', path => {
    // "/src/api/config.ts" has the shape of a family path and is kept out by the `(?!src\/)`
    // lookahead alone; "/apidoc" fails because a slash must follow "api".
    expect(SHOP_PATH.test(path)).toBe(false)
  })
})
