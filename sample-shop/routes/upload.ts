/*
 * Takes pictures as Base64 text, as a pull that is answered with the stock head, or as multipart
 * files. The uploads domain keeps the bytes in shop.state.uploads and gives back the path that is
 * replied as pic_path. Both multipart routes go through keepUpload.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { headimgBase64, headimgPull, uploadHeadimg, uploadImage } from '../../src/api/upload'
import { Refusal, refuse } from '../domain/refusal'
import * as uploads from '../domain/uploads'
import { ok, route } from '../route'
import { STOCK_DIR, type Shop } from '../shop'

/**
 * Read from disk on the first pull, then shared by later pulls of every shop in the process.
 */
let stockHead: Buffer | undefined

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, headimgBase64, ({ images }) => ok({ pic_path: uploads.keepBase64(shop.state.uploads, images) }))

  // the sample shop has no way out to the address, so the pulled picture is the stock head
  route(app, shop, headimgPull, () => {
    stockHead ??= readFileSync(join(STOCK_DIR, 'default_img/head.svg'))
    return ok({ pic_path: uploads.keepPicture(shop.state.uploads, 'svg', { type: 'image/svg+xml', bytes: stockHead }) })
  })

  route(app, shop, uploadImage, (_fields, request) => keepUpload(shop, request))
  route(app, shop, uploadHeadimg, (_fields, request) => keepUpload(shop, request, 'headimg'))
}

/** One picture as multipart field "file", the folder in field "path" (the head picture's is fixed). */
export async function keepUpload(shop: Shop, request: FastifyRequest, fixedFolder?: string) {
  if (!request.isMultipart()) refuse('请选择图片')
  try {
    const file = await request.file({ limits: { fileSize: uploads.LIMIT_BYTES } })
    if (!file) refuse('请选择图片')
    const bytes = await file.toBuffer()
    const named = file.fields.path
    // The field may be absent, repeated (an array) or itself a file; in those cases the folder is
    // empty.
    const folder = fixedFolder ?? (named && !Array.isArray(named) && named.type === 'field' ? String(named.value) : '')
    return ok({ pic_path: uploads.keepFile(shop.state.uploads, { type: file.mimetype, bytes, folder }) })
  } catch (err) {
    // refuse throws inside this try too, so its message must pass through unchanged. Other errors,
    // such as toBuffer exceeding the size limit, become a refusal here.
    if (err instanceof Refusal) throw err
    refuse((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE' ? '图片过大' : '上传失败')
  }
}
