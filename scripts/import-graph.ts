// Reads the import graph of the repo's TypeScript and Vue files, for the import tests beside it.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import ts from 'typescript'

export const root = join(import.meta.dirname, '..')
export const src = join(root, 'src')

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.(test|spec|d)\.ts$/.test(name) ? [path] : []
  })
}

function scriptOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map(m => m[1]).join('\n')
}

export interface ImportKinds {
  /** count `import type` and imports of types only */
  types?: boolean
  /** count `import()` */
  lazy?: boolean
}

/** The module names a file imports: static imports and re-exports, and by choice type-only ones and `import()`. */
export function specifiers(file: string, { types = false, lazy = false }: ImportKinds = {}, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, scriptOf(file, text), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const out: string[] = []
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const named = clause?.namedBindings
      const onlyTypes = clause && (clause.isTypeOnly
        || (!clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every(e => e.isTypeOnly)))
      if (types || !onlyTypes) out.push(node.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause
      const onlyTypes = node.isTypeOnly || (clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every(e => e.isTypeOnly))
      if (types || !onlyTypes) out.push(node.moduleSpecifier.text)
    }
  }
  if (lazy) {
    const walk = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [arg] = node.arguments
        if (arg && ts.isStringLiteralLike(arg)) out.push(arg.text)
      }
      ts.forEachChild(node, walk)
    }
    walk(source)
  }
  return out
}

/** The file a module name stands for: `@/` is src/, relative names from the importing file; packages give undefined. */
export function resolveSpecifier(from: string, specifier: string, known?: Set<string>): string | undefined {
  const base = specifier.startsWith('@/') ? join(src, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : ''
  if (!base) return undefined
  const candidates = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]
  return known ? candidates.find(path => known.has(path)) : candidates.find(path => /\.(ts|vue)$/.test(path)) ?? base
}

/** Module graph of the files under the folders: file → the files it imports. */
export function importGraph(dirs: string[] = [src], kinds: ImportKinds = {}): Map<string, string[]> {
  const files = dirs.flatMap(sourceFiles)
  const known = new Set(files)
  return new Map(files.map(file => [
    file,
    specifiers(file, kinds).map(s => resolveSpecifier(file, s, known)).filter((f): f is string => Boolean(f)),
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
