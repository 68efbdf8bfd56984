import { chooseImage } from '@/platform/phone'
import { upload as uploadFile } from './request'
import type { Endpoint, Fields } from '@/api/types'
import type { UploadReply } from '@/api/upload'

/**
 * Lets the member pick up to `count` pictures and uploads each to `url` with `formData` beside it.
 * `callback` runs once, after the last upload ended, with one entry per picture in the order
 * chosen: the stored path (`data.pic_path`), or "" where that upload failed. A cancelled choice
 * calls back with [].
 */
export function upload(count: number, formData: Fields, callback: (paths: string[]) => void, url: Endpoint<Fields, UploadReply>): void {
  void chooseImage({ count, sourceType: ['album', 'camera'] })
    .catch(() => [] as File[])
    .then(files => {
      if (!files.length) return callback([])
      const paths: string[] = new Array(files.length).fill('')
      let pending = files.length
      const settle = (index: number, path: string) => {
        paths[index] = path
        if (--pending === 0) callback(paths)
      }
      files.forEach((file, index) =>
        uploadFile<UploadReply>({
          url,
          filePath: file,
          formData,
          success: res => settle(index, res.code >= 0 && typeof res.data?.pic_path === 'string' ? res.data.pic_path : ''),
          fail: () => settle(index, ''),
        }),
      )
    })
}

/** What `uploadPictures` reports while its pictures go up. */
export interface PictureUploadEvents {
  /** the member chose `count` pictures; each is reported below by its index in that choice */
  chosen?(count: number): void
  /** the share of picture `index` sent so far, 0 to 1 */
  progress?(index: number, share: number): void
  /** picture `index` has ended: its stored path, or "" when its upload failed */
  done?(index: number, path: string): void
}

/**
 * Lets the member pick up to `count` pictures and uploads each to `url` with `formData` beside it,
 * reporting each one's progress and end as it happens; resolves once all have ended, with one
 * entry per picture in the order chosen (the stored path, or "" where that upload failed).
 */
export async function uploadPictures(count: number, formData: Fields, url: Endpoint<Fields, UploadReply>, on: PictureUploadEvents = {}): Promise<string[]> {
  const files = await chooseImage({ count, sourceType: ['album', 'camera'] }).catch(() => [] as File[])
  on.chosen?.(files.length)
  return Promise.all(files.map((file, index) => new Promise<string>(resolve => {
    const end = (path: string) => {
      on.done?.(index, path)
      resolve(path)
    }
    uploadFile<UploadReply>({
      url,
      filePath: file,
      formData,
      onProgress: share => on.progress?.(index, share),
      success: res => end(res.code >= 0 && typeof res.data?.pic_path === 'string' ? res.data.pic_path : ''),
      fail: () => end(''),
    })
  })))
}
