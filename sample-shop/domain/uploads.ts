import { randomBytes } from 'node:crypto'
import { refuse } from './refusal'

export interface Upload { type: string; bytes: Buffer }

/** 'upload/headimg/x.png' -> picture */
export interface UploadsState { files: Map<string, Upload> }

export const seed = (): UploadsState => ({ files: new Map() })

export const LIMIT_BYTES = 10 * 1024 * 1024
const TYPES: Record<string, string> = { png: 'image/png', jpeg: 'image/jpeg', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }

function keep(s: UploadsState, ext: string, picture: Upload, folder: string): string {
  const path = `upload/${folder}/${randomBytes(8).toString('hex')}.${ext}`
  s.files.set(path, picture)
  return path
}

/** A head picture sent as a Base64 data URL (or bare Base64, taken as PNG); its stored path. */
export function keepBase64(s: UploadsState, images: string | undefined): string {
  const match = /^data:image\/(\w+);base64,(.*)$/s.exec(images ?? '')
  const ext = match && TYPES[match[1]] ? match[1].replace('jpeg', 'jpg') : 'png'
  const bytes = Buffer.from(match ? match[2] : images ?? '', 'base64')
  if (!bytes.length) refuse('图片不能为空')
  return keep(s, ext, { type: TYPES[ext], bytes }, 'headimg')
}

/** A picture of an allowed type under `folder`; SVG is refused, since it can carry script. */
export function keepFile(s: UploadsState, file: { type: string; bytes: Buffer; folder: string }): string {
  const ext = Object.keys(TYPES).find(e => TYPES[e] === file.type)
  if (!ext) refuse('只能上传图片')
  if (!file.bytes.length) refuse('图片不能为空')
  // the folder name goes into a stored path: nothing but a plain word
  const folder = /^\w{1,32}$/.test(file.folder) ? file.folder : 'common'
  return keep(s, ext.replace('jpeg', 'jpg'), { type: file.type, bytes: file.bytes }, folder)
}

/** A picture kept as it is, such as one the shop fetched itself. */
export const keepPicture = (s: UploadsState, ext: string, picture: Upload): string => keep(s, ext, picture, 'headimg')

export const file = (s: UploadsState, path: string): Upload | undefined => s.files.get(path)
