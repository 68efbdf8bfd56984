/*
 * Follows an inviter's id from a shared link to the member it is bound to: unpacking the scene,
 * keeping the id in storage, binding it after login. Sharing is mocked, so binding shows only as a
 * recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'

/**
 * Hoisted together with the mock below, whose factory runs before ordinary constants are set.
 */
const share = vi.hoisted(() => ({ onSourceMember: vi.fn() }))
vi.mock('./share', () => share)

const { bindInviter, keepInviter, readScene } = await import('./inviter')

beforeEach(() => {
  setActivePinia(createPinia())
  // Storage outlives the fresh Pinia, so an id kept by one test would otherwise show up in the
  // next.
  removeStorageSync('source_member')
  removeStorageSync('is_test')
  vi.clearAllMocks()
})

describe('readScene', () => {
  const keys = { pinfan: 'pinfan_id', group: 'groupId' } as const
  it.each([
    ['pinfan-12&group-34', { pinfan_id: '12', groupId: '34' }],
    [encodeURIComponent('pinfan-12&group-34'), { pinfan_id: '12', groupId: '34' }],
    ['group-1&group-2', { groupId: '2' }],
    ['pinfan', {}],
    ['pinfan-', {}],
    ['pinfan-1x', {}],
    ['xpinfan-5&groups-6', {}],
    ['pinfan-5-7', { pinfan_id: '5' }],
    ['constructor-1&__proto__-2', {}],
    ['%E0%A4%A', {}],
    ['', {}],
  ])('%j', (scene, found) => {
    // "pinfan-5-7" splits into three pieces and the third is dropped, leaving "5". The malformed
    // "%E0%A4%A" cannot be decoded, so nothing is read.
    expect(readScene(scene, keys)).toEqual(found)
  })

  it('reads nothing from a value that is not text', () => {
    expect(readScene(['m-1'], { m: 'source_member' })).toEqual({})
  })
})

describe('keepInviter', () => {
  it.each([
    [{ source_member: '7' }, '7'],
    [{ source_member: '7', scene: 'm-88' }, '88'],
    [{ scene: encodeURIComponent('m-25&is_test-1') }, '25'],
    [{ source_member: '7', scene: 'time-5' }, '7'],
    [{ scene: 'sku_id-8' }, ''],
    [{ source_member: '0' }, ''],
    [{ source_member: '7&x=1' }, ''],
  ])('%j keeps %j and never the test mode', (query, kept) => {
    keepInviter(query)
    expect(getStorageSync('source_member')).toBe(kept)
    expect(getStorageSync('is_test')).toBe('')
  })
})

describe('bindInviter', () => {
  it('binds the kept inviter only for a logged-in member', () => {
    keepInviter({ source_member: '7' })
    bindInviter()
    expect(share.onSourceMember).not.toHaveBeenCalled()
    // The id kept before login is still in storage, so the same call now binds it.
    useAppStore().setToken('t')
    bindInviter()
    expect(share.onSourceMember).toHaveBeenCalledWith('7')
  })
})
