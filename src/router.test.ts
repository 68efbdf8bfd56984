/*
 * Checks the page table against the page files on disk and against the language pack names, then
 * loads one sub-package page through its lazily imported table.
 */
import { describe, expect, it } from 'vitest'
import { pageTable } from './router'
import { packName } from '@/common/js/lang'

describe('the page table', () => {
  it('gives every page a language pack of its own', () => {
    const owners = new Map<string, string[]>()
    // Routes are grouped by pack name, so a failure lists the clashing routes themselves.
    for (const route of Object.keys(pageTable)) owners.set(packName(route), [...(owners.get(packName(route)) ?? []), route])
    const shared = [...owners.values()].filter(routes => routes.length > 1)
    expect(shared).toEqual([])
  })

  it('names every page file, and nothing else', () => {
    const files = Object.keys(import.meta.glob(['./pages/**/*.vue', './pages_tool/**/*.vue', './pages_promotion/**/*.vue', '!**/components/**']))
    // `./pages/a/b.vue` becomes `pages/a/b`, the form of the table's keys.
    const routes = files.map(file => file.replace(/^\.\//, '').replace(/\.vue$/, ''))
    expect(Object.keys(pageTable).sort()).toEqual(routes.sort())
  })

  it('loads a page of a sub-package through its table', async () => {
    const mod = (await pageTable['pages_tool/login/login']()) as { default: unknown }
    expect(mod.default).toBeTruthy()
  })
})
