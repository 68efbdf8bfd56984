import { readFile, stat, writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/** Text-like files; pictures and fonts of the build are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest', '.txt'])
/** what a compressed reply carries more: `content-encoding: br` and `vary: accept-encoding` */
const HEADER_BYTES = 48

/**
 * Writes `file.br` and `file.gz` beside a file worth compressing, each only when it saves more
 * than its reply's extra headers weigh; returns the encodings written. Small files count: a page
 * fetches dozens of chunks under a kilobyte, and each still halves.
 */
export async function precompressFile(file: string): Promise<string[]> {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return []
  if ((await stat(file)).size <= HEADER_BYTES) return []
  const bytes = await readFile(file)
  const variants = await Promise.all([
    brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
      .then(out => ['br', out] as const),
    gz(bytes, { level: constants.Z_BEST_COMPRESSION }).then(out => ['gz', out] as const),
  ])
  const written: string[] = []
  for (const [ext, out] of variants) {
    if (out.length + HEADER_BYTES >= bytes.length) continue
    await writeFile(`${file}.${ext}`, out)
    written.push(ext)
  }
  return written
}

/**
 * Brotli and gzip copies of every text file of the build, so the server sends them compressed
 * without compressing on each request.
 */
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir!
      await Promise.all(Object.keys(bundle).filter(name => !name.startsWith('.')).map(name => precompressFile(join(dir, name))))
    },
  }
}
