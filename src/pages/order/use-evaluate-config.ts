import { shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { EVALUATE_DEFAULTS } from '@/common/js/order'
import { evaluateConfig as evaluateConfigPath, type EvaluateConfig } from '@/api/goodsevaluate'

/** The evaluation settings the shop last sent, the defaults until then; asked again with each load. */
export function useEvaluateConfig() {
  const evaluateConfig = shallowRef<EvaluateConfig>({ ...EVALUATE_DEFAULTS })
  async function loadEvaluateConfig() {
    const reply = await request(evaluateConfigPath)
    if (reply.code === 0 && reply.data && typeof reply.data === 'object') evaluateConfig.value = reply.data
  }
  return { evaluateConfig, loadEvaluateConfig }
}
