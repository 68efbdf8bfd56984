import { ref, watch, type Ref } from 'vue'
import { img, showToast, upload } from '@/common/js/util'
import { previewImage } from '@/platform/ui'
import { lang } from '@/common/js/lang'
import { fillText } from '@/common/js/fill-text'
import { uploadImage } from '@/api/upload'
import { buildFormItems, checkedText, compareEntries, firstUnfilled, markRadio, rangeText, REGION_SEPARATOR, text, titleOf } from './form-items'
import type { FormItem, PickedRegion } from './types'

/** The form's own texts (the common pack's `form` group): prompts, and why an entry is refused. */
export const formText = (name: 'choose' | 'cityTwoLevels' | 'cityThreeLevels' | 'uploadFailed' | 'endDateBeforeStart'
  | 'startDateAfterEnd' | 'endTimeBeforeStart' | 'startTimeAfterEnd' | 'fillIn' | 'upload' | 'select'): string => lang(`common.form.${name}`)

/** Form field `path` of picture uploads: the folder the server keeps form pictures in. */
export const UPLOAD_FOLDER = 'form'

/** What the member is told about an unfilled required control. */
export function missingMessage(item: FormItem): string {
  const title = titleOf(item)
  const text = item.controller === 'Text' || item.controller === 'Textarea' ? 'fillIn' : item.controller === 'Img' ? 'upload' : 'select'
  return fillText(formText(text), { title })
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
  watch(source, data => (formData.value = buildFormItems(data)), { immediate: true, deep: true })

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
      if (stored.length < paths.length) showToast({ title: formText('uploadFailed') })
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
    bindStartDateChange: (date, index) => setRangeEnd(DATE_RANGE, 'start', date, index, formText('startDateAfterEnd')),
    bindEndDateChange: (date, index) => setRangeEnd(DATE_RANGE, 'end', date, index, formText('endDateBeforeStart')),
    bindTimeChange: setSingle,
    bindStartTimeChange: (time, index) => setRangeEnd(TIME_RANGE, 'start', time, index, formText('startTimeAfterEnd')),
    bindEndTimeChange: (time, index) => setRangeEnd(TIME_RANGE, 'end', time, index, formText('endTimeBeforeStart')),
    handleGetRegions,
    addImg,
    delImg,
    uploadImg,
  }
}
