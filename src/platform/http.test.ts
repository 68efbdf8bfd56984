/*
 * Checks the HTTP functions against a fake `fetch`, with no server behind them. A test first
 * decides how the fake answers (`reply`, `hang` or a rejection), then makes its request, and then
 * reads what went out through `sent`, which needs that request to have been made. Failures are
 * awaited like replies, because they too arrive as resolved results. The fake is replaced before
 * each test, and globals and timers are put back after it. Replies asked for ahead and uploads
 * with progress go past `fetch`, so they get fakes of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, takeAhead, uploadFile } from './http'

/**
 * The same caller header serves several tests: a POST passes it on unchanged, while a GET and an
 * upload must drop it.
 */
const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded;application/json' }

let fetchMock: ReturnType<typeof vi.fn>

function reply(body: string, status = 200, headers: Record<string, string> = {}) {
  // Every call gets this same Response, and a body can be read only once, so one `reply` serves
  // one request.
  fetchMock.mockResolvedValue(new Response(body, { status, headers }))
}

/** A fetch that only ends when its signal aborts, as a hung server does. */
function hang() {
  // The promise never resolves. It rejects with the same AbortError for a time-out as for any
  // other abort, so `send` has to tell the two apart by its own flag.
  fetchMock.mockImplementation((_url: string, init: RequestInit) => new Promise((_, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  }))
}

const sent = () => {
  // Looks at the first call only, and fails on the destructuring if nothing was fetched yet.
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
  return { url, init, headers: init.headers as Record<string, string> }
}

beforeEach(() => {
  fetchMock = vi.fn()
  // `send` looks `fetch` up when it runs, so replacing the global works although the module was
  // imported earlier.
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => {
  vi.unstubAllGlobals()
  // Done here and not at the end of a test, so that a failed test does not leave fake timers to
  // the next one.
  vi.useRealTimers()
})

describe('encoding of the data', () => {
  // Covers each branch of the field encoding: null and undefined become empty, objects and arrays
  // become JSON, and the rest goes through `String`.
  const data = { s: 'a b&c', n: 0, t: true, nul: null, und: undefined, o: { k: [1] }, a: [1, 'x'] }
  // For example `o` first becomes {"k":[1]} and is then percent-encoded. Spaces turn into %20, not
  // a plus sign, as `encodeURIComponent` writes them.
  const encoded = 's=a%20b%26c&n=0&t=true&nul=&und=&o=%7B%22k%22%3A%5B1%5D%7D&a=%5B1%2C%22x%22%5D'

  it('GET puts it in the query and sends no content type or body', async () => {
    reply('{}')
    await request({ url: 'https://shop.test/api/x', data, header: FORM_HEADER })
    const { url, init, headers } = sent()
    expect(url).toBe(`https://shop.test/api/x?${encoded}`)
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
    expect(Object.keys(headers).map(k => k.toLowerCase())).not.toContain('content-type')
  })

  // A query that already has a field needs "&" before the new one; an address ending in "?" needs
  // nothing between, or it would read "?&b=2".
  it.each([
    ['https://shop.test/api/x?a=1', 'https://shop.test/api/x?a=1&b=2'],
    ['https://shop.test/api/x?', 'https://shop.test/api/x?b=2'],
  ])('GET appends to the query of %s', async (given, expected) => {
    reply('{}')
    await request({ url: given, data: { b: 2 } })
    expect(sent().url).toBe(expected)
  })

  it('GET without data leaves the url alone', async () => {
    reply('{}')
    // Empty data encodes to an empty string, and the url is then returned before any "?" is added.
    await request({ url: 'https://shop.test/api/x', data: {} })
    expect(sent().url).toBe('https://shop.test/api/x')
  })

  it('POST sends it form-encoded with the caller\'s header as given', async () => {
    reply('{}')
    await request({ url: 'https://shop.test/api/x', method: 'POST', data, header: { ...FORM_HEADER, 'x-a': '1' } })
    const { url, init, headers } = sent()
    expect(url).toBe('https://shop.test/api/x')
    expect(init.method).toBe('POST')
    expect(init.body).toBe(encoded)
    // The exact match also shows that no default content type was added beside the caller's own.
    expect(headers).toEqual({ ...FORM_HEADER, 'x-a': '1' })
  })

  it('POST without a caller content type sends the form type', async () => {
    reply('{}')
    await request({ url: 'https://shop.test/api/x', method: 'POST', data: { a: 1 } })
    expect(sent().headers['content-type']).toBe('application/x-www-form-urlencoded')
  })
})

describe('the reply', () => {
  // `JSON.parse` throws on the HTML page and on empty text alike, and both then come back as the
  // text they were.
  it.each([
    ['JSON', 'json', '{"code":0,"data":[1]}', { code: 0, data: [1] }],
    ['an HTML error page', 'json', '<html>502</html>', '<html>502</html>'],
    ['empty text', 'json', '', ''],
    ['JSON as text when text is asked', 'text', '{"code":0}', '{"code":0}'],
  ])('%s', async (_name, dataType, body, data) => {
    reply(body)
    const res = await request({ url: '/api/x', dataType })
    expect(res.data).toStrictEqual(data)
  })

  it.each([404, 500])('status %i is a delivered reply with its body and header', async status => {
    reply('{"code":-1}', status, { 'x-trace': 't1' })
    const res = await request({ url: '/api/x', dataType: 'json' })
    // The header is matched in part because a Response made from a string brings a content type of
    // its own.
    expect(res).toEqual({ errMsg: 'request:ok', statusCode: status, data: { code: -1 }, header: expect.objectContaining({ 'x-trace': 't1' }) })
  })

  it('gives an ArrayBuffer when asked', async () => {
    reply('abc')
    const res = await request({ url: '/api/x', responseType: 'arraybuffer' })
    expect(new TextDecoder().decode(res.data as ArrayBuffer)).toBe('abc')
  })
})

describe('failures resolve, never reject', () => {
  it('a network error gives a fail result', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const res = await request({ url: '/api/x' })
    expect(res.errMsg).toBe('request:fail Failed to fetch')
    // A missing status code marks a request that got no reply; an error status such as 500 still
    // has one.
    expect(res.statusCode).toBeUndefined()
  })

  it('times out after 60 s by default and aborts the fetch', async () => {
    vi.useFakeTimers()
    hang()
    const pending = request({ url: '/api/x' })
    // One millisecond short of the 60000 default, so this step and the next pin the limit from
    // both sides.
    await vi.advanceTimersByTimeAsync(59999)
    const signal = sent().init.signal!
    expect(signal.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    // The abort makes the fake reject with an AbortError, but the timer set its flag before
    // aborting, so the result says timeout.
    expect(await pending).toEqual({ errMsg: 'request:fail timeout' })
    expect(signal.aborted).toBe(true)
  })

  it('honours a shorter time-out for uploads too', async () => {
    vi.useFakeTimers()
    hang()
    const pending = uploadFile({ url: '/upload', file: new Blob(['x']), timeout: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(await pending).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('an abort from elsewhere is an abort, not a time-out', async () => {
    // Rejects at once, before the timer has fired, so the same kind of error is reported as an
    // abort.
    fetchMock.mockRejectedValue(new DOMException('aborted', 'AbortError'))
    expect(await request({ url: '/api/x' })).toEqual({ errMsg: 'request:fail abort' })
  })
})

describe('a reply asked for ahead (by index.html)', () => {
  afterEach(() => {
    // This global is assigned directly, not through `vi.stubGlobal`, so `unstubAllGlobals` would
    // leave it in place.
    delete (globalThis as { __firstAsks?: unknown }).__firstAsks
  })
  const offer = (reply: (signal: AbortSignal) => Promise<Response>) => {
    // The key holds the fields encoded as for a form: "a b" has become a%20b, and the fields keep
    // the order in which the caller gave them.
    const take = vi.fn((key: string, token: string) => (key === 'POST /api/x?id=3&name=a%20b' && token === 'tk' ? reply : undefined))
    ;(globalThis as { __firstAsks?: unknown }).__firstAsks = { take }
    return take
  }

  it('is looked up by method, path, own fields and token, and read as a JSON reply without a fetch', async () => {
    const take = offer(() => Promise.resolve(new Response('{"code":0}', { status: 200 })))
    // A token that does not match gives plain undefined, not a promise, so the caller can tell at
    // once that it has to send the request itself.
    expect(takeAhead('POST', '/api/x', { id: 3, name: 'a b' }, 'other')).toBeUndefined()
    expect(await takeAhead('POST', '/api/x', { id: 3, name: 'a b' }, 'tk')).toMatchObject({ errMsg: 'request:ok', statusCode: 200, data: { code: 0 } })
    expect(take).toHaveBeenCalledTimes(2)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('is none where index.html asked for nothing', () => {
    expect(takeAhead('GET', '/api/x', {}, '')).toBeUndefined()
  })

  it('times out as a request of its own does, aborting it', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    // as index.html's fetch does, it ends once the signal aborts it
    offer(s => {
      signal = s
      return new Promise((_, reject) => s.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    })
    const pending = takeAhead('POST', '/api/x', { id: 3, name: 'a b' }, 'tk')!
    // `takeAhead` accepts no time-out of its own, so the full default of 60 s applies, counted
    // from the moment the reply is taken.
    await vi.advanceTimersByTimeAsync(60000)
    expect(await pending).toEqual({ errMsg: 'request:fail timeout' })
    expect(signal?.aborted).toBe(true)
  })
})

describe('uploadFile', () => {
  it('posts multipart with the fields and the file, leaving the content type to the browser', async () => {
    reply('{"code":0,"data":{"pic_path":"a.png"}}')
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    const res = await uploadFile({ url: '/upload', file, name: 'image', formData: { app_type: 'h5', n: 1, o: { a: 1 } }, header: FORM_HEADER })
    const { init, headers } = sent()
    expect(init.method).toBe('POST')
    // A content type set by hand would lack the multipart boundary, and the server could not split
    // the body.
    expect(Object.keys(headers).map(k => k.toLowerCase())).not.toContain('content-type')
    const form = init.body as FormData
    expect(form.get('app_type')).toBe('h5')
    expect(form.get('n')).toBe('1')
    expect(form.get('o')).toBe('{"a":1}')
    expect((form.get('image') as File).name).toBe('a.png')
    // Stays text although it is JSON: an upload does not parse its reply.
    expect(res.data).toBe('{"code":0,"data":{"pic_path":"a.png"}}')
  })

  it('names the file field "file" by default', async () => {
    reply('')
    await uploadFile({ url: '/upload', file: new Blob(['x']) })
    expect((sent().init.body as FormData).has('file')).toBe(true)
  })

  it('with a progress listener reports the share sent and ends as a delivered reply, or a failure', async () => {
    const made: FakeXhr[] = []
    // Does nothing on `send`; the test calls the handlers itself. Each instance adds itself to
    // `made`, and since the upload creates its request synchronously, `made[0]` is there as soon
    // as `uploadFile` returns.
    class FakeXhr {
      upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void } = {}
      status = 200
      responseText = '{"code":0}'
      timeout = 0
      headers: Record<string, string> = {}
      onload?: () => void
      onerror?: () => void
      constructor() { made.push(this) }
      open() {}
      setRequestHeader(k: string, v: string) { this.headers[k] = v }
      getAllResponseHeaders() { return 'Content-Type: application/json\r\n' }
      send() {}
    }
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const shares: number[] = []
    const done = uploadFile({ url: '/upload', file: new Blob(['x']), header: FORM_HEADER, onProgress: share => shares.push(share) })
    made[0].upload.onprogress?.({ lengthComputable: true, loaded: 25, total: 100 })
    // An event without a known total is skipped, so only 25 / 100 = 0.25 is reported.
    made[0].upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 })
    made[0].onload?.()
    // Header names are lower-cased, and the empty line left after the last line break has no colon
    // and is dropped.
    expect(await done).toEqual({ errMsg: 'request:ok', statusCode: 200, data: '{"code":0}', header: { 'content-type': 'application/json' } })
    expect(shares).toEqual([0.25])
    expect(Object.keys(made[0].headers).map(k => k.toLowerCase())).not.toContain('content-type')
    expect(fetchMock).not.toHaveBeenCalled()

    const failed = uploadFile({ url: '/upload', file: new Blob(['x']), onProgress: () => {} })
    // The second upload created a second instance, hence index 1. Its error settles the promise as
    // a result, without rejecting.
    made[1].onerror?.()
    expect(await failed).toEqual({ errMsg: 'request:fail network' })
  })
})
