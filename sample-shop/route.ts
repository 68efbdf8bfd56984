import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { MemberInfo } from '../src/api/member-record'
import type { Endpoint, Fields } from '../src/api/types'
import { Refusal } from './domain/refusal'
import { record } from './domain/requests'
import { shopNow } from './domain/site'
import { API_PATH } from './paths'
import type { Shop } from './shop'

export type FieldValues = Record<string, string>

export interface Reply<T> { code: number; message: string; data: T | null }

export const ok = <T>(data: T, message = '操作成功'): Reply<T> => ({ code: 0, message, data })
export const fail = (code: number, message: string): Reply<never> => ({ code, message, data: null })

export const CLOSED: Reply<never> = fail(-3, '店铺打烊')

export const isApiPath = (path: string): boolean => API_PATH.test(path)

const pathOf = (request: FastifyRequest) => request.url.split('?')[0]

function text(value: unknown): string {
  if (value == null) return ''
  if (Array.isArray(value)) return text(value[value.length - 1])
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Query and body as one record of texts; the body wins when both carry a field. */
export function fieldsOf(request: FastifyRequest): FieldValues {
  const merged: FieldValues = {}
  for (const source of [request.query, request.body]) {
    if (source && typeof source === 'object' && !Buffer.isBuffer(source)) {
      for (const [name, value] of Object.entries(source)) merged[name] = text(value)
    }
  }
  return merged
}

const SECRET = /pass|pwd|token/i
const LONG = 24

/** One log line; secrets keep their first 4 characters, long values are cut. */
export function logLine(method: string, path: string, fields: FieldValues, code: number): string {
  const shown = Object.entries(fields).map(([name, raw]) => {
    const value = raw.replace(/\s+/g, ' ')
    if (SECRET.test(name) && value) return `${name}=${value.slice(0, 4)}…`
    return `${name}=${value.length > LONG ? `${value.slice(0, LONG)}…` : value}`
  })
  return [method, path, ...shown, '->', String(code)].join(' ')
}

/** Sends the envelope, notes an API request in the shop's log and prints its line. */
export function answer<T>(shop: Shop, request: FastifyRequest, reply: FastifyReply, fields: FieldValues, out: Reply<T>): FastifyReply {
  const path = pathOf(request)
  if (isApiPath(path)) record(shop.state.requests, { method: request.method, path, fields, code: out.code })
  shop.say(logLine(request.method, path, fields, out.code))
  return reply.code(200).send({ ...out, timestamp: shopNow(shop.state.site) })
}

export type Handler<Res> = (fields: FieldValues, request: FastifyRequest, member: MemberInfo | undefined) => Reply<Res> | Promise<Reply<Res>>

export const EXPIRED = fail(-10009, '登录已过期，请重新登录')

/** The handler's reply, or the envelope of the refusal it threw. */
export async function replyOf<T>(handle: () => Reply<T> | Promise<Reply<T>>): Promise<Reply<T>> {
  try {
    return await handle()
  } catch (err) {
    if (err instanceof Refusal) return fail(err.code, err.message)
    throw err
  }
}

/**
 * Serves one declaration of the client, by GET (fields in the query) and POST (a form body) as
 * the shop server takes either. A declaration that needs a login answers -10009 unless the token names a member, whom
 * the handler then receives. The reply's `data` is checked against the declaration's reply type; a
 * `Refusal` the domain throws is answered as a failure envelope.
 */
export function route<Req extends Fields, Res>(app: FastifyInstance, shop: Shop, endpoint: Endpoint<Req, Res>, handle: Handler<Res>): void {
  app.route({
    method: ['GET', 'POST'],
    url: endpoint.path,
    handler: async (request, reply) => {
      const fields = fieldsOf(request)
      await shop.whenReleased(endpoint.path)
      const member = shop.memberByToken(fields.token)
      const out = shop.state.site.closed ? CLOSED : endpoint.login && !member ? EXPIRED : await replyOf(() => handle(fields, request, member))
      return answer(shop, request, reply, fields, out)
    },
  })
}
