/*
 * Shows the member's record held in the store and changes it one field at a time. `loadEditor`
 * picks the screen from the query and copies the record into `formData`, which the inputs then
 * change without touching the store. `save` checks the field, sends its request, fetches the
 * record again and goes back, so the computed views follow the store. A new mobile number, or a
 * password where none is set yet, first needs the captcha and then an SMS code, whose key is kept
 * in `smsKey` until the save sends it.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { fillText } from '@/common/js/fill-text'
import { validate, type ValidateRule } from '@/common/js/validate'
import { useCountDown } from '@/common/js/use-count-down'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { modal } from '@/platform/ui'
import { router } from '@/router'
import { useAppStore } from '@/store'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { useCaptcha } from '@/components/captcha-picture/use-captcha'
import { RESEND_SECONDS } from '@/common/js/sms-code'
import type { PickedRegion } from '@/components/pick-regions/types'
import type { Endpoint, Envelope } from '@/api/types'
import { cancelInfo, memberCancelConfig } from '@/api/membercancel'
import { useOnce } from '@/common/js/once'
import { cancelPageOf } from './cancel-rules'
import { bindMobileCode, modifyAddress, modifyBirthday, modifyMobile, modifyNickname, modifyPassword, modifyRealname, modifySex, modifyUsername, passwordMobileCode, type SmsKey } from '@/api/member'
import { memberInfo as memberInfoPath, type MemberInfo } from '@/api/member-record'

export type InfoScreen = 'all' | 'username' | 'name' | 'realName' | 'sex' | 'birthday' | 'password' | 'mobile' | 'bind_mobile' | 'address'
/**
 * What a row of the profile can ask for: the editor's screens plus two rows that `modifyInfo`
 * handles without opening the editor.
 */
export type InfoField = Exclude<InfoScreen, 'all' | 'bind_mobile'> | 'cancellation' | 'yinsiinfo'
/**
 * `bind_mobile` has no save of its own: `manualBinding` turns that screen into `mobile`, which is
 * then saved.
 */
type SaveField = Exclude<InfoScreen, 'all' | 'bind_mobile'>

/**
 * The screens a query may name. `all` is left out, so `type=all` gives the editor no screen, just
 * as an unknown type does.
 */
const SCREENS: readonly InfoScreen[] = ['username', 'name', 'realName', 'sex', 'birthday', 'password', 'mobile', 'bind_mobile', 'address']
const SEX_VALUES = [0, 1, 2] as const

/**
 * The local date with month and day padded to two digits: 5 March 2024 gives "2024-03-05".
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * The member's profile as the overview shows it and the field editor changes it: each field
 * saved on its own, once at a time, the member record refreshed after every save.
 */
export function useMemberInfo(options: { openPrivacy?: () => void } = {}) {
  const { lang } = useLang()
  useLoginGate()
  const store = useAppStore()
  const indent = ref<InfoScreen>('all')
  const member = computed<MemberInfo | null>(() => store.memberInfo || null)
  const memberConfig = shallowRef<{ is_enable: number }>({ is_enable: 0 })
  const items = computed(() => [
    { value: SEX_VALUES[0], name: lang('sexItems.unknown') },
    { value: SEX_VALUES[1], name: lang('sexItems.male') },
    { value: SEX_VALUES[2], name: lang('sexItems.female') },
  ])
  const startDate = '1900-01-01'
  // Worked out once at setup, so a page kept open past midnight keeps the earlier day.
  const endDate = today()

  const memberInfoformData = computed(() => {
    const m = member.value
    // The record's sex is made a number before it is compared, so "1" and 1 find the same entry; a
    // value outside the three shows as an empty name.
    const sex = items.value.find(i => i.value === Number(m?.sex ?? 0))
    return {
      number: m?.username ?? '',
      nickName: m?.nickname ?? '',
      realName: m?.realname ?? '',
      sex: sex?.name ?? '',
      birthday: m?.birthday ?? '',
      user_tel: m?.mobile ?? '',
      mobile: m?.mobile ?? '',
    }
  })

  const countDown = useCountDown({ seconds: RESEND_SECONDS })
  // Being reactive, this object unwraps the computed inside it: `mobileCodeText` reads as a plain
  // string. `sex` holds a position in `items`, not the value sent to the server.
  const formData = reactive({
    username: '', nickName: '', realName: '', sex: 0, birthday: '', currentPassword: '', mobileVercode: '', mobileDynacode: '',
    /** the SMS-code button's caption, following its count-down */
    mobileCodeText: computed(() => (countDown.counting.value ? fillText(lang('resendCounting'), { seconds: countDown.seconds.value }) : lang('getCode'))),
    newPassword: '', confirmPassword: '', mobile: '', fullAddress: '', address: '',
  })
  const defaultRegions = ref<(number | string)[]>([])
  /** the region ids that an address save sends */
  let regionIds = ['', '', '']
  const captcha = useCaptcha({ on: true })
  // The key from the last SMS code sent successfully. A later refused request leaves it in place,
  // and the password and mobile saves both read it.
  let smsKey = ''
  let sending = false
  const saving = ref(false)

  /** Puts the member's current values into the editor's inputs. */
  function fillForm(m: MemberInfo) {
    // A sex that is not in `items` gives -1, which becomes position 0 below.
    const sexIndex = items.value.findIndex(i => i.value === Number(m.sex ?? 0))
    // The passwords, the codes and the new mobile number are not filled here, so they keep
    // whatever was typed.
    Object.assign(formData, {
      username: m.username ?? '', nickName: m.nickname ?? '', realName: m.realname ?? '', sex: Math.max(0, sexIndex), birthday: m.birthday ?? '',
      fullAddress: m.full_address ?? '', address: m.address ?? '',
    })
    // The picker's list drops missing ids, while `regionIds` keeps three places with '' in the
    // gaps. Province 5 and city 12 without a district give [5, 12] here and ['5', '12', ''] there;
    // the save reads the ids by position.
    defaultRegions.value = [m.province_id, m.city_id, m.district_id].filter(v => v !== undefined && v !== null && v !== '') as (number | string)[]
    regionIds = [String(m.province_id ?? ''), String(m.city_id ?? ''), String(m.district_id ?? '')]
  }

  // The reply is returned even when it was refused and the store left as it was, so the loaders
  // can hand it on as the failure and `save` can ignore it.
  async function refreshMember() {
    const res = await request(memberInfoPath)
    if (res.code >= 0 && res.data && typeof res.data === 'object') store.setMemberInfo(res.data)
    return res
  }

  // the editor fills from the member kept; without one it asks, and says so when that fails
  const editor = useLoadState(async () => {
    if (store.memberInfo) return null
    const res = await refreshMember()
    if (store.memberInfo) fillForm(store.memberInfo)
    return store.memberInfo ? null : res
  })

  /** The editor: its screen from the query (none without one), the inputs from the member. */
  function loadEditor(query: { type?: string }) {
    const type = String(query.type ?? '') as InfoScreen
    if (SCREENS.includes(type)) indent.value = type
    else indent.value = '' as InfoScreen
    // `editor.load` returns at once when a member is kept and fills nothing, so the inputs must be
    // filled here.
    if (member.value) fillForm(member.value)
    // `bind_mobile` gets no picture here; `manualBinding` asks for one when it moves on to the
    // mobile screen.
    if (indent.value === 'password' || indent.value === 'mobile') void captcha.refresh()
    void editor.load()
  }

  // the member kept from an earlier visit stands in when the refresh fails; without one the failure block does
  const overview = useLoadState(async () => {
    const member = await refreshMember()
    // Without the addon, or when its settings are refused, `memberConfig` keeps its present value,
    // which starts as `is_enable: 0`.
    if (store.addonIsExist.membercancel) {
      const res = await request(memberCancelConfig)
      if (res.code >= 0 && res.data) memberConfig.value = res.data
    }
    return store.memberInfo ? null : member
  })

  function headImage() {
    redirectTo(ROUTES.modifyFace)
  }

  const cancelOnce = useOnce()
  // the row opens the page of the request's state: the agreement while there is none
  function openCancellation() {
    // The run stays pending through the redirect as well, since both the request and the
    // navigation are awaited.
    void cancelOnce.run(async () => {
      const res = await request(cancelInfo)
      if (res.code < 0) {
        // A reply that carries `errMsg` gets no toast here; `sendCode` and `save` follow the same
        // rule.
        if (!res.errMsg) showToast({ title: res.message })
        return
      }
      await redirectTo(cancelPageOf(res.data))
    })
  }

  function modifyInfo(field: InfoField) {
    if (field === 'cancellation') return openCancellation()
    if (field === 'yinsiinfo') return options.openPrivacy?.()
    // the editor of the screen shown replaces it: one editor on the stack
    if (indent.value === 'password' && field === 'mobile') return redirectTo(ROUTES.memberInfoEdit, { type: 'mobile' }, 'redirectTo')
    redirectTo(ROUTES.memberInfoEdit, { type: field })
  }

  async function logout() {
    if ((await modal({ content: lang('logoutConfirm') })) !== 'confirm') return
    store.setToken('')
    // The store's empty member is '', which `member` turns into null.
    store.setMemberInfo('')
    redirectTo(ROUTES.memberCentre)
  }

  function radioChange(value: number) {
    // Turns the radio's value into its position in `items`, which is what `formData.sex` holds; an
    // unknown value changes nothing.
    const index = items.value.findIndex(i => i.value === value)
    if (index >= 0) formData.sex = index
  }

  function bindDateChange(value: string) {
    formData.birthday = value
  }

  function handleGetRegions(regions: PickedRegion[]) {
    // The labels make the text shown and sent as the full address, and the ids go to `regionIds`.
    // Fewer than three regions leave '' in the remaining places, so no id of an earlier choice
    // stays behind.
    formData.fullAddress = regions.map(r => r.label).join('-')
    regionIds = [0, 1, 2].map(i => String(regions[i]?.value ?? ''))
  }

  function manualBinding() {
    indent.value = 'mobile'
    void captcha.refresh()
  }

  // a browser has no platform phone-number authorisation: binding goes by hand
  const mobileAuth = manualBinding

  function check(rules: ValidateRule[]): boolean {
    if (validate.check(formData, rules)) return true
    showToast({ title: validate.error })
    return false
  }

  async function sendCode<R>(path: Endpoint<R & Record<string, unknown>, SmsKey>, fields: R) {
    // `sending` covers the time the request is under way and the count-down the time after a code
    // was sent; a refused request starts no count-down, so it can be repeated at once.
    if (sending || countDown.counting.value) return
    if (!check([{ name: 'mobileVercode', checkType: 'required', errorMsg: lang('errors.captcha') }])) return
    sending = true
    const res = await request(path, fields as never)
    sending = false
    if (res.code >= 0 && res.data?.key) {
      smsKey = res.data.key
      countDown.start()
      return
    }
    if (!res.errMsg) showToast({ title: res.message })
    // After a refusal a new picture is fetched for the next try; a successful send returns earlier
    // and keeps the present one.
    void captcha.refresh()
  }

  function passwordMoblieCode() {
    void sendCode(passwordMobileCode, { captcha_id: captcha.id, captcha_code: formData.mobileVercode })
  }

  function bindMoblieCode() {
    // The number is checked before `sendCode` checks the captcha answer, so with both wrong the
    // member is told about the number first.
    if (!check([{ name: 'mobile', checkType: 'phoneno', errorMsg: lang('errors.mobile') }])) return
    void sendCode(bindMobileCode, { mobile: formData.mobile, captcha_id: captcha.id, captcha_code: formData.mobileVercode })
  }

  /** The code-proven screens need the code and the key it came with. */
  function codeReady(): boolean {
    if (!check([{ name: 'mobileDynacode', checkType: 'required', errorMsg: lang('errors.dynacode') }])) return false
    // An empty key means no code has been sent from this editor yet, so a typed code has nothing
    // to be matched with.
    if (smsKey) return true
    showToast({ title: lang('errors.getCodeFirst') })
    return false
  }

  function passwordRequest(): Promise<Envelope<null>> | null {
    // A missing flag counts as 0, meaning no password yet. This decides the proof: the current
    // password where there is one, the SMS code and its key where there is none.
    const hasPassword = Number(member.value?.password ?? 0) !== 0
    const rules: ValidateRule[] = hasPassword ? [{ name: 'currentPassword', checkType: 'required', errorMsg: lang('errors.currentPassword') }] : []
    rules.push({ name: 'newPassword', checkType: 'required', errorMsg: lang('errors.newPassword') })
    if (!check(rules)) return null
    // The comma expression shows the toast and then yields null, which tells `save` that nothing
    // was sent.
    if (formData.newPassword !== formData.confirmPassword) return (showToast({ title: lang('errors.confirmPassword') }), null)
    if (hasPassword && formData.newPassword === formData.currentPassword) return (showToast({ title: lang('errors.samePassword') }), null)
    if (hasPassword) return request(modifyPassword, { old_password: formData.currentPassword, new_password: formData.newPassword })
    if (!codeReady()) return null
    return request(modifyPassword, { new_password: formData.newPassword, key: smsKey, code: formData.mobileDynacode })
  }

  /** The request of one screen's save, or null once a check has said what is wrong. */
  function saveRequest(field: SaveField): Promise<Envelope<null>> | null {
    // Checks one input for being filled, and toasts the `errors` text of the given key when it is
    // not.
    const required = (name: string, key: string) => check([{ name, checkType: 'required', errorMsg: lang(`errors.${key}`) }])
    switch (field) {
      case 'username':
        return required('username', 'username') ? request(modifyUsername, { username: formData.username.trim() }) : null
      case 'name':
        return required('nickName', 'nickname') ? request(modifyNickname, { nickname: formData.nickName.trim() }) : null
      case 'realName':
        return required('realName', 'realName') ? request(modifyRealname, { realname: formData.realName.trim() }) : null
      case 'sex':
        // The position goes back to its value here, with 0 when the position has no entry.
        return request(modifySex, { sex: items.value[formData.sex]?.value ?? 0 })
      case 'birthday':
        return required('birthday', 'birthday') ? request(modifyBirthday, { birthday: formData.birthday }) : null
      case 'password':
        return passwordRequest()
      case 'mobile':
        // The checks run in order and stop at the first failure, so one toast appears at a time:
        // the number, the SMS code, then its key.
        if (!check([{ name: 'mobile', checkType: 'phoneno', errorMsg: lang('errors.mobile') }]) || !codeReady()) return null
        return request(modifyMobile, { mobile: formData.mobile, key: smsKey, code: formData.mobileDynacode })
      case 'address':
        if (!required('fullAddress', 'region') || !required('address', 'address')) return null
        return request(modifyAddress, {
          province_id: regionIds[0], city_id: regionIds[1], district_id: regionIds[2], address: formData.address.trim(), full_address: formData.fullAddress,
        })
    }
  }

  async function save(field: SaveField) {
    if (saving.value) return
    // The request already starts inside `saveRequest`. Nothing is awaited between the test of
    // `saving` and setting it, so a second tap cannot slip in, and a failed check returns without
    // ever locking.
    const sent = saveRequest(field)
    if (!sent) return
    saving.value = true
    const res = await sent
    if (res.code < 0) {
      saving.value = false
      if (!res.errMsg) showToast({ title: res.message })
      // These two screens show a captcha, so a refused save gives them a new picture; the lock is
      // released first and the member can try again.
      if (field === 'password' || field === 'mobile') void captcha.refresh()
      return
    }
    // Awaited before going back, so the page returned to reads the new record from the store. Its
    // own result is not looked at, because the change is already saved.
    await refreshMember()
    showToast({ title: res.message })
    // stays locked: the editor is closing
    void router.navigateBack()
  }

  return {
    state: { indent, member, memberInfoformData, memberConfig, formData, items, startDate, endDate, captcha, defaultRegions, saving, counting: countDown.counting },
    loadEditor, editorFailed: editor.failed, loadOverview: overview.load, failed: overview.failed, headImage, modifyInfo, logout, save, radioChange, bindDateChange, handleGetRegions, manualBinding, mobileAuth,
    getCaptcha: () => void captcha.refresh(), passwordMoblieCode, bindMoblieCode,
  }
}
