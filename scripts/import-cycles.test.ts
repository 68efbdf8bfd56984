// Keeps import cycles out of the client, the sample shop and the browser tests' harness: a module in
// a cycle can be read before it has run (a store or a router that is still undefined when the other
// module uses it at load time), and a cycle of types alone still ties two modules into one.
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findCycles, importGraph, root, specifiers, src } from './import-graph'

describe('the import graph', () => {
  it('finds every cycle a walk meets, and none in a tree', () => {
    const graph = new Map([['a', ['b']], ['b', ['c']], ['c', ['a']], ['d', ['a']]])
    expect(findCycles(graph)).toEqual([['a', 'b', 'c', 'a']])
    expect(findCycles(new Map([['a', ['b']], ['b', []]]))).toEqual([])
  })

  it('tells type-only imports and import() apart from the imports that run at load', () => {
    const text = [
      "import type { A } from './a'",
      "import { type B } from './b'",
      "import C, { type D } from './c'",
      "export type { E } from './e'",
      "export { F } from './f'",
      "const g = () => import('./g')",
    ].join('\n')
    expect(specifiers('x.ts', {}, text)).toEqual(['./c', './f'])
    expect(specifiers('x.ts', { types: true, lazy: true }, text)).toEqual(['./a', './b', './c', './e', './f', './g'])
    expect(specifiers('x.vue', {}, `<template><i /></template>\n<script setup lang="ts">\n${text}\n</script>`)).toEqual(['./c', './f'])
  })

  it('reads imports of scripts and of components, aliases and relative paths alike', () => {
    const graph = importGraph()
    const file = (path: string) => join(src, path)
    expect(graph.get(file('main.ts'))).toEqual(expect.arrayContaining([file('App.vue'), file('common/js/services.ts')]))
    expect(graph.get(file('App.vue'))).toContain(file('router.ts'))
  })

  it.each(['src', 'sample-shop', 'e2e'])('has no cycle in %s, types counted', dir => {
    const cycles = findCycles(importGraph([join(root, dir)], { types: true }))
      .map(cycle => cycle.map(f => relative(root, f)).join(' → '))
    expect(cycles).toEqual([])
  })
})
