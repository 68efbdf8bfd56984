import { post } from './types'

export interface UploadReply { pic_path: string; [field: string]: unknown }

/** Head image sent as Base64 text. */
export const headimgBase64 = post<{ images: string }, UploadReply>('/api/upload/headimgBase64')
/** Head image the server fetches from an address. */
export const headimgPull = post<{ path: string }, UploadReply>('/api/upload/headimgPull')
/** A picture (multipart field "file"); `path` names the folder it is stored under ("form" for form pictures). */
export const uploadImage = post<{ path: string }, UploadReply>('/api/upload/upload')
/** A head picture (multipart field "file"). */
export const uploadHeadimg = post<Record<string, never>, UploadReply>('/api/upload/headimg')
