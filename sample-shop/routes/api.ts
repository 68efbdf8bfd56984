/*
 * Answers the shop's general requests: configuration, member data, cart count, token login and
 * picture upload. Handlers that work for a member find it from the token through
 * shop.memberByToken, and those that cannot do without one answer EXPIRED. The upload routes all
 * end in storeUpload, which keeps the bytes in shop.state.uploads under a random path and returns
 * that path for pic_path.
 */
import type { FastifyInstance } from 'fastify'
import { readFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { join } from 'node:path'
import { siteStatus } from '../../src/api/site'
import { shopInit } from '../../src/api/config'
import { alterShareRelation, memberInfo } from '../../src/api/member'
import { cartCount } from '../../src/api/cart'
import { loginAuth, loginAuthOnly } from '../../src/api/login'
import { headimgBase64, headimgPull, uploadImage } from '../../src/api/upload'
import { fail, ok, route } from '../route'
import { STOCK_DIR, type Shop } from '../shop'

const SAMPLE_MEMBER = 1
const EXPIRED = fail(-10009, '登录已过期，请重新登录')

const UPLOAD_LIMIT = 10 * 1024 * 1024
const PICTURE_TYPES: Record<string, string> = { png: 'image/png', jpeg: 'image/jpeg', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }

/** "/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, siteStatus, () => ok(null))

  route(app, shop, shopInit, () => ok(shop.state.config))

  route(app, shop, memberInfo, ({ token }) => {
    const member = shop.memberByToken(token)
    return member ? ok(member) : EXPIRED
  })

  // the first inviter sticks; a member cannot invite themselves
  route(app, shop, alterShareRelation, ({ token, share_member: shareMember }) => {
    const member = shop.memberByToken(token)
    if (!member) return EXPIRED
    const inviter = shop.state.members.find(m => String(m.member_id) === shareMember)
    if (!inviter || inviter === member) return fail(-1, '邀请人不存在')
    // A later call with another inviter still answers ok but changes nothing.
    if (!member.source_member) member.source_member = inviter.member_id
    return ok(null)
  })

  route(app, shop, cartCount, ({ token }) => {
    const member = shop.memberByToken(token)
    // An unknown token counts as an empty cart and gives 0, not EXPIRED. The count adds up pieces,
    // not lines: lines of 3 and 2 give 5.
    const lines = member ? shop.state.carts.filter(line => line.member_id === member.member_id) : []
    return ok(lines.reduce((sum, line) => sum + line.num, 0))
  })

  // any identity logs in as the sample member
  route(app, shop, loginAuth, () => ok({ token: shop.issueToken(SAMPLE_MEMBER) }))
  route(app, shop, loginAuthOnly, ({ openid }) =>
    openid ? ok({ token: shop.issueToken(SAMPLE_MEMBER) }) : fail(-1, '该账号未注册'))

  const storeUpload = (ext: string, picture: { type: string; bytes: Buffer }, folder = 'headimg') => {
    // Eight random bytes give 16 hex digits, so two uploads practically never share a key and
    // overwrite each other.
    const path = `upload/${folder}/${randomBytes(8).toString('hex')}.${ext}`
    shop.state.uploads.set(path, picture)
    return path
  }

  route(app, shop, headimgBase64, ({ images }) => {
    // Text without the data URL prefix is taken as bare base64 and stored as png. The s flag lets
    // the body run over line breaks.
    const match = /^data:image\/(\w+);base64,(.*)$/s.exec(images ?? '')
    // jpeg is shortened to jpg for the file name, and PICTURE_TYPES holds both spellings, so the
    // type is still found.
    const ext = match && PICTURE_TYPES[match[1]] ? match[1].replace('jpeg', 'jpg') : 'png'
    const bytes = Buffer.from(match ? match[2] : images ?? '', 'base64')
    if (!bytes.length) return fail(-1, '图片不能为空')
    return ok({ pic_path: storeUpload(ext, { type: PICTURE_TYPES[ext], bytes }) })
  })

  // the sample shop has no way out to the address, so the pulled picture is the stock head
  const stockHead = readFileSync(join(STOCK_DIR, 'default_img/head.svg'))
  route(app, shop, headimgPull, () => ok({ pic_path: storeUpload('svg', { type: 'image/svg+xml', bytes: stockHead }) }))

  // one picture as multipart field "file"; SVG is refused, since it can carry script
  route(app, shop, uploadImage, async (_fields, request) => {
    if (!request.isMultipart()) return fail(-1, '请选择图片')
    try {
      const file = await request.file({ limits: { fileSize: UPLOAD_LIMIT } })
      if (!file) return fail(-1, '请选择图片')
      const ext = Object.keys(PICTURE_TYPES).find(e => PICTURE_TYPES[e] === file.mimetype)
      // Reading the file throws once it passes UPLOAD_LIMIT, and the catch below turns that error
      // code into its own message. It also drains the stream before a wrong type is refused.
      const bytes = await file.toBuffer()
      if (!ext) return fail(-1, '只能上传图片')
      if (!bytes.length) return fail(-1, '图片不能为空')
      const named = file.fields.path
      // A path field sent twice arrives as an array and, like a missing one, ends up in the common
      // folder.
      const raw = named && !Array.isArray(named) && named.type === 'field' ? String(named.value) : ''
      // the folder name goes into a stored path: nothing but a plain word
      const folder = /^\w{1,32}$/.test(raw) ? raw : 'common'
      return ok({ pic_path: storeUpload(ext.replace('jpeg', 'jpg'), { type: file.mimetype, bytes }, folder) })
    } catch (err) {
      return fail(-1, (err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE' ? '图片过大' : '上传失败')
    }
  })
}
