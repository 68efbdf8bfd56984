/*
 * Loading asks for the shop's settings and the member's sign-in state together, and the computed
 * values (rule, cycle, days to show, tomorrow's points) follow from those two replies. Signing
 * then moves the same refs forward from its own reply, so the page is right without a second read.
 * The next load, which the login gate repeats on show, overwrites those local sums with the
 * server's figures.
 */
import { computed, ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { useOnce } from '@/common/js/once'
import { isOn } from '@/common/js/flags'
import { useLang } from '@/common/js/lang'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { signConfig, signIn, signInfo, type SignConfig, type SignReward } from '@/api/signin'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { amountOf, nextDay, pointsOfDay, signDays } from './signin-rules'

/** The daily sign-in: the shop's settings and rules, the member's run of days, and the sign itself. */
export function useSignin() {
  const { lang } = useLang()
  const settings = ref<SignConfig | null>(null)
  const signDaysSeries = ref(0)
  const hasSign = ref(0)
  const signPoint = ref(0)
  const signGrowth = ref(0)
  const successTip = ref<SignReward>({ point: 0, growth: 0 })
  const popupShow = ref(false)
  const signing = useOnce()

  const signOn = computed(() => isOn(settings.value?.is_use))
  const rule = computed(() => settings.value?.reward ?? [])
  const cycle = computed(() => amountOf(settings.value?.cycle))
  const showSignDays = computed(() => signDays(rule.value, cycle.value))
  const pointTomorrow = computed(() => pointsOfDay(rule.value, nextDay(signDaysSeries.value, cycle.value)))

  const page = useLoadState(async () => {
    const [config, state] = await Promise.all([request(signConfig), request(signInfo)])
    // A refusal keeps the settings read before; an accepted reply without data clears them, which
    // leaves `rule` an empty list.
    if (config.code >= 0) settings.value = config.data ?? null
    if (state.code >= 0 && state.data) {
      signDaysSeries.value = amountOf(state.data.days)
      hasSign.value = isOn(state.data.is_sign) ? 1 : 0
      signPoint.value = amountOf(state.data.sign_point)
      signGrowth.value = amountOf(state.data.sign_growth)
    }
    // Failed settings are returned ahead of the state's reply; once they are read, the state's
    // reply decides the outcome.
    return config.code < 0 || config.errMsg ? config : state
  })

  // shown again on another day, or after signing elsewhere: the state of before is stale
  useLoginGate({ load: page.load, everyShow: true })

  /** Signs in once a day; a tap once signed says so and sends nothing. */
  function sign() {
    if (hasSign.value === 1) return showToast({ title: lang('signedToday') })
    void signing.run(async () => {
      const res = await request(signIn)
      // An accepted code without data counts as not signed too: the run, the totals and the popup
      // stay as they were.
      if (res.code < 0 || !res.data) return showToast({ title: res.message })
      const earned = { point: amountOf(res.data.point), growth: amountOf(res.data.growth) }
      successTip.value = earned
      // The same step feeds `pointTomorrow`, so the run lands on the day whose points were shown
      // before the tap.
      signDaysSeries.value = nextDay(signDaysSeries.value, cycle.value)
      hasSign.value = 1
      // Added on the spot: 20 points with 5 earned show 25 until the next load.
      signPoint.value += earned.point
      signGrowth.value += earned.growth
      popupShow.value = true
    })
  }
  const close = () => (popupShow.value = false)

  return {
    loading: page.loading, failed: page.failed, signState: signOn, rule, cycle, showSignDays, pointTomorrow,
    signDaysSeries, hasSign, signPoint, signGrowth, successTip, popupShow, sign, close,
  }
}
