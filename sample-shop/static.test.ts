/*
 * Writes a small stand-alone client into a temporary folder, serves it through serveClient on a
 * bare Fastify app and checks the replies with inject, which needs no open port. The folder and
 * the app are made once and shared by the tests, which only read from them. The files differ in
 * which compressed copies lie beside them, so the table of requests can show which copy is chosen
 * for a given accept-encoding.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { IMMUTABLE, REVALIDATE, serveClient } from './static'

const SCRIPT = `console.log(${JSON.stringify('mall '.repeat(400))})`
const PAGE = `<!doctype html><title>mall</title>${'<p>mall</p>'.repeat(200)}`

let dir: string
let app: FastifyInstance
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'client-'))
  mkdirSync(join(dir, 'assets'))
  // A copy keeps the full name and adds its ending, as in index.html.br, because that is where the
  // static plugin looks when preCompressed is on.
  const put = (name: string, text: string, variants: ('br' | 'gz')[]) => {
    writeFileSync(join(dir, name), text)
    if (variants.includes('br')) writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text))
    if (variants.includes('gz')) writeFileSync(join(dir, `${name}.gz`), gzipSync(text))
  }
  put('index.html', PAGE, ['br', 'gz'])
  put('assets/index-3f2a9c.js', SCRIPT, ['br', 'gz'])
  put('manifest.webmanifest', JSON.stringify({ name: 'mall', pad: 'x'.repeat(2000) }), ['gz'])
  put('favicon.ico', 'ico', [])
  app = Fastify()
  await serveClient(app, dir)
})
afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * inject returns the body as sent, still compressed, so it is unpacked here by the encoding the
 * reply should have.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString()

describe('serving the built client', () => {
  it.each([
    ['/assets/index-3f2a9c.js', 'gzip, deflate, br', 'br', SCRIPT, /javascript/, IMMUTABLE],
    ['/assets/index-3f2a9c.js', 'gzip', 'gzip', SCRIPT, /javascript/, IMMUTABLE],
    ['/assets/index-3f2a9c.js', '', undefined, SCRIPT, /javascript/, IMMUTABLE],
    ['/', 'br', 'br', PAGE, /text\/html/, REVALIDATE],
    ['/index.html', 'gzip', 'gzip', PAGE, /text\/html/, REVALIDATE],
    // no Brotli copy of this one: the gzip copy goes instead
    ['/manifest.webmanifest', 'br, gzip', 'gzip', JSON.stringify({ name: 'mall', pad: 'x'.repeat(2000) }), /manifest\+json/, REVALIDATE],
    ['/favicon.ico', 'br, gzip', undefined, 'ico', /icon/, REVALIDATE],
  ])('%s accepting "%s" goes out as %s', async (url, accept, encoding, text, type, cache) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': accept } })
    expect(res.statusCode).toBe(200)
    // Where the table says undefined, this passes only if the header is absent, so the plain file
    // was sent.
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(decode(encoding, res.rawPayload)).toBe(text)
    expect(res.headers['content-type']).toMatch(type)
    expect(res.headers['cache-control']).toBe(cache)
    expect(res.headers.vary).toMatch(/accept-encoding/i)
  })

  it('answers a revalidation of an unchanged file with 304', async () => {
    const first = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } })
    // The same accept-encoding goes along, so the etag is compared with the copy it came from.
    const again = await app.inject({ url: '/', headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) } })
    expect(again.statusCode).toBe(304)
  })

  it('leaves a path it has no file for to the server', async () => {
    // The app has no other routes, so the 404 is Fastify's own answer.
    expect((await app.inject({ url: '/assets/gone-1a2b3c.js', headers: { 'accept-encoding': 'br' } })).statusCode).toBe(404)
  })
})
