/*
 * Runs a form for adding or editing a payout account. The id read from the page query decides the
 * mode: with one, the stored account is fetched after the account kinds; without one, the form
 * starts empty. `formData.withdraw_type` then drives the rest, since the visible rows, the
 * validation rules and the fields sent all derive from it. Loading has to settle the kinds first,
 * because the picker works by position in that list.
 */
import { computed, reactive, ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { validate, type ValidateRule } from '@/common/js/validate'
import { useLang } from '@/common/js/lang'
import { useOnce } from '@/common/js/once'
import { onShow } from '@/platform/page'
import { router } from '@/router'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { memberBankAccountAdd, memberBankAccountEdit, memberBankAccountInfo, withdrawTransferType, type AccountFields } from '@/api/withdraw'

export type AccountForm = Omit<AccountFields, 'id'>

/**
 * The account editor: a new account, or the one named by `id`. The rows follow the account type:
 * a bank card takes its branch and number, Alipay its account, WeChat neither.
 */
export function useAccountEdit() {
  const { lang, title } = useLang()
  const formData = reactive<AccountForm>({ realname: '', mobile: '', withdraw_type: '', branch_bank_name: '', bank_account: '' })
  const id = ref('')
  /** the account kinds offered, in picker order */
  const types = ref<string[]>([])
  // What the server gives for each kind, at the same positions as `types`, so one picker index
  // serves both lists.
  const payList = ref<string[]>([])
  const index = ref(0)
  // True when the request for an id was accepted but brought no account, which is kept apart from
  // a failed load.
  const missing = ref(false)
  const saving = useOnce()

  const state = useLoadState(async () => {
    const kinds = await request(withdrawTransferType)
    if (kinds.code < 0 || !kinds.data || typeof kinds.data !== 'object') return kinds.code < 0 ? kinds : null
    types.value = Object.keys(kinds.data)
    payList.value = types.value.map(t => kinds.data[t])
    if (id.value) {
      const res = await request(memberBankAccountInfo, { id: id.value })
      if (res.code < 0) return res
      const data = res.data && typeof res.data === 'object' ? res.data : null
      missing.value = !data
      if (data) {
        // Assigning into the existing reactive object keeps the computed flags and the view bound
        // to it; null fields become empty strings.
        Object.assign(formData, {
          realname: data.realname ?? '', mobile: data.mobile ?? '', withdraw_type: data.withdraw_type ?? '',
          branch_bank_name: data.branch_bank_name ?? '', bank_account: data.bank_account ?? '',
        })
      }
    }
    // a kind the shop no longer offers falls back to the first
    const at = types.value.indexOf(formData.withdraw_type)
    // `indexOf` gives -1 for a withdrawn kind and for the empty kind of a new account, and
    // `Math.max` turns that into 0. With kinds bank and alipay, a stored "wechatpay" selects bank,
    // while "alipay" stays at 1.
    index.value = Math.max(0, at)
    // With no kinds at all this becomes an empty string, which the required rule on
    // `withdraw_type` is there to catch.
    formData.withdraw_type = types.value[index.value] ?? ''
    return null
  })

  function load(query: { id?: unknown }) {
    const raw = query.id == null ? '' : String(query.id).trim()
    // Only digits other than a lone "0" count as an id: " 12 " edits account 12, while "0", "abc"
    // or "-3" opens a new account.
    id.value = /^\d+$/.test(raw) && raw !== '0' ? raw : ''
    void state.load()
  }

  // The id is read at each show, so the edit title depends on `load` having run by then.
  onShow(() => title(id.value ? lang('editTitle') : lang('title')))

  const showBranch = computed(() => formData.withdraw_type === 'bank')
  const showNumber = computed(() => formData.withdraw_type !== 'wechatpay')

  function bindPickerChange(picked: number) {
    // A position outside the list is ignored, which keeps `index` and `withdraw_type` on the same
    // kind.
    if (!types.value[picked]) return
    index.value = picked
    formData.withdraw_type = types.value[picked]
  }

  /** Trims a typed value of blanks at both ends as it is typed. */
  function trimField(field: 'branch_bank_name' | 'bank_account', value: string) {
    formData[field] = value.trim()
  }

  function rules(): ValidateRule[] {
    const list: ValidateRule[] = [
      { name: 'realname', checkType: 'required', errorMsg: lang('nameRequired') },
      { name: 'mobile', checkType: 'required', errorMsg: lang('mobileRequired') },
      { name: 'mobile', checkType: 'phoneno', errorMsg: lang('mobileWrong') },
      { name: 'withdraw_type', checkType: 'required', errorMsg: lang('chooseType') },
    ]
    // Hidden rows get no rule, or a member could be held up by a field that is not on screen.
    if (showBranch.value) list.push({ name: 'branch_bank_name', checkType: 'required', errorMsg: lang('bankNameRequired') })
    if (showNumber.value) list.push({ name: 'bank_account', checkType: 'required', errorMsg: lang('bankAccountRequired') })
    return list
  }

  function saveAccount() {
    return saving.run(async () => {
      // Trimmed before the check, so a name made of blanks reaches the required rule as an empty
      // string.
      formData.realname = formData.realname.trim()
      formData.mobile = formData.mobile.trim()
      if (!validate.check(formData, rules())) return showToast({ title: validate.error })
      // the rows the kind hides keep their values on the form, but are not saved with it
      const fields: AccountFields = {
        realname: formData.realname,
        mobile: formData.mobile,
        withdraw_type: formData.withdraw_type,
        branch_bank_name: showBranch.value ? formData.branch_bank_name : '',
        bank_account: showNumber.value ? formData.bank_account : '',
      }
      const res = id.value ? await request(memberBankAccountEdit, { ...fields, id: id.value }) : await request(memberBankAccountAdd, fields)
      showToast({ title: res.message })
      // A refused save stays on the page with the typed values; its message has already been
      // shown.
      if (res.code < 0) return
      await router.navigateBack()
    })
  }

  return {
    formData, id, payList, index, missing, loading: state.loading, failed: state.failed, showBranch, showNumber,
    load, bindPickerChange, trimField, saveAccount,
  }
}
