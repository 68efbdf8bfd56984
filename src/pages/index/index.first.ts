import { request } from '@/common/js/request'
import { diyViewInfo, HOME_LAYOUT } from '@/api/diy'

/** Asked for by the launch before the page is drawn: the home layout. */
export const firstData = () => request(diyViewInfo, { name: HOME_LAYOUT })
