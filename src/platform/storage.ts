/** Synchronous key-value storage of JSON values over localStorage. */

type KeyMapper = (key: string) => string

interface Callbacks<S> {
  success?: (res: S) => void
  fail?: (err: { errMsg: string }) => void
  complete?: (res: S | { errMsg: string }) => void
}

let mapper: KeyMapper | null = null

/** Installs (or removes, with null) the function that turns every keyed call's key into the stored key. */
export function setKeyMapper(fn: KeyMapper | null): void {
  mapper = fn
}

const mapped = (key: string) => (mapper ? mapper(key) : key)

// `{"type":"string","data":"0"}`: the type tag keeps a string "0" apart from a number 0
interface Wrapped {
  type: string
  data?: unknown
}

function typeOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value
}

function encode(value: unknown): string {
  return JSON.stringify({ type: typeOf(value), data: value })
}

function isWrapped(v: unknown): v is Wrapped {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false
  const keys = Object.keys(v)
  return typeof (v as Record<string, unknown>).type === 'string' && keys.every(k => k === 'type' || k === 'data')
}

/** The stored text as a value; text not written by this module is returned as it is. */
function decode(text: string): unknown {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return text
  }
  return isWrapped(parsed) ? parsed.data : text
}

function read(storedKey: string): { found: true; value: unknown } | { found: false } {
  const text = localStorage.getItem(storedKey)
  return text === null ? { found: false } : { found: true, value: decode(text) }
}

function write(storedKey: string, value: unknown): void {
  localStorage.setItem(storedKey, encode(value))
}

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e))

/** The value stored under `key`, or "" when there is none. */
export function getStorageSync(key: string): unknown {
  const r = read(mapped(key))
  return r.found ? r.value : ''
}

/** Stores `value` under `key`; throws when the browser refuses it (quota). */
export function setStorageSync(key: string, value: unknown): void {
  try {
    write(mapped(key), value)
  } catch (e) {
    throw new Error(`setStorageSync:fail ${reason(e)}`, { cause: e })
  }
}

/** Forgets `key`. */
export function removeStorageSync(key: string): void {
  localStorage.removeItem(mapped(key))
}

/** Forgets every key, mapped or not. */
export function clearStorageSync(): void {
  localStorage.clear()
}

/** All stored keys as stored (unmapped), and the used and allowed size in KB. */
export function getStorageInfoSync(): { keys: string[]; currentSize: number; limitSize: number } {
  const keys: string[] = []
  let chars = 0
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)
    if (key === null) continue
    keys.push(key)
    chars += key.length + (localStorage.getItem(key)?.length ?? 0)
  }
  // browsers count UTF-16 units against a quota of about 5 MB
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: 5120 }
}

function settle<S>(name: string, opts: Callbacks<S>, run: () => S): void {
  queueMicrotask(() => {
    let res: S
    try {
      res = run()
    } catch (e) {
      const err = { errMsg: `${name}:fail ${reason(e)}` }
      opts.fail?.(err)
      opts.complete?.(err)
      return
    }
    opts.success?.(res)
    opts.complete?.(res)
  })
}

/** Callback form of `setStorageSync`; `opts.key` is replaced by the stored key. */
export function setStorage(opts: { key: string; data: unknown } & Callbacks<{ errMsg: string }>): void {
  opts.key = mapped(opts.key)
  const { key, data } = opts
  settle('setStorage', opts, () => {
    write(key, data)
    return { errMsg: 'setStorage:ok' }
  })
}

/** Callback form of `getStorageSync`; a missing key calls `fail`. `opts.key` is replaced by the stored key. */
export function getStorage(opts: { key: string } & Callbacks<{ data: unknown; errMsg: string }>): void {
  opts.key = mapped(opts.key)
  const { key } = opts
  settle('getStorage', opts, () => {
    const r = read(key)
    if (!r.found) throw new Error('data not found')
    return { data: r.value, errMsg: 'getStorage:ok' }
  })
}

/** Callback form of `removeStorageSync`; `opts.key` is replaced by the stored key. */
export function removeStorage(opts: { key: string } & Callbacks<{ errMsg: string }>): void {
  opts.key = mapped(opts.key)
  const { key } = opts
  settle('removeStorage', opts, () => {
    localStorage.removeItem(key)
    return { errMsg: 'removeStorage:ok' }
  })
}

/** Storage under keys taken as they are, whatever mapper is installed. */
export const rawStorage = {
  /** The value under `key`, or "" when there is none. */
  get(key: string): unknown {
    const r = read(key)
    return r.found ? r.value : ''
  },
  set(key: string, value: unknown): void {
    write(key, value)
  },
  remove(key: string): void {
    localStorage.removeItem(key)
  },
}
