import { onScopeDispose, ref } from 'vue'
import { request, upload, DEFAULT_HEADER } from '@/common/js/request'
import config from '@/common/js/config'
import { showToast } from '@/common/js/toast'
import { returnTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { getDefaultImage } from '@/common/js/picture'
import { chooseImage } from '@/platform/phone'
import { request as httpRequest } from '@/platform/http'
import { onShow } from '@/platform/page'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { useAppStore } from '@/store'
import { modifyHeadimg } from '@/api/member'
import { headimgBase64, uploadHeadimg, type UploadReply } from '@/api/upload'
import type { Envelope } from '@/api/types'

const LEAVE_AFTER = 2000

const picPath = (res: Envelope<UploadReply | null> | undefined) =>
  res && res.code === 0 && res.data && typeof res.data.pic_path === 'string' ? res.data.pic_path : ''

/**
 * The head-picture page: a picture uploaded directly or cut in the cropper becomes the new one,
 * and a save makes the newest uploaded picture the member's head image.
 */
export function useModifyFace() {
  const { lang } = useLang()
  const store = useAppStore()
  const memberImg = ref('')
  const newImg = ref('')
  const imgurl = ref('')
  /** uploads under way: a save meanwhile would store the picture before the one being sent */
  const uploading = ref(0)
  const saving = ref(false)
  /** the newest upload started: a slower earlier one must not replace the picture chosen after it */
  let latest = 0
  let leaveTimer: ReturnType<typeof setTimeout> | null = null

  useLoginGate()
  onShow(() => {
    if (!store.storeToken) return
    memberImg.value = (store.memberInfo && store.memberInfo.headimg) || ''
    // a chooser or permission screen that hid the page must not undo the picture just uploaded
    imgurl.value = newImg.value || memberImg.value
  })

  function took(ticket: number, path: string) {
    if (ticket !== latest || !path) return
    newImg.value = path
    imgurl.value = path
  }

  /** The direct way: one picture from the chooser, uploaded as a file. */
  async function uploadFace() {
    const [file] = await chooseImage({ count: 1 })
    if (!file) return
    const ticket = ++latest
    uploading.value++
    upload<UploadReply>({
      url: uploadHeadimg,
      filePath: file,
      success: res => {
        uploading.value--
        took(ticket, picPath(res))
      },
      fail: () => {
        uploading.value--
      },
    })
  }

  /** The cropper's picture, sent as Base64 text outside the request wrapper (no login token). */
  async function myUpload(result: { base64: string }) {
    const ticket = ++latest
    uploading.value++
    const res = await httpRequest({
      url: config.baseUrl + headimgBase64.path,
      method: 'POST',
      data: { app_type: 'h5', app_type_name: 'H5', images: result.base64 },
      header: DEFAULT_HEADER,
      dataType: 'json',
      responseType: 'text',
    })
    uploading.value--
    if (res.errMsg !== 'request:ok') return showToast({ title: lang('uploadFailed') })
    took(ticket, picPath(res.data as Envelope<UploadReply>))
  }

  async function save() {
    if (saving.value || uploading.value > 0 || !newImg.value) return
    saving.value = true
    const headimg = imgurl.value
    const res = await request(modifyHeadimg, { headimg })
    if (res.code !== 0) {
      saving.value = false
      if (!res.errMsg) showToast({ title: res.message })
      return
    }
    if (store.memberInfo) store.setMemberInfo({ ...store.memberInfo, headimg })
    showToast({ title: lang('saved') })
    // stays locked: the page gives way to the personal information page
    leaveTimer = setTimeout(() => {
      leaveTimer = null
      returnTo(ROUTES.memberInfo)
    }, LEAVE_AFTER)
  }

  /** A picture that does not load shows the default head in its place. */
  function imageError(which: 'memberImg' | 'newImg') {
    const fallback = getDefaultImage().head
    if (which === 'newImg') newImg.value = fallback
    else memberImg.value = fallback
  }

  onScopeDispose(() => {
    if (leaveTimer) clearTimeout(leaveTimer)
  })

  return { memberImg, newImg, imgurl, uploading, saving, uploadFace, myUpload, save, imageError }
}
