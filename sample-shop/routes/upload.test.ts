// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sharedShop } from '../test-shop'

const shop = sharedShop()

/**
 * The round trip test compares the served body with these bytes one for one.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a0f52fa30000000049454e44ae426082', 'hex')

// a multipart body exactly as the browser builds it: fields first, then the file
async function multipart(fields: Record<string, string>, file?: { bytes: Buffer; type: string; name?: string }) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  if (file) form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name ?? 'a.png')
  // Nothing is sent to this address. The Request only encodes the form, and header and payload
  // must come from the same Request because the boundary in the header has to match the one in the
  // body.
  const req = new Request('http://shop.test/', { method: 'POST', body: form })
  return { headers: { 'content-type': req.headers.get('content-type')! }, payload: Buffer.from(await req.arrayBuffer()) }
}

async function post(body: Awaited<ReturnType<typeof multipart>>) {
  return (await shop().inject({ method: 'POST', url: '/api/upload/upload', ...body })).json()
}

describe('the picture upload', () => {
  it('stores the picture under its folder and serves it back', async () => {
    const res = await post(await multipart({ path: 'form', app_type: 'app' }, { bytes: PNG, type: 'image/png' }))
    expect(res.code).toBe(0)
    expect(res.data.pic_path).toMatch(/^upload\/form\/\w+\.png$/)
    // pic_path has no leading slash, so one is added to make it an address.
    const served = await shop().inject({ url: `/${res.data.pic_path}` })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

  it('keeps a head picture under the head folder, whatever folder the form names', async () => {
    // The form asks for "form", but the head picture route passes its own fixed folder, and that
    // wins over the field.
    const body = await multipart({ path: 'form' }, { bytes: PNG, type: 'image/png' })
    const res = (await shop().inject({ method: 'POST', url: '/api/upload/headimg', ...body })).json()
    expect(res.data.pic_path).toMatch(/^upload\/headimg\/\w+\.png$/)
  })

  it.each([
    ['a folder that is not a plain word', '../../etc', 'upload/common/'],
    ['no folder', undefined, 'upload/common/'],
  ])('keeps %s out of the stored path', async (_case, path, prefix) => {
    // An undefined path sends no field at all, so keepUpload passes an empty folder on;
    // "../../etc" is passed on as it came. Both end up under upload/common/.
    const res = await post(await multipart(path === undefined ? {} : { path }, { bytes: PNG, type: 'image/png' }))
    expect(res.data.pic_path.startsWith(prefix)).toBe(true)
  })

  it.each([
    ['an SVG, which can carry script', { bytes: Buffer.from('<svg onload="alert(1)"/>'), type: 'image/svg+xml', name: 'a.svg' }, '只能上传图片'],
    ['an empty file', { bytes: Buffer.alloc(0), type: 'image/png' }, '图片不能为空'],
    ['a form without a file', undefined, '请选择图片'],
  ])('refuses %s', async (_case, file, message) => {
    // The SVG and the empty file are read first and then refused by keepFile, while the missing
    // file is refused before there are bytes to read. The specific messages arrive because
    // keepUpload rethrows a Refusal instead of turning it into its general upload error.
    const res = await post(await multipart({ path: 'form' }, file))
    expect(res).toMatchObject({ code: -1, message })
  })

  it('refuses a request that is not multipart', async () => {
    // The content type alone decides here: the request is refused before a file is looked for,
    // with the same message as a form without one.
    const res = await shop().inject({ method: 'POST', url: '/api/upload/upload', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'path=form' })
    expect(res.json()).toMatchObject({ code: -1, message: '请选择图片' })
  })
})
