/*
 * Tests `upload` with the picture chooser and the request layer mocked. The mocked request only
 * records its options; each test then calls `success` or `fail` by hand, which lets it decide the
 * order in which uploads end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { post, type Envelope, type Fields } from '@/api/types'
import type { UploadReply } from '@/api/upload'

const device = vi.hoisted(() => ({ chooseImage: vi.fn() }))
type UploadCall = { url: string; filePath: Blob; formData: Record<string, unknown>; success: (r: Envelope<{ pic_path: string }>) => void; fail: (e: { errMsg: string }) => void }
/**
 * Does nothing by itself, so an upload stays pending until the test ends it.
 */
const req = vi.hoisted(() => ({ upload: vi.fn((_o: UploadCall) => {}) }))
vi.mock('@/platform/phone', () => device)
vi.mock('./request', () => req)

const { upload } = await import('./upload')

/**
 * `upload` returns nothing to await. A zero timer fires after the pending promise steps, so by
 * then the chosen files have been passed to the request mock.
 */
const settle = () => new Promise(r => setTimeout(r, 0))

// Drops the calls of earlier tests; `mock.calls[0]` and the check for no upload depend on it.
beforeEach(() => vi.clearAllMocks())

describe('upload', () => {
  const files = ['a', 'b', 'c'].map(name => new File([name], `${name}.png`))
  const ok = (path: string): Envelope<{ pic_path: string }> => ({ code: 0, message: '', data: { pic_path: path } })

  it('calls back once, in the order chosen, with an empty entry for a failed middle upload', async () => {
    device.chooseImage.mockResolvedValue(files)
    const callback = vi.fn()
    const chatimg = post<Fields, UploadReply>('/servicer/api/chat/chatimg')
    upload(3, { path: 'chatimg' }, callback, chatimg)
    await settle()
    const calls = req.upload.mock.calls.map(([o]) => o)
    // The uploads start in the order chosen, so the index of a call is also the index of its
    // picture.
    expect(calls.map(o => [o.url, o.filePath, o.formData])).toEqual(files.map(f => [chatimg, f, { path: 'chatimg' }]))
    // replies come back out of order; the middle one fails
    calls[2].success(ok('upload/chat/c.png'))
    calls[1].fail({ errMsg: 'uploadFile:fail' })
    // Two of three have ended, so one is still pending and the callback has to wait.
    expect(callback).not.toHaveBeenCalled()
    calls[0].success(ok('upload/chat/a.png'))
    expect(callback.mock.calls).toEqual([[['upload/chat/a.png', '', 'upload/chat/c.png']]])
  })

  it.each([
    ['a negative code', { code: -1, message: '上传失败', data: null }],
    ['a reply without pic_path', { code: 0, message: '', data: {} }],
  ])('counts %s as a failure', async (_case, reply) => {
    device.chooseImage.mockResolvedValue(files.slice(0, 1))
    const callback = vi.fn()
    upload(1, {}, callback, post<Fields, UploadReply>('/x'))
    await settle()
    // Both replies arrive through `success`: a completed request still counts as failed without a
    // code of at least 0 and a text path.
    req.upload.mock.calls[0][0].success(reply as Envelope<{ pic_path: string }>)
    expect(callback).toHaveBeenCalledWith([''])
  })

  it('calls back with an empty list when the choice is cancelled', async () => {
    device.chooseImage.mockResolvedValue([])
    const callback = vi.fn()
    upload(1, {}, callback, post<Fields, UploadReply>('/x'))
    await settle()
    expect(callback).toHaveBeenCalledWith([])
    expect(req.upload).not.toHaveBeenCalled()
  })
})
