/*
 * Tests the region loader with the request wrapper mocked, so the replies are fully controlled.
 * The loader keeps its promise in module state, which makes the reset before each test essential.
 * The cases cover sharing one request, cleaning the nodes, and dropping the kept promise after a
 * failure so that a later call asks again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadRegions, resetRegions } from './regions'
import { addressTree } from '@/api/address'

const { request } = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/common/js/request', () => ({ request }))

const reply = (data: unknown, code = 0, message = '') => ({ code, message, data })

describe('loadRegions', () => {
  beforeEach(() => {
    resetRegions()
    request.mockReset()
  })

  it('asks the server once and shares the tree with every caller', async () => {
    request.mockResolvedValue(reply([{ id: 1, name: 'A', children: [] }]))
    // Both calls start before the reply arrives, so they show that the pending promise itself is
    // shared, not just its finished result.
    const [a, b] = await Promise.all([loadRegions(), loadRegions()])
    expect(await loadRegions()).toBe(a)
    expect(b).toBe(a)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith(addressTree)
  })

  it('keeps only nodes with an id and a name, ids as numbers', async () => {
    // The text id '32' becomes 32; 'x' is not a finite number, so that district goes while its
    // sibling stays. The null child, the nameless node and the bare string are skipped too.
    request.mockResolvedValue(reply([
      { id: '32', name: '江苏省', children: [{ id: 3201, name: '南京市', children: [{ id: 'x', name: 'bad' }, { id: 320102, name: '玄武区' }] }, null] },
      { id: 5, name: '' },
      'junk',
    ]))
    expect(await loadRegions()).toEqual([
      { id: 32, name: '江苏省', children: [{ id: 3201, name: '南京市', children: [{ id: 320102, name: '玄武区' }] }] },
    ])
  })

  it.each([
    ['a negative code', reply(null, -1, '接口错误'), '接口错误'],
    ['an empty tree', reply([]), '地区数据加载失败'],
  ])('rejects %s with the message and tries again next time', async (_, first, message) => {
    request.mockResolvedValueOnce(first).mockResolvedValueOnce(reply([{ id: 1, name: 'A' }]))
    await expect(loadRegions()).rejects.toThrow(message)
    expect(await loadRegions()).toEqual([{ id: 1, name: 'A' }])
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('passes a failure of the request wrapper through and tries again next time', async () => {
    request.mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValueOnce(reply([{ id: 1, name: 'A' }]))
    // The rejection is a plain object, not an Error, so it is compared by content; the loader
    // rethrows it unchanged.
    await expect(loadRegions()).rejects.toEqual({ errMsg: 'request:fail' })
    expect(await loadRegions()).toHaveLength(1)
  })
})
