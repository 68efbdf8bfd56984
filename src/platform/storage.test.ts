/*
 * Checks the storage module against the environment's localStorage, through its sync calls, its
 * callback forms and rawStorage. Values are written by one route and often read back by another,
 * which shows both the stored key and the stored type. Two things outlive a single test, the
 * contents of localStorage and the installed key mapper, so hooks reset them around every test.
 * Callback forms answer on a microtask, so their tests await flush before checking results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clearStorageSync,
  getStorage,
  getStorageInfoSync,
  getStorageSync,
  rawStorage,
  removeStorage,
  removeStorageSync,
  setKeyMapper,
  setStorage,
  setStorageSync,
} from './storage'

/**
 * Microtasks run in the order they were queued, so this resolves after the callbacks of a storage
 * call made before it.
 */
const flush = () => new Promise<void>(r => queueMicrotask(r))

function quotaExceeded() {
  // Taken before the stub goes in; looking up localStorage inside getItem would find the stub and
  // recurse without end.
  const real = localStorage
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => real.getItem(k),
    removeItem: (k: string) => real.removeItem(k),
    setItem: () => {
      throw new DOMException('quota', 'QuotaExceededError')
    },
  })
}

beforeEach(() => localStorage.clear())
afterEach(() => {
  // The mapper lives in the storage module, so without this reset it would go on changing keys in
  // later tests.
  setKeyMapper(null)
  vi.unstubAllGlobals()
})

describe('values round-trip with their type', () => {
  it.each([
    ['text "0"', '0'],
    ['number 0', 0],
    ['empty text', ''],
    ['false', false],
    ['null', null],
    ['text that looks like JSON', '{"a":1}'],
    ['object', { a: 1, b: [1, '2', null], c: { d: true } }],
    ['array', [0, 'x', { y: false }]],
    ['object shaped like the wrapper', { type: 'number', data: 'x' }],
  ])('%s', (_name, value) => {
    setStorageSync('k', value)
    // The type survives because the value is stored in a wrapper: "0" becomes
    // {"type":"string","data":"0"}, while 0 has type "number". The value shaped like the wrapper
    // is wrapped once more, and only the outer layer is taken off on reading.
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('reads a missing key as ""', () => {
    expect(getStorageSync('nothing')).toBe('')
  })

  it('reads text it did not write as that text', () => {
    localStorage.setItem('foreign', '12')
    localStorage.setItem('broken', '{not json')
    // "12" is valid JSON but not a wrapper, so the text comes back, not the number 12. "{not json"
    // fails to parse and also comes back unchanged.
    expect(getStorageSync('foreign')).toBe('12')
    expect(getStorageSync('broken')).toBe('{not json')
  })
})

describe('key mapper', () => {
  beforeEach(() => setKeyMapper(key => `shop.test_${key}`))

  it('maps the keys of the sync calls', () => {
    setStorageSync('token', 'abc')
    expect(localStorage.getItem('token')).toBeNull()
    expect(rawStorage.get('shop.test_token')).toBe('abc')
    expect(getStorageSync('token')).toBe('abc')
    removeStorageSync('token')
    expect(localStorage.getItem('shop.test_token')).toBeNull()
  })

  it('maps the keys of the callback forms and rewrites the caller\'s key in place', async () => {
    const setOpts = { key: 'cart', data: [1, 2], success: vi.fn() }
    setStorage(setOpts)
    // The key is rewritten before setStorage returns. Passing the same object again would map it
    // twice, to "shop.test_shop.test_cart", so every call here gets a fresh object.
    expect(setOpts.key).toBe('shop.test_cart')
    await flush()
    expect(setOpts.success).toHaveBeenCalledWith({ errMsg: 'setStorage:ok' })
    expect(rawStorage.get('shop.test_cart')).toEqual([1, 2])

    const getOpts = { key: 'cart', success: vi.fn() }
    getStorage(getOpts)
    expect(getOpts.key).toBe('shop.test_cart')
    await flush()
    expect(getOpts.success).toHaveBeenCalledWith({ data: [1, 2], errMsg: 'getStorage:ok' })

    const removeOpts = { key: 'cart', complete: vi.fn() }
    removeStorage(removeOpts)
    expect(removeOpts.key).toBe('shop.test_cart')
    await flush()
    expect(removeOpts.complete).toHaveBeenCalledWith({ errMsg: 'removeStorage:ok' })
    expect(localStorage.getItem('shop.test_cart')).toBeNull()
  })

  it('leaves raw keys, clearing and the key list unmapped', () => {
    rawStorage.set('prefix', 'shop.test')
    setStorageSync('token', 'abc')
    expect(localStorage.getItem('prefix')).not.toBeNull()
    // Sorted because localStorage promises no particular key order.
    expect(getStorageInfoSync().keys.sort()).toEqual(['prefix', 'shop.test_token'])
    rawStorage.remove('prefix')
    expect(localStorage.getItem('prefix')).toBeNull()
    localStorage.setItem('other', '1')
    clearStorageSync()
    expect(localStorage.length).toBe(0)
  })

  it('stops mapping once removed', () => {
    // The enclosing beforeEach has already installed a mapper, so this really tests removal.
    setKeyMapper(null)
    setStorageSync('token', 'abc')
    expect(rawStorage.get('token')).toBe('abc')
  })
})

describe('callback forms', () => {
  it('call back on a microtask, not before returning', async () => {
    const success = vi.fn()
    setStorage({ key: 'a', data: 1, success })
    expect(success).not.toHaveBeenCalled()
    await flush()
    expect(success).toHaveBeenCalledOnce()
  })

  it('getStorage of a missing key calls fail and complete, not success', async () => {
    const cb = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    getStorage({ key: 'missing', ...cb })
    await flush()
    expect(cb.success).not.toHaveBeenCalled()
    expect(cb.fail).toHaveBeenCalledWith({ errMsg: 'getStorage:fail data not found' })
    expect(cb.complete).toHaveBeenCalledWith({ errMsg: 'getStorage:fail data not found' })
  })

  it('getStorage finds a stored empty text', async () => {
    setStorageSync('empty', '')
    const success = vi.fn()
    getStorage({ key: 'empty', success })
    await flush()
    // getStorageSync returns "" for a missing key and for a stored empty text alike; the callback
    // form tells them apart by calling fail or success.
    expect(success).toHaveBeenCalledWith({ data: '', errMsg: 'getStorage:ok' })
  })
})

describe('quota errors', () => {
  it('setStorageSync throws', () => {
    quotaExceeded()
    expect(() => setStorageSync('big', 'x')).toThrow(/setStorageSync:fail/)
  })

  it('setStorage calls fail and complete', async () => {
    quotaExceeded()
    const cb = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    setStorage({ key: 'big', data: 'x', ...cb })
    // The write happens during this wait, so the failing localStorage must still be in place; it
    // is only restored in afterEach.
    await flush()
    expect(cb.success).not.toHaveBeenCalled()
    expect(cb.fail.mock.calls[0][0].errMsg).toMatch(/^setStorage:fail /)
    expect(cb.complete).toHaveBeenCalledOnce()
  })
})

it('getStorageInfoSync reports the size in KB', () => {
  rawStorage.set('k', 'x'.repeat(2000))
  const info = getStorageInfoSync()
  // The wrapper adds 27 characters to the 2000 and the key 1, making 2028. At two bytes each that
  // is 4056 bytes, or 3.96 KB, rounded up to 4.
  expect(info.currentSize).toBeGreaterThanOrEqual(4)
  expect(info.limitSize).toBeGreaterThan(info.currentSize)
})
