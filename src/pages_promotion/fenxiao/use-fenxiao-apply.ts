/*
 * Runs the distributor application: loads the applicant's state, checks and sends the form, and
 * derives what the page draws. The load fills record and status; the view, agreement and goods are
 * computed from them and follow by themselves. status is kept apart from record because sending
 * the form or applying again changes it without another load. Texts built with say get the shop's
 * own word for a distributor.
 */
import { computed, reactive, ref, watch } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { fillText } from '@/common/js/fill-text'
import { useLang, title } from '@/common/js/lang'
import { useFenxiaoWords } from '@/common/js/fenxiao-words'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { sanitizeHtml } from '@/common/js/sanitize'
import { getDefaultImage, img, pictureError } from '@/common/js/picture'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { fenxiaoApply, fenxiaoApplyState, type FenxiaoApplyState, type FenxiaoConditionGoods } from '@/api/fenxiao'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { FOLDED_GOODS, applyView } from './fenxiao-rules'

/** What the applicant typed wrong, as a language key; null when the form may go. */
export function formProblem(form: { fenXiaoName: string; mobile: string }, agreementShown: boolean, ticked: boolean): string | null {
  // The first failing check is the one reported, so this order is the order in which the user is
  // led through the form.
  if (!form.fenXiaoName.trim()) return 'nameRequired'
  if (!form.mobile) return 'mobileRequired'
  // A 1 and ten more digits, 11 in all; ten or twelve digits give mobileInvalid.
  if (!/^1\d{10}$/.test(form.mobile)) return 'mobileInvalid'
  if (agreementShown && !ticked) return 'agreementRequired'
  return null
}

/** The distributor application: its state, the form with the agreement, and the condition to meet. */
export function useFenxiaoApply() {
  const { lang } = useLang()
  const { words } = useFenxiaoWords()
  const record = ref<FenxiaoApplyState | null>(null)
  const status = ref<FenxiaoApplyState['status'] | undefined>(undefined)
  const formData = reactive({ fenXiaoName: '', mobile: '' })
  const isChecked = ref(false)
  // True means folded: goodsList is cut to FOLDED_GOODS while this holds and there are more goods
  // than that.
  const isOpen = ref(true)
  const applyPopup = ref(false)
  const applying = useOnce()
  const say = (key: string, values: Record<string, string | number> = {}) => fillText(lang(key), { name: words.value.fenxiao_name, ...values })

  const state = useLoadState(async () => {
    const res = await request(fenxiaoApplyState)
    // Returns the failing reply before record or status is touched; null marks a finished load.
    if (res.code < 0 || !res.data) return res
    record.value = res.data
    status.value = res.data.status
    return null
  })
  useLoginGate({ load: state.load })
  // immediate sets a title at once, and the watch sets it again when the shop's word changes.
  watch(() => words.value.fenxiao_name, () => title(say('applyButton')), { immediate: true })

  const view = computed(() => applyView(status.value, record.value?.basicsConfig?.is_apply, record.value?.fenxiaoConfig?.fenxiao_condition))
  // Hides the browser's global document inside this function; code here that needs the DOM must go
  // through window.document.
  const document = computed(() => record.value?.fenXiaoAgreement?.document || null)
  const isAgreement = computed(() => !!document.value)
  const agreementHtml = computed(() => sanitizeHtml(document.value?.content ?? ''))
  const allGoods = computed<FenxiaoConditionGoods[]>(() => (Array.isArray(record.value?.goodsList) ? record.value.goodsList : []))
  const isShow = computed(() => allGoods.value.length > FOLDED_GOODS)
  const goodsList = computed(() => (isShow.value && isOpen.value ? allGoods.value.slice(0, FOLDED_GOODS) : allGoods.value))

  // a text field with a numeric keypad (a number field ignores its length limit): digits only
  watch(() => formData.mobile, value => {
    const digits = value.replace(/\D/g, '').slice(0, 11)
    // Typing '1a2' writes back '12', which triggers this watch again; the second run finds the
    // value equal to its digits and stops.
    if (digits !== value) formData.mobile = digits
  })

  const applyFenXiao = () =>
    applying.run(async () => {
      const problem = formProblem(formData, isAgreement.value, isChecked.value)
      if (problem) return showToast({ title: say(problem) })
      // The name is trimmed again here because formProblem only tests a trimmed copy.
      const res = await request(fenxiaoApply, { fenxiao_name: formData.fenXiaoName.trim(), mobile: formData.mobile })
      if (res.code < 0 || !res.data) return showToast({ title: res.message })
      // accepted at once: the centre; otherwise the application waits for review here
      if (Number(res.data.is_fenxiao) === 1) return redirectTo(ROUTES.fenxiaoIndex, '', 'redirectTo')
      // Set locally, so view is worked out again without asking the server for the state.
      status.value = 1
    })

  // Takes the first path of a comma-separated list, a.png from 'a.png,b.png'; when img gives an
  // empty result, the default goods picture stands in.
  const goodsImg = (paths: string) => img(String(paths ?? '').split(',')[0], { size: 'mid' }) || getDefaultImage().goods
  function imgError(index: number) {
    pictureError(goodsList, index, 'goods_image')
  }
  const toDetail = (goods: FenxiaoConditionGoods) => redirectTo(ROUTES.goodsDetail, { goods_id: goods.goods_id })

  return {
    loading: state.loading, failed: state.failed, words, record, view, formData, isChecked, isAgreement, document, agreementHtml,
    applyPopup, isOpen, isShow, goodsList, say, applyFenXiao, goodsImg, imgError, toDetail, applying: applying.pending,
    ckeckedRuler: () => (isChecked.value = !isChecked.value),
    openPopup: () => (applyPopup.value = true),
    toClose: () => (applyPopup.value = false),
    onOpen: () => (isOpen.value = !isOpen.value),
    // Clears the local status alone; record and the typed form stay as they are.
    againApply: () => (status.value = ''),
  }
}
