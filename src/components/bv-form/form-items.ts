// The form's items as plain data: built from the server's definition, read for drawing and
// checked before the screen takes them. No Vue and no services here.
import { FORM_CONTROLLERS, type FormController, type FormDefinitionItem, type FormItem, type FormItemValue, type FormOption, type RegionId } from './types'

/** Between the checked texts of a Checkbox in its `val`. */
export const CHECKBOX_SEPARATOR = ','
/** Between the two ends of a Datelimit or Timelimit in its `val`. */
export const RANGE_SEPARATOR = ' ~ '
/** Between the picked region names of a City in its `val`. */
export const REGION_SEPARATOR = '-'

const CONTROLLERS: readonly string[] = FORM_CONTROLLERS

/** True for the eleven control types the form draws. */
export function isFormController(controller: unknown): controller is FormController {
  return typeof controller === 'string' && CONTROLLERS.includes(controller)
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Definitions come from the merchant's editor: numbers where texts are meant are taken as texts. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

const TRUE_FLAGS: readonly unknown[] = [true, 1, '1', 'true']

/** Whether the definition marks the control as required (true, 1, "1" or "true"). */
export function isRequired(value: FormItemValue | undefined): boolean {
  return TRUE_FLAGS.includes(value?.required)
}

/** The control's label. */
export function titleOf(item: Pick<FormItem, 'value'>): string {
  return text(item.value?.title)
}

/** A placeholder of the definition, "" when it has none. */
export function placeholderOf(item: FormItem, key: 'placeholder' | 'placeholder_start' | 'placeholder_end'): string {
  const placeholder = item.value[key]
  return typeof placeholder === 'string' ? placeholder : ''
}

/** The option texts of a Select, in order. */
export function optionTexts(item: FormItem): string[] {
  return Array.isArray(item.value.options) ? item.value.options.map(String) : []
}

/** The region picker knows two depths; anything but "2" goes down to the district. */
export function cityDepth(item: FormItem): '2' | '3' {
  return item.select_arr === '2' ? '2' : '3'
}

/** The entry at one end of a Datelimit or Timelimit. */
export function rangeEntry(item: FormItem, side: 'start' | 'end'): string {
  return item.controller === 'Datelimit' ? item[`${side}_date`] : item[`${side}_time`]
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

/** The checked options' texts as a Checkbox keeps them in `val`. */
export const checkedText = (options: FormOption[]) => options.filter(o => o.checked).map(o => o.value).join(CHECKBOX_SEPARATOR)

/** Marks the one Radio option whose text is the item's `val`. */
export function markRadio(item: FormItem) {
  for (const o of item.option_lists) o.checked = o.value === item.val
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

/** The working items built from the server's form definition (a list or JSON text of one), in list order. */
export function buildFormItems(data: unknown): FormItem[] {
  return parseFormData(data).map(buildFormItem)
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

/** The first required control that is not filled, in list order. */
export function firstUnfilled(list: readonly FormItem[]): FormItem | undefined {
  return list.find(item => isRequired(item.value) && !isFilled(item))
}

/** Dates and times compared part by part, so "2024-5-1" and "2024-05-01" agree. */
export function compareEntries(a: string, b: string): number {
  const pa = a.split(/\D+/).map(Number)
  const pb = b.split(/\D+/).map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] || 0) - (pb[i] || 0)
    if (d) return d
  }
  return 0
}
