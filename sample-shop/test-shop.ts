import { afterEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from './server'

/** For tests: a factory of fresh sample shops (quiet unless asked), each closed after its test. */
export function freshShops(): (opts?: ServerOptions) => Promise<FastifyInstance> {
  const servers: FastifyInstance[] = []
  afterEach(async () => {
    await Promise.all(servers.splice(0).map(s => s.close()))
  })
  return async (opts = {}) => {
    const app = await buildServer({ logger: false, ...opts })
    servers.push(app)
    return app
  }
}

/** A form-encoded POST, as the client sends it; the parsed reply. */
export async function postForm(app: FastifyInstance, url: string, fields: Record<string, string> = {}) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  })
  return res.json()
}
