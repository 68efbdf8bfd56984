/**
 * The shop helpers in one place, for older callers. Each family lives in its own module; new code
 * imports from there. Not a template global: it would hold every helper in the start-up code.
 */
import { diyRedirectTo, isAppRoute, redirectTo } from './navigation'
import { getDefaultImage, img, stockImg } from './picture'
import { countDown, timeStampTurnTime } from './time'
import { showToast } from './toast'
import { copy } from './clipboard'
import { isAndroid, isIPhoneX, isWeiXin } from './browser'
import { inArray, unique } from './list'
import { numberFixed } from './money'
import { upload } from './upload'
import { getCurrentShareRoute, onSourceMember } from './share'

export { diyRedirectTo, isAppRoute, redirectTo, type DiyLink, type RedirectMode } from './navigation'
export { getDefaultImage, img, stockImg, STOCK_DIR, type ImgSize } from './picture'
export { countDown, timeStampTurnTime, type CountDownRecord } from './time'
export { showToast } from './toast'
export { copy } from './clipboard'
export { isAndroid, isIPhoneX, isWeiXin } from './browser'
export { inArray, unique } from './list'
export { numberFixed } from './money'
export { upload, uploadPictures } from './upload'
export { getCurrentShareRoute, onSourceMember } from './share'

export const util = {
  img,
  redirectTo,
  diyRedirectTo,
  isAppRoute,
  stockImg,
  timeStampTurnTime,
  getDefaultImage,
  showToast,
  copy,
  countDown,
  onSourceMember,
  inArray,
  unique,
  isWeiXin,
  isAndroid,
  isIPhoneX,
  numberFixed,
  upload,
  getCurrentShareRoute,
}
export default util
