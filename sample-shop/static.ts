import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { relative, sep } from 'node:path'

/** Vite gives every file under assets/ a content hash in its name: such a name never changes content. */
const HASHED = `assets${sep}`
export const IMMUTABLE = 'public, max-age=31536000, immutable'
/** index.html, the manifest and the icons keep their names across builds: the browser asks each time */
export const REVALIDATE = 'no-cache'

/**
 * Serves the built client at "/" as a production host should: the Brotli or gzip copy made at build
 * time to a browser that accepts it, hashed assets cached for a year, everything else revalidated.
 */
export async function serveClient(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    decorateReply: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader('cache-control', relative(root, path).startsWith(HASHED) ? IMMUTABLE : REVALIDATE)
      // a cache between must not hand a compressed copy to a browser that did not ask for one
      res.setHeader('vary', 'accept-encoding')
    },
  })
}
