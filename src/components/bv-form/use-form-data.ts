import { ref, watch, type Ref } from 'vue'
import { img, showToast, upload } from '@/common/js/util'
import { previewImage } from '@/platform/ui'
import { uploadImage } from '@/api/upload'
import {
  FORM_CONTROLLERS,
  type FormController,
  type FormDefinitionItem,
  type FormItem,
  type FormItemValue,
  type FormOption,
  type PickedRegion,
  type RegionId,
} from './types'

/** The form's own texts: prompts, and what the member is told when an entry is refused. */
export const FORM_TEXT = {
  choose: '请选择',
  cityTwoLevels: '请选择省市',
  cityThreeLevels: '请选择省市区/县',
  uploadFailed: '上传失败',
  endDateBeforeStart: '结束日期不能早于开始日期',
  startDateAfterEnd: '开始日期不能晚于结束日期',
  endTimeBeforeStart: '结束时间不能早于开始时间',
  startTimeAfterEnd: '开始时间不能晚于结束时间',
} as const

/** Between the checked texts of a Checkbox in its `val`. */
export const CHECKBOX_SEPARATOR = ','
/** Between the two ends of a Datelimit or Timelimit in its `val`. */
export const RANGE_SEPARATOR = ' ~ '
/** Between the picked region names of a City in its `val`. */
export const REGION_SEPARATOR = '-'

/** Form field `path` of picture uploads: the folder the server keeps form pictures in. */
export const UPLOAD_FOLDER = 'form'

const CONTROLLERS: readonly string[] = FORM_CONTROLLERS

/** True for the eleven control types the form draws. */
export function isFormController(controller: unknown): controller is FormController {
  return typeof controller === 'string' && CONTROLLERS.includes(controller)
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

// definitions come from the merchant's editor: numbers where texts are meant are taken as texts
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

const TRUE_FLAGS: readonly unknown[] = [true, 1, '1', 'true']

/** Whether the definition marks the control as required (true, 1, "1" or "true"). */
export function isRequired(value: FormItemValue | undefined): boolean {
  return TRUE_FLAGS.includes(value?.required)
}

/** The control's label. */
export function titleOf(item: Pick<FormItem, 'value'>): string {
  return text(item.value?.title)
}

/**
 * The definition list from `data`: a list as it stands, or JSON text of one. Text that is not a
 * JSON list, and entries that are not records, give nothing rather than a broken form.
 */
export function parseFormData(data: unknown): FormDefinitionItem[] {
  let list = data
  if (typeof data === 'string') {
    if (!data.trim()) return []
    try {
      list = JSON.parse(data)
    } catch {
      console.warn('[bv-form] form definition is not JSON')
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter(isRecord) as FormDefinitionItem[]
}

/** The two ends of a range as one readable text; "" while both are empty. */
export function rangeText(start: string, end: string): string {
  if (!start && !end) return ''
  return `${start}${RANGE_SEPARATOR}${end}`.trim()
}

function optionsOf(def: FormDefinitionItem): FormOption[] {
  if (Array.isArray(def.option_lists)) {
    return def.option_lists.filter(isRecord).map(o => ({ value: text(o.value), checked: TRUE_FLAGS.includes(o.checked) }))
  }
  const options = Array.isArray(def.value.options) ? def.value.options : []
  return options.map(o => ({ value: text(o), checked: false }))
}

function regionIds(raw: unknown): RegionId[] {
  if (Array.isArray(raw)) return raw.filter(id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))
  // an id text as the address records keep it ("11-1101-110101")
  if (typeof raw === 'string') return raw.split(/[-,]/).filter(Boolean)
  return []
}

/**
 * One working item from one definition entry: `controller`, `value` and any other field kept as
 * given, every working field present and of its type, and the entries of a prefilled item made
 * consistent with each other (checked options and `val`, range ends and `val`).
 */
export function buildFormItem(def: FormDefinitionItem): FormItem {
  const value: FormItemValue = isRecord(def.value) ? (def.value as FormItemValue) : {}
  const item: FormItem = {
    ...def,
    controller: text(def.controller),
    value,
    val: text(def.val),
    option_lists: optionsOf({ ...def, value }),
    img_lists: Array.isArray(def.img_lists) ? def.img_lists.filter(p => typeof p === 'string' && p !== '') : [],
    start_date: text(def.start_date),
    end_date: text(def.end_date),
    start_time: text(def.start_time),
    end_time: text(def.end_time),
    default_regions: regionIds(def.default_regions),
    select_arr: text(def.select_arr) || text(value.select_arr),
  }
  switch (item.controller) {
    case 'Checkbox': {
      // a prefilled entry may carry only the text, or only the flags
      if (!item.option_lists.some(o => o.checked) && item.val) {
        const listed = item.val.split(CHECKBOX_SEPARATOR)
        for (const o of item.option_lists) o.checked = listed.includes(o.value)
      }
      item.val = checkedText(item.option_lists)
      break
    }
    case 'Radio':
      if (!item.val) item.val = item.option_lists.find(o => o.checked)?.value ?? ''
      markRadio(item)
      break
    case 'Datelimit':
      item.val = rangeText(item.start_date, item.end_date)
      break
    case 'Timelimit':
      item.val = rangeText(item.start_time, item.end_time)
      break
  }
  return item
}

/** The working list built from `data` (a list or JSON text of one), in list order. */
export function buildFormData(data: unknown): FormItem[] {
  return parseFormData(data).map(buildFormItem)
}

const checkedText = (options: FormOption[]) => options.filter(o => o.checked).map(o => o.value).join(CHECKBOX_SEPARATOR)

function markRadio(item: FormItem) {
  for (const o of item.option_lists) o.checked = o.value === item.val
}

/**
 * Whether the member has filled the control: some text (spaces alone do not count), a checked
 * option, a picture, both ends of a range. A control the form does not draw counts as filled,
 * since the member has no way to fill it.
 */
export function isFilled(item: FormItem): boolean {
  switch (item.controller) {
    case 'Checkbox':
      return item.option_lists.some(o => o.checked)
    case 'Img':
      return item.img_lists.length > 0
    case 'Datelimit':
      return !!item.start_date && !!item.end_date
    case 'Timelimit':
      return !!item.start_time && !!item.end_time
    default:
      return isFormController(item.controller) ? item.val.trim() !== '' : true
  }
}

/** What the member is told about an unfilled required control. */
export function missingMessage(item: FormItem): string {
  const title = titleOf(item)
  if (item.controller === 'Text' || item.controller === 'Textarea') return `请填写${title}`
  if (item.controller === 'Img') return `请上传${title}`
  return `请选择${title}`
}

/** The first required control that is not filled, in list order. */
export function firstUnfilled(list: readonly FormItem[]): FormItem | undefined {
  return list.find(item => isRequired(item.value) && !isFilled(item))
}

// dates and times are compared part by part, so "2024-5-1" and "2024-05-01" agree
function compareEntries(a: string, b: string): number {
  const pa = a.split(/\D+/).map(Number)
  const pb = b.split(/\D+/).map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] || 0) - (pb[i] || 0)
    if (d) return d
  }
  return 0
}

type RangeKeys = { start: 'start_date' | 'start_time'; end: 'end_date' | 'end_time' }
const DATE_RANGE: RangeKeys = { start: 'start_date', end: 'end_date' }
const TIME_RANGE: RangeKeys = { start: 'start_time', end: 'end_time' }

/**
 * The working list of a form built from `source` (rebuilt whenever the source changes, so a screen
 * that hands in an edited copy sees it drawn), with the handlers of its controls and `collectForm`.
 */
export function useFormData(source: () => unknown): {
  formData: Ref<FormItem[]>
  collectForm: () => FormItem[] | false
  pickerChange: (optionIndex: number, index: number) => void
  checkboxChange: (checked: string[], index: number) => void
  radioChange: (value: string, index: number) => void
  bindDateChange: (date: string, index: number) => void
  bindStartDateChange: (date: string, index: number) => boolean
  bindEndDateChange: (date: string, index: number) => boolean
  bindTimeChange: (time: string, index: number) => void
  bindStartTimeChange: (time: string, index: number) => boolean
  bindEndTimeChange: (time: string, index: number) => boolean
  handleGetRegions: (regions: PickedRegion[], index: number) => void
  addImg: (index: number) => void
  delImg: (pictureIndex: number, index: number) => void
  uploadImg: (index: number, pictureIndex?: number) => void
} {
  const formData = ref<FormItem[]>([])
  watch(source, data => (formData.value = buildFormData(data)), { immediate: true, deep: true })

  const at = (index: number): FormItem | undefined => formData.value[index]

  function collectForm(): FormItem[] | false {
    const missing = firstUnfilled(formData.value)
    if (missing) {
      showToast({ title: missingMessage(missing) })
      return false
    }
    // a copy: what the screen took stays as it was if the member edits on
    return JSON.parse(JSON.stringify(formData.value)) as FormItem[]
  }

  function pickerChange(optionIndex: number, index: number) {
    const item = at(index)
    const options = item && Array.isArray(item.value.options) ? item.value.options : []
    if (item && optionIndex >= 0 && optionIndex < options.length) item.val = text(options[optionIndex])
  }

  function checkboxChange(checked: string[], index: number) {
    const item = at(index)
    if (!item) return
    for (const o of item.option_lists) o.checked = checked.includes(o.value)
    item.val = checkedText(item.option_lists)
  }

  function radioChange(value: string, index: number) {
    const item = at(index)
    if (!item) return
    item.val = value
    markRadio(item)
  }

  function setSingle(entry: string, index: number) {
    const item = at(index)
    if (item) item.val = entry
  }

  // an end before its start is refused, whichever end the member changes
  function setRangeEnd(keys: RangeKeys, side: 'start' | 'end', entry: string, index: number, refusal: string): boolean {
    const item = at(index)
    if (!item) return false
    const start = side === 'start' ? entry : item[keys.start]
    const end = side === 'end' ? entry : item[keys.end]
    if (start && end && compareEntries(end, start) < 0) {
      showToast({ title: refusal })
      return false
    }
    item[keys[side]] = entry
    item.val = rangeText(item[keys.start], item[keys.end])
    return true
  }

  function handleGetRegions(regions: PickedRegion[], index: number) {
    const item = at(index)
    if (!item || !Array.isArray(regions)) return
    const picked = regions.filter(r => r && text(r.label))
    item.val = picked.map(r => text(r.label)).join(REGION_SEPARATOR)
    // the picker opens on the member's own choice next time
    item.default_regions = picked.map(r => r.value)
  }

  function addImg(index: number) {
    const item = at(index)
    if (!item) return
    upload(1, { path: UPLOAD_FOLDER }, paths => {
      const stored = paths.filter(Boolean)
      if (stored.length < paths.length) showToast({ title: FORM_TEXT.uploadFailed })
      // the item taken at the tap: a rebuilt list no longer shows it, and nothing else is touched
      item.img_lists.push(...stored)
    }, uploadImage)
  }

  function delImg(pictureIndex: number, index: number) {
    const item = at(index)
    if (item && pictureIndex >= 0 && pictureIndex < item.img_lists.length) item.img_lists.splice(pictureIndex, 1)
  }

  function uploadImg(index: number, pictureIndex = 0) {
    const item = at(index)
    if (!item?.img_lists.length) return
    previewImage({ urls: item.img_lists.map(p => img(p)), current: pictureIndex })
  }

  return {
    formData,
    collectForm,
    pickerChange,
    checkboxChange,
    radioChange,
    bindDateChange: setSingle,
    bindStartDateChange: (date, index) => setRangeEnd(DATE_RANGE, 'start', date, index, FORM_TEXT.startDateAfterEnd),
    bindEndDateChange: (date, index) => setRangeEnd(DATE_RANGE, 'end', date, index, FORM_TEXT.endDateBeforeStart),
    bindTimeChange: setSingle,
    bindStartTimeChange: (time, index) => setRangeEnd(TIME_RANGE, 'start', time, index, FORM_TEXT.startTimeAfterEnd),
    bindEndTimeChange: (time, index) => setRangeEnd(TIME_RANGE, 'end', time, index, FORM_TEXT.endTimeBeforeStart),
    handleGetRegions,
    addImg,
    delImg,
    uploadImg,
  }
}
