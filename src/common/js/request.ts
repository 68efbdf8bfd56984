import config from './config'
import { useAppStore } from '@/store'
import { request as httpRequest, uploadFile, type HttpResult } from '@/platform/http'
import { toast } from '@/platform/ui'
import { redirectTo } from './util'
import type { ApiPath, Envelope, Fields } from '@/api/types'
import { headimgBase64, headimgPull, type UploadReply } from '@/api/upload'

export const CLIENT_TYPE = { app_type: 'app', app_type_name: 'APP' } as const
export const DEFAULT_HEADER = { 'content-type': 'application/x-www-form-urlencoded;application/json' }
/** `code` of a delivered reply whose body was not an envelope (an HTML error page, empty text). */
export const NOT_ENVELOPE = -1
const CLOSED_PAGE = '/pages_tool/storeclose/storeclose'
const LONG_TOAST = 10000

export interface PlatformError { errMsg: string }

export interface RequestOptions<Req extends Fields, Res> {
  url: ApiPath<Req, Res> | string
  /** present (even empty) means POST; absent or null means GET */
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

/**
 * Sends one request in the request envelope and reacts to the codes that concern the whole app.
 * Callback form by default; with `async: false` it returns a promise of the reply.
 */
export function sendRequest<Req extends Fields, Res>(options: RequestOptions<Req, Res> & { async: false }): Promise<Envelope<Res>>
export function sendRequest<Req extends Fields, Res>(options: RequestOptions<Req, Res>): void
export function sendRequest<Req extends Fields, Res>(options: RequestOptions<Req, Res>): Promise<Envelope<Res>> | void {
  const promiseForm = options.async === false
  let resolve: (v: Envelope<Res>) => void = () => {}
  let reject: (e: unknown) => void = () => {}
  const promise = promiseForm
    ? new Promise<Envelope<Res>>((res, rej) => {
        resolve = res
        reject = rej
      })
    : undefined

  if (!config.baseUrl) {
    longToast('未配置请求域名')
    // promise callers read `code` and `data` from what they await
    resolve({ code: NOT_ENVELOPE, message: '未配置请求域名', data: null as Res })
    return promise
  }

  const store = useAppStore()
  const method = options.data != null ? 'POST' : 'GET'
  const fields: Fields = { ...CLIENT_TYPE, token: store.token || '' }
  if (store.defaultStoreInfo && typeof store.defaultStoreInfo === 'object') fields.store_id = store.defaultStoreInfo.store_id
  if (store.globalStoreInfo && typeof store.globalStoreInfo === 'object') fields.store_id = store.globalStoreInfo.store_id
  Object.assign(fields, options.data ?? {})
  const sentToken = store.token

  void httpRequest({
    url: config.baseUrl + options.url,
    method,
    data: fields,
    header: options.header ?? DEFAULT_HEADER,
    dataType: options.dataType ?? 'json',
    responseType: options.responseType ?? 'text',
  }).then((res: HttpResult) => {
    let body: Envelope<Res> | undefined
    if (res.errMsg === 'request:ok') {
      body = toEnvelope<Res>(res.data)
      if (body.code === -3 && store.siteState > 0) {
        store.setSiteState(-3)
        redirectTo(CLOSED_PAGE, {}, 'reLaunch')
        reject(body)
      } else {
        const tokenBefore = store.token
        if (body.refreshtoken) store.setToken(body.refreshtoken)
        // a stale reply (sent with a token that was replaced since) must not log out a fresh login
        if ((body.code === -10009 || body.code === -10010) && tokenBefore === sentToken) {
          store.setToken('')
          store.setMemberInfo('')
        }
        call(options.success, body)
        resolve(body)
      }
    } else {
      // browsers keep no domain list, so the refused-domain branch has no counterpart here
      call(options.fail, { errMsg: res.errMsg })
      reject({ errMsg: res.errMsg })
    }
    if (res.errMsg !== 'request:ok' || (res.statusCode !== 200 && res.statusCode !== 500)) {
      longToast(config.baseUrl + '请求失败')
    } else {
      call(options.complete, body)
    }
  })
  return promise
}

/** The promise form of `sendRequest`. */
export function request<Req extends Fields, Res>(url: ApiPath<Req, Res>, data?: Partial<Req> | Fields | null): Promise<Envelope<Res>> {
  return sendRequest<Req, Res>({ url, data, async: false })
}

export interface UploadOptions<Res> {
  url: ApiPath<Fields, Res> | string
  filePath: Blob
  name?: string
  fileType?: string
  formData?: Fields
  success?: (res: Envelope<Res>) => void
  fail?: (err: PlatformError) => void
}

/** Multipart upload of one picture; sends the client type only, acts on no envelope code. */
export function upload<Res = UploadReply>(options: UploadOptions<Res>): void {
  void uploadFile({
    url: config.baseUrl + options.url,
    file: options.filePath,
    name: options.name ?? 'file',
    formData: { ...(options.formData ?? {}), ...CLIENT_TYPE },
    header: DEFAULT_HEADER,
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

function postPlain(path: string, fields: Fields, options: AvatarOptions) {
  void httpRequest({
    url: config.baseUrl + path,
    method: 'POST',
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
