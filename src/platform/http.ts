/** HTTP over fetch, in the result shape the request wrapper reads. */

export type HttpResult =
  | { errMsg: 'request:ok'; statusCode: number; data: unknown; header: Record<string, string> }
  | { errMsg: string; statusCode?: undefined; data?: undefined }

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** 'json' (the default) parses the body, falling back to its text; anything else gives the text */
  dataType?: 'json' | string
  responseType?: 'text' | 'arraybuffer'
  /** ms */
  timeout?: number
}

export interface UploadOptions {
  url: string
  file: Blob | File
  name?: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  /** ms */
  timeout?: number
  /** told how much of the body has gone out, as a share from 0 to 1 */
  onProgress?: (share: number) => void
}

const DEFAULT_TIMEOUT = 60000
const FORM_TYPE = 'application/x-www-form-urlencoded'

// objects and arrays travel as JSON, null and undefined as ""
function fieldText(value: unknown): string {
  if (value == null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function encodeFields(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  const query = data ? encodeFields(data) : ''
  if (!query) return url
  if (!url.includes('?')) return `${url}?${query}`
  return /[?&]$/.test(url) ? url + query : `${url}&${query}`
}

const withoutContentType = (header: Record<string, string> = {}) =>
  Object.fromEntries(Object.entries(header).filter(([k]) => k.toLowerCase() !== 'content-type'))

const hasContentType = (header: Record<string, string>) => Object.keys(header).some(k => k.toLowerCase() === 'content-type')

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Runs one fetch with a time-out that also covers reading the body; never rejects.
 * Every HTTP status is a delivered reply; only a network failure, time-out or abort is a fail result.
 */
async function send(url: string, init: RequestInit, timeout: number, read: (res: Response) => Promise<unknown>, ahead?: Ahead): Promise<HttpResult> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await (ahead ? ahead(controller.signal) : fetch(url, { ...init, signal: controller.signal }))
    const data = await read(res)
    return { errMsg: 'request:ok', statusCode: res.status, data, header: headerRecord(res.headers) }
  } catch (e) {
    if (timedOut) return { errMsg: 'request:fail timeout' }
    if (e instanceof Error && e.name === 'AbortError') return { errMsg: 'request:fail abort' }
    return { errMsg: `request:fail ${e instanceof Error && e.message ? e.message : 'network'}` }
  } finally {
    clearTimeout(timer)
  }
}

const readText = (dataType?: string) => async (res: Response) => {
  const text = await res.text()
  return (dataType ?? 'json') === 'json' ? parseJson(text) : text
}

/** A reply already on its way: the signal aborts it as it would the app's own fetch. */
type Ahead = (signal: AbortSignal) => Promise<Response>

/**
 * The reply index.html asked for as the app started, when this request (by method, path and its
 * own fields) is one it sent, under the same token; read as `request` reads a JSON reply.
 */
export function takeAhead(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, token: string): Promise<HttpResult> | undefined {
  const ahead = (globalThis as { __firstAsks?: { take(key: string, token: string): Ahead | undefined } }).__firstAsks?.take(`${method} ${path}?${encodeFields(fields)}`, token)
  return ahead && send('', {}, DEFAULT_TIMEOUT, readText(), ahead)
}

/** GET with the data in the query, or POST with it form-encoded; the reply parsed as JSON when asked, else text. */
export function request(opts: RequestOptions): Promise<HttpResult> {
  const method = opts.method ?? 'GET'
  let url = opts.url
  let header: Record<string, string>
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, opts.data)
    header = withoutContentType(opts.header)
  } else {
    body = encodeFields(opts.data ?? {})
    header = { ...(opts.header ?? {}) }
    if (!hasContentType(header)) header['content-type'] = FORM_TYPE
  }
  const read = readText(opts.dataType)
  return send(url, { method, headers: header, body }, opts.timeout ?? DEFAULT_TIMEOUT, res => (opts.responseType === 'arraybuffer' ? res.arrayBuffer() : read(res)))
}

/** Multipart upload of one file; the reply is its text. */
export function uploadFile(opts: UploadOptions): Promise<HttpResult> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, fieldText(v))
  form.append(opts.name ?? 'file', opts.file)
  // the browser writes the multipart content type with its boundary
  const headers = withoutContentType(opts.header)
  if (opts.onProgress) return sendWithProgress(opts.url, headers, form, opts.timeout ?? DEFAULT_TIMEOUT, opts.onProgress)
  const init = { method: 'POST', headers, body: form }
  return send(opts.url, init, opts.timeout ?? DEFAULT_TIMEOUT, res => res.text())
}

function parseHeaderLines(raw: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

// fetch reports nothing of a body on its way out: an upload that shows its progress goes by XHR
function sendWithProgress(url: string, headers: Record<string, string>, body: FormData, timeout: number, onProgress: (share: number) => void): Promise<HttpResult> {
  return new Promise(resolve => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v)
    xhr.timeout = timeout
    xhr.upload.onprogress = e => {
      if (e.lengthComputable && e.total > 0) onProgress(Math.min(1, e.loaded / e.total))
    }
    xhr.onload = () => resolve({ errMsg: 'request:ok', statusCode: xhr.status, data: xhr.responseText, header: parseHeaderLines(xhr.getAllResponseHeaders()) })
    xhr.onerror = () => resolve({ errMsg: 'request:fail network' })
    xhr.ontimeout = () => resolve({ errMsg: 'request:fail timeout' })
    xhr.onabort = () => resolve({ errMsg: 'request:fail abort' })
    xhr.send(body)
  })
}
