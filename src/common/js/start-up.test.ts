/*
 * Replays what a launch does to storage and then what the store restores from it. `startUp` runs
 * the storage steps in launch order, and the restore tests call it before they write values, so
 * that keys carry the host prefix. Storage, key mapper and Pinia are reset before each test,
 * because all three outlive a single one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, rawStorage, setKeyMapper, setStorageSync } from '@/platform/storage'
import { guardStoragePrefix, prefixStorageKeys, storageHost, storageKey } from './storage-key'
import { readLocale } from './locale'

/**
 * Collects the URLs the store would ask for, so no test reaches a server.
 */
const sent = vi.hoisted(() => [] as string[])
vi.mock('./request', () => ({ sendRequest: (o: { url: string }) => sent.push(o.url) }))
const { useAppStore, RESTORE_ORDER } = await import('@/store')

/** What a launch does to storage before App's launch hook reads it. */
function startUp(baseUrl: string) {
  // A new launch begins without a key mapper; one left by the previous `startUp` would still
  // prefix keys.
  setKeyMapper(null)
  // The locale has to be read before `guardStoragePrefix`, which empties storage when the host
  // differs from the saved one.
  const locale = readLocale()
  const host = storageHost(baseUrl)
  guardStoragePrefix(host)
  prefixStorageKeys(host)
  return locale
}

beforeEach(() => {
  localStorage.clear()
  setKeyMapper(null)
  sent.length = 0
  setActivePinia(createPinia())
})

describe('storage host', () => {
  // The scheme is dropped even in the middle of a proxied address, while a path such as /mall
  // stays part of the host.
  it.each([
    ['https://shop.test', 'shop.test'],
    ['http://shop.test/mall', 'shop.test/mall'],
    ['proxy.test/https://shop.test', 'proxy.test/shop.test'],
    ['', ''],
  ])('%s gives %s', (url, host) => {
    expect(storageHost(url)).toBe(host)
  })

  it('prefixes keys with host and underscore, or not at all without a host', () => {
    expect(storageKey('shop.test', 'token')).toBe('shop.test_token')
    expect(storageKey('', 'token')).toBe('token')
  })
})

describe('start-up', () => {
  it('on a first run clears nothing of use, writes the raw prefix and takes zh-cn', () => {
    expect(startUp('https://shop.test')).toBe('zh-cn')
    expect(rawStorage.get('prefix')).toBe('shop.test')
    setStorageSync('token', 'abc')
    expect(localStorage.getItem('shop.test_token')).not.toBeNull()
  })

  it('keeps the data of the same server across launches', () => {
    startUp('https://shop.test')
    setStorageSync('token', 'abc')
    startUp('https://shop.test')
    expect(getStorageSync('token')).toBe('abc')
  })

  it('clears everything when the base URL changed, but the locale was read before the clear', () => {
    startUp('https://shop.test')
    setStorageSync('token', 'abc')
    rawStorage.set('lang', 'en-us')
    expect(startUp('https://other.test')).toBe('en-us')
    expect(getStorageSync('token')).toBe('')
    // `lang` is stored without a host prefix, so finding it empty shows that storage was really
    // cleared, not just that the token is now looked up under another key.
    expect(rawStorage.get('lang')).toBe('')
    expect(rawStorage.get('prefix')).toBe('other.test')
  })
})

describe('launch restore', () => {
  // Of the twelve cached values four are empty in different ways ('', 0, false, ''), which leaves
  // eight setters and then `getCartNumber`.
  it('commits the cached values in order, skipping empty ones, and asks for the cart count last', () => {
    startUp('https://shop.test')
    const values: Record<string, unknown> = {
      themeStyle: 'theme-blue',
      addonIsExist: { store: 1 },
      defaultImg: { goods: 'g.png' },
      siteInfo: { site_name: '青禾' },
      globalStoreConfig: '',
      globalStoreInfo: 0,
      defaultStoreInfo: false,
      servicerConfig: { a: 1 },
      copyright: { logo: 'l.png' },
      mapConfig: { k: 1 },
      token: '',
      memberInfo: { member_id: 1 },
    }
    for (const [k, v] of Object.entries(values)) setStorageSync(k, v)
    const store = useAppStore()
    const order: string[] = []
    // Pinia reports an action as it starts, nested ones included; `restore` itself is left out so
    // that only the calls it makes are compared.
    store.$onAction(({ name }) => {
      if (name !== 'restore') order.push(name)
    })
    store.restore()
    expect(order).toEqual([
      'setThemeStyle', 'setAddonIsExist', 'setDefaultImg', 'setSiteInfo', 'setServicerConfig',
      'setCopyright', 'setMapConfig', 'setMemberInfo', 'getCartNumber',
    ])
    // Storage holds the bare name, but the store ends up with a theme object found by that name.
    expect(store.themeStyle && store.themeStyle.name).toBe('theme-blue')
    expect(store.globalStoreInfo).toBe('')
    // a member without a token still shows; with nobody logged in the count is 0 without asking
    expect(store.memberInfo).toEqual({ member_id: 1 })
    expect(store.storeToken).toBeFalsy()
    expect(store.cartNumber).toBe(0)
    expect(RESTORE_ORDER).toHaveLength(12)
  })

  it('keeps the theme by name only: an unknown name yields no theme', () => {
    startUp('https://shop.test')
    setStorageSync('themeStyle', 'theme-gone')
    const store = useAppStore()
    store.restore()
    expect(store.themeStyle).toBe('')
  })

  it('restores no token after a logout', () => {
    startUp('https://shop.test')
    const store = useAppStore()
    store.setToken('abc')
    store.setToken('')
    // A fresh Pinia stands for the next launch: memory is gone and local storage remains, so a
    // token could only come back from there.
    setActivePinia(createPinia())
    const next = useAppStore()
    next.restore()
    expect(next.storeToken).toBeFalsy()
  })
})
