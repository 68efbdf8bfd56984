/** The server's reply envelope. `code` 0 or above is success. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
  refreshtoken?: string
  /** server time, Unix seconds */
  timestamp?: number
}

/** Request fields: flat values, sent form-encoded (POST) or in the query (GET). */
export type Fields = Record<string, unknown>

declare const shape: unique symbol

/**
 * A server path, typed with the fields it takes and the `data` it replies with.
 * It is a plain string at run time, so the sample shop registers the very same value.
 */
export type ApiPath<Req extends Fields = Fields, Res = unknown> = string & { readonly [shape]?: [Req, Res] }

export function api<Req extends Fields = Fields, Res = unknown>(path: string): ApiPath<Req, Res> {
  return path as ApiPath<Req, Res>
}

export type ReplyOf<P> = P extends ApiPath<Fields, infer R> ? R : unknown
export type FieldsOf<P> = P extends ApiPath<infer Q, unknown> ? Q : Fields

/** A paged list as the server returns it under `data`. */
export interface Paged<T> {
  list: T[]
  page_count?: number
  count?: number
  total?: number
}
