// A screen reader says a row of tabs by its name ("订单状态, tab list"): a row without one is read as
// a bare list of words. Every tab row is named, from the packs.
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles, src } from './import-graph'

// an opening tag, its attributes over several lines and quoted values holding ">" included
const TAG = /<[a-z][\w-]*\b(?:[^>"]|"[^"]*")*>/g

describe('tab rows', () => {
  it('name every tab list, and never by a text written in the template', () => {
    const lists = sourceFiles(src).filter(file => file.endsWith('.vue')).flatMap(file => (readFileSync(file, 'utf8').match(TAG) ?? []).filter(tag => /\srole="tablist"/.test(tag)).map(tag => ({ file, tag })))
    // the scan sees the rows at all
    expect(lists.length).toBeGreaterThan(0)
    const unnamed = lists.filter(({ tag }) => !/\s:aria-label="[^"]+"/.test(tag)).map(({ file, tag }) => `${relative(src, file)}: ${tag.slice(0, 90)}`)
    expect(unnamed).toEqual([])
  })
})
