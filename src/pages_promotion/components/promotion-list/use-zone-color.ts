import { ref } from 'vue'
import { request } from '@/common/js/request'
import { onShow } from '@/platform/page'
import { promotionZoneConfig } from '@/api/config'

/** The colour the shop set for a promotion's zone, asked for at every show; '' until it answers with one. */
export function useZoneColor(name: string) {
  const bgColor = ref('')
  onShow(async () => {
    const res = await request(promotionZoneConfig, { name })
    if (res.code >= 0 && res.data && typeof res.data === 'object') bgColor.value = String(res.data.bg_color ?? '')
  })
  return bgColor
}
