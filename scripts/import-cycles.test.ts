// Keeps import cycles out of src/: a module in a cycle can be read before it has run (a store
// or a router that is still undefined when the other module uses it at load time).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '..')
const src = join(root, 'src')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : []
  })
}

function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map(m => m[1]).join('\n')
}

// type-only imports are erased from the build, so they cannot take part in a cycle at run time;
// import() loads later and is left out too
function runtimeSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, scriptOf(file), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const out: string[] = []
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const named = clause?.namedBindings
      const onlyTypes = clause && (clause.isTypeOnly
        || (!clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every(e => e.isTypeOnly)))
      if (!onlyTypes) out.push(node.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause
      const onlyTypes = node.isTypeOnly || (clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every(e => e.isTypeOnly))
      if (!onlyTypes) out.push(node.moduleSpecifier.text)
    }
  }
  return out
}

function resolveSpecifier(from: string, specifier: string, known: Set<string>): string | undefined {
  const base = specifier.startsWith('@/') ? join(src, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : ''
  if (!base) return undefined
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(path => known.has(path))
}

/** Module graph of src/: file → the files it imports at run time. */
export function importGraph(): Map<string, string[]> {
  const files = sourceFiles(src)
  const known = new Set(files)
  return new Map(files.map(file => [
    file,
    runtimeSpecifiers(file).map(s => resolveSpecifier(file, s, known)).filter((f): f is string => Boolean(f)),
  ]))
}

/** Every cycle met by a depth-first walk, each as the files along it, the first repeated at the end. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const cycles: string[][] = []
  const visit = (file: string) => {
    state.set(file, 'open')
    path.push(file)
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(file, 'done')
  }
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file)
  return cycles
}

describe('the import graph of src/', () => {
  it('finds a cycle through runtime imports and none through type-only ones', () => {
    const graph = new Map([['a', ['b']], ['b', ['c']], ['c', ['a']], ['d', ['a']]])
    expect(findCycles(graph)).toEqual([['a', 'b', 'c', 'a']])
    expect(findCycles(new Map([['a', ['b']], ['b', []]]))).toEqual([])
  })

  it('reads imports of scripts and of components, aliases and relative paths alike', () => {
    const graph = importGraph()
    const file = (path: string) => join(src, path)
    expect(graph.get(file('main.ts'))).toEqual(expect.arrayContaining([file('App.vue'), file('common/js/services.ts')]))
    expect(graph.get(file('App.vue'))).toContain(file('router.ts'))
  })

  it('has no cycle', () => {
    const cycles = findCycles(importGraph()).map(cycle => cycle.map(f => relative(src, f)).join(' → '))
    expect(cycles).toEqual([])
  })
})
