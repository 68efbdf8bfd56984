import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from './server'

/**
 * For tests: one quiet sample shop for the whole file, back at its seed before every test through
 * its own reset, so a test costs milliseconds.
 */
export function sharedShop(): () => FastifyInstance {
  let app: FastifyInstance | undefined
  beforeAll(async () => {
    app = await buildServer({ logger: false })
  })
  beforeEach(async () => {
    await app!.inject({ method: 'POST', url: '/__shop/reset' })
  })
  afterAll(async () => {
    await app?.close()
  })
  return () => app!
}

/** For tests that need a shop of their own (other options, a second server): each closed after its test. */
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

export const getJson = async (app: FastifyInstance, url: string) => (await app.inject({ url })).json()

/** A fresh captcha with its answer, as the page would have it after the member read it. */
export async function solvedCaptcha(app: FastifyInstance) {
  const { data } = await postForm(app, '/api/captcha/captcha', { captcha_id: '' })
  const { data: hook } = await getJson(app, `/__shop/captcha-answer?id=${data.id}`)
  return { captcha_id: data.id as string, captcha_code: hook.answer as string }
}

/** The last SMS code the shop sent to the number. */
export async function smsCode(app: FastifyInstance, mobile: string) {
  return (await getJson(app, `/__shop/last-sms?mobile=${mobile}`)).data.code as string
}

/** The demo member's token, known to every fresh shop. */
export const DEMO_TOKEN = 'sample-token-1'
/** The demo member's number, and one that no member has. */
export const MEMBER_MOBILE = '13957160328'
export const NEW_MOBILE = '13700001111'
