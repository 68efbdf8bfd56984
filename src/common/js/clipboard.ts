import { setClipboardData } from '@/platform/phone'
import { showToast } from './toast'
import { commonText } from './common-pack'

/** Puts the text on the clipboard and says whether that worked ("复制成功" or "复制失败"). */
export function copy(text: unknown): void {
  void setClipboardData(text == null ? '' : String(text)).then(done => showToast({ title: commonText(done ? 'common.copySuccess' : 'common.copyFailed') }))
}
