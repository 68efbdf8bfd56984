/*
 * Checks which picture gets preloaded once a goods reply settles, and that a refused, empty or
 * failed reply preloads nothing. The preloader is replaced by a mock, so the tests read its
 * recorded calls and load no picture.
 */
import { describe, expect, it, vi } from 'vitest'
import { preloadFirstGoodsPicture } from './first-goods-picture'
import { preloadPicture } from './picture'

vi.mock('./picture', () => ({ preloadPicture: vi.fn(() => Promise.resolve()) }))

const spec = '[{"spec_id":1}]'
/**
 * Wraps the record in a resolved reply; a negative code makes it a refusal even though the record
 * is there.
 */
const record = (goods_sku_detail: Record<string, unknown> | null, code = 0) => Promise.resolve({ code, message: '', data: { goods_sku_detail } })

describe('the first goods picture, asked for as the record comes', () => {
  it.each([
    ['the sku picture of a goods without specs', { sku_images: 's1,s2', goods_image: 'g1' }, false, 's1'],
    ['the goods picture of a goods with specs', { sku_images: 's1', goods_image: 'g1,g2', goods_spec_format: spec }, false, 'g1'],
    ['the sku picture first where the page shows it first', { sku_images: 's1', goods_image: 'g1', goods_spec_format: spec }, true, 's1'],
  ])('is %s, in its big size', async (_, raw, skuFirst, wanted) => {
    // The mock is shared by the whole file, so calls left from an earlier row would break the
    // exact list below.
    vi.mocked(preloadPicture).mockClear()
    preloadFirstGoodsPicture(record(raw), skuFirst)
    // a task later, every turn of the reply has run
    await new Promise(resolve => setTimeout(resolve))
    expect(vi.mocked(preloadPicture).mock.calls).toEqual([[wanted, { size: 'big' }]])
  })

  it.each([
    ['a refused reply', () => record({ sku_images: 's1' }, -1)],
    ['a goods that is gone', () => record(null)],
    ['a goods without pictures', () => record({ sku_images: '' })],
    ['a request that fails', () => Promise.reject(new Error('offline'))],
  ])('is not asked for on %s', async (_, reply) => {
    vi.mocked(preloadPicture).mockClear()
    preloadFirstGoodsPicture(reply() as ReturnType<typeof record>)
    // Without this wait the check would pass before the reply's handlers had run.
    await new Promise(resolve => setTimeout(resolve))
    expect(preloadPicture).not.toHaveBeenCalled()
  })
})
