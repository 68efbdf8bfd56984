/*
 * Lays out empty files in a temporary source tree and checks the routes and pack tables derived
 * from it. The files can stay empty because the functions tested look at paths and never read
 * contents. The tree is written as the module loads, so it stands before the tests run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { pagePacksModule, subPackageRoutes } from './page-routes'

const src = mkdtempSync(join(tmpdir(), 'page-routes-'))
const put = (path: string) => {
  mkdirSync(join(src, path, '..'), { recursive: true })
  writeFileSync(join(src, path), '')
}
for (const file of ['pages/goods/detail.vue', 'pages/goods/components/detail-price.vue', 'pages_tool/login/login.vue', 'pages_tool/goods/evaluate.vue',
  'lang/zh-cn/goods/detail.ts', 'lang/zh-cn/goods/evaluate.ts', 'lang/zh-cn/login/login.ts', 'lang/zh-cn/bargain/detail.ts']) put(file)
afterAll(() => rmSync(src, { recursive: true, force: true }))

/**
 * Relies on the exact row layout pagePacksModule writes: two spaces, a quoted name, then the
 * import.
 */
const packNames = (code: string) => [...code.matchAll(/^ {2}"([^"]+)": \(\) => import\(/gm)].map(m => m[1])

describe('the page tables the build makes', () => {
  it('names the sub-packages\' pages, leaving out a page\'s own parts', () => {
    expect(subPackageRoutes(src)).toEqual(['pages_tool/goods/evaluate', 'pages_tool/login/login'])
  })

  it('gives each page folder the packs of its own pages only', () => {
    expect(packNames(pagePacksModule(src, 'pages'))).toEqual(['goods/detail'])
    expect(packNames(pagePacksModule(src, 'pages_tool'))).toEqual(['goods/evaluate', 'login/login'])
    // No such folder was created; routesIn takes an unreadable folder as empty.
    expect(packNames(pagePacksModule(src, 'pages_promotion'))).toEqual([])
  })
})
