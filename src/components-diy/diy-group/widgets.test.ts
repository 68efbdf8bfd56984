/*
 * Compares the hand-kept FAMILY_TAGS with the family sources and the widget folders on disk, so
 * that a widget added to just one of them fails here.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { FAMILY_TAGS, hasWidget } from './widgets'

const dir = join(import.meta.dirname, 'families')
/**
 * Reads the source as text, which catches the default and the more lists alike without loading a
 * widget; \1 accepts only paths whose folder and file share a name.
 */
const listed = (family: string) => [...readFileSync(join(dir, `${family}.ts`), 'utf8').matchAll(/'\.\.\/\.\.\/(diy-[\w-]+)\/\1\.vue'/g)].map(m => m[1])

describe('the widget families', () => {
  it('name the same widgets as their files hold, each widget in one family at most', () => {
    const files = readdirSync(dir).map(f => f.replace(/\.ts$/, '')).sort()
    expect(Object.keys(FAMILY_TAGS).sort()).toEqual(files)
    for (const [family, tags] of Object.entries(FAMILY_TAGS)) expect(listed(family).sort(), family).toEqual([...tags].sort())
    const all = Object.values(FAMILY_TAGS).flat()
    // A tag repeated in two families, or twice in one, makes the set smaller than the list.
    expect(new Set(all).size).toBe(all.length)
  })

  it('leave every widget reachable, in a family or on its own', () => {
    // The named folders are left out of the check; any other diy- folder must have a loader.
    const widgets = readdirSync(join(import.meta.dirname, '..'), { withFileTypes: true }).filter(d => d.isDirectory()).map(d => d.name).filter(d => /^diy-/.test(d) && !['diy-group', 'diy-comp-extend', 'diy-icon', 'diy-bottom-nav', 'diy-page'].includes(d))
    expect(widgets.filter(tag => !hasWidget(tag))).toEqual([])
  })
})
