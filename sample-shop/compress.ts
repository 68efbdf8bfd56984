import type { FastifyInstance } from 'fastify'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** Replies smaller than this gain less than the header costs. */
export const COMPRESS_MIN_BYTES = 1024

/** The coding of a reply to a request that accepts these codings: Brotli, else gzip, else none. */
export function codingFor(accept: string | undefined): 'br' | 'gzip' | '' {
  const offered = new Map<string, number>()
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    const q = params.map(p => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean)
    offered.set(name.trim(), q === undefined ? 1 : Number(q))
  }
  const ok = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : ''
}

/**
 * Compresses the shop's JSON and text replies as a production host does, so what a browser
 * fetches here weighs what it would there. Pictures, fonts and the built client (which has its
 * own compressed copies) pass as they are.
 */
export function compressReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload
    if (reply.getHeader('content-encoding')) return payload
    const type = String(reply.getHeader('content-type') ?? '')
    if (!/^(?:application\/json|text\/)/.test(type)) return payload
    reply.header('vary', 'accept-encoding')
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload)
    const coding = body.length >= COMPRESS_MIN_BYTES ? codingFor(request.headers['accept-encoding']) : ''
    if (!coding) return payload
    reply.header('content-encoding', coding)
    reply.removeHeader('content-length')
    return coding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body)
  })
}
