import config from './config'
import { requestSession } from './request-session'
import { request as httpRequest, takeAhead, uploadFile, type HttpResult } from '@/platform/http'
import { toast } from '@/platform/ui'
import { redirectTo } from './navigation'
import { ROUTES } from './routes'
import { lang } from './lang'
import { NOT_ENVELOPE, type Endpoint, type Envelope, type Fields, type HttpMethod } from '@/api/types'
import { headimgBase64, headimgPull, type UploadReply } from '@/api/upload'

export const CLIENT_TYPE = { app_type: 'app', app_type_name: 'APP' } as const
export const DEFAULT_HEADER = { 'content-type': 'application/x-www-form-urlencoded;application/json' }
export { NOT_ENVELOPE }
const LONG_TOAST = 10000

export interface PlatformError { errMsg: string }

export interface RequestOptions<Req extends Fields, Res> {
  /** a declaration of `src/api/` (its method holds), or a bare path */
  url: Endpoint<Req, Res> | string
  /** with a bare path: present (even empty) means POST, absent or null GET */
  data?: Partial<Req> | Fields | null
  success?: (res: Envelope<Res>) => void
  fail?: (err: PlatformError) => void
  complete?: (res: Envelope<Res>) => void
  /** false selects the promise form */
  async?: boolean
  header?: Record<string, string>
  dataType?: string
  responseType?: 'text' | 'arraybuffer'
}

const call = <A>(fn: unknown, arg: A) => {
  if (typeof fn === 'function') (fn as (a: A) => void)(arg)
}

/** A delivered body as the envelope callers read; anything else becomes a negative envelope. */
export function toEnvelope<Res>(body: unknown): Envelope<Res> {
  if (body && typeof body === 'object' && !Array.isArray(body) && 'code' in body) {
    const env = body as Envelope<Res>
    const code = Number(env.code)
    if (Number.isFinite(code)) return { ...env, code, message: env.message ?? '' }
  }
  return { code: NOT_ENVELOPE, message: '', data: null as Res }
}

function longToast(title: string) {
  toast({ title, icon: 'none', duration: LONG_TOAST })
}

/** How one exchange ended, before any caller hears of it. */
type Outcome<Res> =
  | { kind: 'reply'; body: Envelope<Res>; statusOk: boolean }
  | { kind: 'closed'; body: Envelope<Res>; statusOk: boolean }
  | { kind: 'failed'; errMsg: string }
  | { kind: 'unconfigured'; body: Envelope<Res> }

interface Exchange {
  path: string
  method: HttpMethod
  fields: Fields
  header?: Record<string, string>
  dataType?: string
  responseType?: 'text' | 'arraybuffer'
}

/**
 * The one exchange with the shop server: adds the fields every request carries, sends, and reacts
 * to the codes that concern the whole app (shop closed, token refreshed, login expired) and to a
 * transport failure (the long toast). Both request forms are built on it.
 */
async function exchange<Res>({ path, method, fields, header, dataType, responseType }: Exchange): Promise<Outcome<Res>> {
  if (!config.baseUrl) {
    const text = lang('common.noBaseUrl')
    longToast(text)
    return { kind: 'unconfigured', body: { code: NOT_ENVELOPE, message: text, data: null as Res } }
  }
  const store = requestSession()
  const sent: Fields = { ...CLIENT_TYPE, token: store.token || '' }
  if (store.defaultStoreInfo && typeof store.defaultStoreInfo === 'object') sent.store_id = store.defaultStoreInfo.store_id
  if (store.globalStoreInfo && typeof store.globalStoreInfo === 'object') sent.store_id = store.globalStoreInfo.store_id
  Object.assign(sent, fields)
  const sentToken = store.token

  // the launch's own requests may have left with index.html, before this code was in
  const ahead = header || dataType || responseType ? undefined : takeAhead(method, path, fields, sent.token as string)
  const res: HttpResult = await (ahead ?? httpRequest({
    url: config.baseUrl + path,
    method,
    data: sent,
    header: header ?? DEFAULT_HEADER,
    dataType: dataType ?? 'json',
    responseType: responseType ?? 'text',
  }))
  if (res.errMsg !== 'request:ok') {
    // browsers keep no domain list, so the refused-domain branch has no counterpart here
    longToast(config.baseUrl + lang('common.requestFailed'))
    return { kind: 'failed', errMsg: res.errMsg }
  }
  const statusOk = res.statusCode === 200 || res.statusCode === 500
  if (!statusOk) longToast(config.baseUrl + lang('common.requestFailed'))
  const body = toEnvelope<Res>(res.data)
  if (body.code === -3 && store.siteState > 0) {
    store.setSiteState(-3)
    redirectTo(ROUTES.shopClosed, {}, 'reLaunch')
    return { kind: 'closed', body, statusOk }
  }
  // a slow reply to a request sent under another login must neither install its token nor log out
  const current = store.token === sentToken
  if (body.refreshtoken && current) store.setToken(body.refreshtoken)
  if ((body.code === -10009 || body.code === -10010) && current) {
    store.setToken('')
    store.setMemberInfo('')
  }
  return { kind: 'reply', body, statusOk }
}

function exchangeOf<Req extends Fields, Res>(options: RequestOptions<Req, Res>): Exchange {
  const { url, data } = options
  const declared = typeof url === 'object'
  return {
    path: declared ? url.path : url,
    method: declared ? url.method : data != null ? 'POST' : 'GET',
    fields: { ...(data ?? {}) },
    header: options.header,
    dataType: options.dataType,
    responseType: options.responseType,
  }
}

/**
 * The documented callback wrapper: `success` with every delivered envelope, `fail` when nothing
 * was delivered, `complete` after a delivery with status 200 or 500;
 * with `async: false` a promise that rejects on failure and on the shop closing.
 * Shop code uses `request()` instead.
 */
export function sendRequest<Req extends Fields, Res>(options: RequestOptions<Req, Res> & { async: false }): Promise<Envelope<Res>>
export function sendRequest<Req extends Fields, Res>(options: RequestOptions<Req, Res>): void
export function sendRequest<Req extends Fields, Res>(options: RequestOptions<Req, Res>): Promise<Envelope<Res>> | void {
  const settled = exchange<Res>(exchangeOf(options)).then(outcome => {
    switch (outcome.kind) {
      case 'unconfigured':
        // promise callers read `code` and `data` from what they await
        return outcome.body
      case 'failed':
        call(options.fail, { errMsg: outcome.errMsg })
        throw { errMsg: outcome.errMsg }
      case 'closed':
        if (outcome.statusOk) call(options.complete, outcome.body)
        throw outcome.body
      case 'reply':
        call(options.success, outcome.body)
        if (outcome.statusOk) call(options.complete, outcome.body)
        return outcome.body
    }
  })
  if (options.async === false) return settled
  settled.catch(() => {})
}

/**
 * Asks the server by a declaration of `src/api/` and resolves with the envelope, whatever
 * happened: a closed shop arrives as its -3 envelope, a transport failure as a negative `code`
 * with `errMsg` set (the wrapper has already told the member), so callers read `code` and never
 * need a catch.
 */
export async function request<Req extends Fields, Res>(endpoint: Endpoint<Req, Res>, fields?: Partial<Req> | null): Promise<Envelope<Res>> {
  const outcome = await exchange<Res>({ path: endpoint.path, method: endpoint.method, fields: { ...(fields ?? {}) } })
  if (outcome.kind === 'failed') return { code: NOT_ENVELOPE, message: '', data: null as Res, errMsg: outcome.errMsg }
  return outcome.body
}

export interface UploadOptions<Res> {
  url: Endpoint<Fields, Res>
  filePath: Blob
  name?: string
  fileType?: string
  formData?: Fields
  success?: (res: Envelope<Res>) => void
  fail?: (err: PlatformError) => void
  /** the share of the file sent so far, 0 to 1 */
  onProgress?: (share: number) => void
}

/** Multipart upload of one picture; sends the client type only, acts on no envelope code. */
export function upload<Res = UploadReply>(options: UploadOptions<Res>): void {
  void uploadFile({
    url: config.baseUrl + options.url.path,
    file: options.filePath,
    name: options.name ?? 'file',
    formData: { ...(options.formData ?? {}), ...CLIENT_TYPE },
    header: DEFAULT_HEADER,
    ...(options.onProgress ? { onProgress: options.onProgress } : {}),
  }).then(res => {
    if (res.errMsg !== 'request:ok') return call(options.fail, { errMsg: res.errMsg })
    let parsed: unknown
    try {
      parsed = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    } catch {
      parsed = undefined
    }
    call(options.success, toEnvelope<Res>(parsed))
  })
}

interface AvatarOptions {
  success?: (res: Envelope<UploadReply>) => void
  fail?: (err: PlatformError) => void
}

function postPlain(path: Endpoint, fields: Fields, options: AvatarOptions) {
  void httpRequest({
    url: config.baseUrl + path.path,
    method: path.method,
    data: { ...CLIENT_TYPE, ...fields },
    header: DEFAULT_HEADER,
    dataType: 'json',
    responseType: 'text',
  }).then(res => {
    if (res.errMsg === 'request:ok') call(options.success, toEnvelope<UploadReply>(res.data))
    else call(options.fail, { errMsg: res.errMsg })
  })
}

/** Head image as Base64 text. */
export function uploadBase64(options: AvatarOptions & { base64: string }): void {
  postPlain(headimgBase64, { images: options.base64 }, options)
}

/** Head image that the server fetches from `path`. */
export function pullImage(options: AvatarOptions & { path: string }): void {
  postPlain(headimgPull, { path: options.path }, options)
}
