import { chooseImage } from '@/platform/device'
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
