/** The server's reply envelope. `code` 0 or above is success. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
  refreshtoken?: string
  /** server time, Unix seconds */
  timestamp?: number
  /** set by the client, never by the server: nothing was delivered (the platform's error text) */
  errMsg?: string
}

/** Request fields: flat values, sent form-encoded (POST) or in the query (GET). */
export type Fields = Record<string, unknown>

export type HttpMethod = 'GET' | 'POST'

declare const shape: unique symbol

/**
 * One server path as the client calls it and the sample shop serves it: typed with the fields it
 * takes and the `data` it replies with.
 */
export interface Endpoint<Req extends Fields = Fields, Res = unknown> {
  readonly path: string
  readonly method: HttpMethod
  /** answered only for a logged-in member (a token the server knows) */
  readonly login: boolean
  readonly [shape]?: [Req, Res]
}

interface EndpointOptions {
  login?: boolean
}

function endpoint<Req extends Fields, Res>(method: HttpMethod, path: string, { login = false }: EndpointOptions): Endpoint<Req, Res> {
  return Object.freeze({ path, method, login })
}

/** A path read with GET, its fields in the query. */
export const get = <Req extends Fields = Record<string, never>, Res = unknown>(path: string, options: EndpointOptions = {}) =>
  endpoint<Req, Res>('GET', path, options)

/** A path sent with POST, its fields form-encoded in the body. */
export const post = <Req extends Fields = Record<string, never>, Res = unknown>(path: string, options: EndpointOptions = {}) =>
  endpoint<Req, Res>('POST', path, options)

export function isEndpoint(value: unknown): value is Endpoint {
  return !!value && typeof value === 'object' && typeof (value as Endpoint).path === 'string' && ((value as Endpoint).method === 'GET' || (value as Endpoint).method === 'POST')
}

export type ReplyOf<P> = P extends Endpoint<Fields, infer R> ? R : unknown
export type FieldsOf<P> = P extends Endpoint<infer Q, unknown> ? Q : Fields

/** A paged list as the server returns it under `data`. */
export interface Paged<T> {
  list: T[]
  page_count?: number
  count?: number
  total?: number
}

/** `code` of a delivered reply whose body was not an envelope (an HTML error page, empty text). */
export const NOT_ENVELOPE = -1
